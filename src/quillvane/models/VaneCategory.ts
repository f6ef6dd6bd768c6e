import { field, recordClass } from '@/quillvane/util/fieldTable';

/** One category of an item kind. */
export class VaneCategory extends recordClass('VaneCategory', {
  fields: {
    id: field.integer(),
    name: field.text(),
    type: field.integer(),
    published: field.integer(),
    imageLocation: field.text(),
    icon: field.text(),
  },
}) {}
