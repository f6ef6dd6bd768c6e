import { field, recordClass } from '@/quillvane/util/fieldTable';

/** One notification of the signed-in user (the plural name is the server's). */
export class Notifications extends recordClass('Notifications', {
  fields: {
    id: field.integer(),
    itemId: field.integer(),
    title: field.untyped(),
    body: field.untyped(),
    type: field.text(),
    notification_id: field.integer(),
    created: field.text(),
    /** 0 unread; the notifications screen marks it 1 in memory once the server has it read. */
    read: field.integer().mutable(),
    /** The user's count of unread notifications, sent with every entry. */
    unread_notifications: field.integer(),
    /** Item code: 1 company, 2 offer, 3 event. */
    itemType: field.integer(),
  },
}) {}
