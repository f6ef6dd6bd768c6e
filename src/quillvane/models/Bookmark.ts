import { field, recordClass } from '@/quillvane/util/fieldTable';

/** One bookmarked item of the signed-in user. */
export class Bookmark extends recordClass('Bookmark', {
  fields: {
    id: field.integer(),
    item_id: field.integer(),
    created: field.text(),
    user_id: field.integer(),
    note: field.text(),
    /** Item code: 1 company, 2 offer, 3 event. */
    item_type: field.integer(),
    item_name: field.text(),
  },
}) {}
