import { field, recordClass } from '@/quillvane/util/fieldTable';

/** One review of an item. */
export class Review extends recordClass('Review', {
  fields: {
    id: field.integer(),
    name: field.text(),
    subject: field.text(),
    description: field.text(),
    userId: field.integer(),
    email: field.text(),
    rating: field.real(),
    likeCount: field.integer(),
    dislikeCount: field.integer(),
    state: field.integer(),
    itemId: field.integer(),
    creationDate: field.text(),
    /** The server spells the key this way. */
    aproved: field.integer(),
    pictures: field.texts(),
    item_name: field.text(),
    review_type: field.integer(),
  },
}) {}
