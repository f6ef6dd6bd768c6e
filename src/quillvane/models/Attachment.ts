import { field, recordClass } from '@/quillvane/util/fieldTable';

import { Properties } from './Properties';

/** One file attached to a listing. */
export class Attachment extends recordClass('Attachment', {
  fields: {
    properties: field
      .record(() => Properties)
      .writtenAfter('title')
      .outsideProps(),
    id: field.integer(),
    name: field.text(),
    path: field.text(),
    title: field.text(),
  },
}) {}
