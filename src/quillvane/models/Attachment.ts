import { field, recordClass } from '@/quillvane/util/fieldTable';

import { Properties } from './Properties';

/** One file attached to a listing. */
export class Attachment extends recordClass('Attachment', {
  fields: {
    properties: field.record(() => Properties),
    id: field.integer(),
    name: field.text(),
    path: field.text(),
    title: field.text(),
  },
  writer: ['id', 'name', 'path', 'title', 'properties'],
  props: ['id', 'name', 'path', 'title'],
}) {}
