import { field, recordClass } from '@/quillvane/util/fieldTable';

/** One listing type. */
export class VaneType extends recordClass('VaneType', {
  fields: {
    id: field.integer(),
    name: field.text(),
  },
}) {}
