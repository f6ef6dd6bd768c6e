import { field, recordClass } from '@/quillvane/util/fieldTable';

/** One announcement of a listing. */
export class Announcement extends recordClass('Announcement', {
  fields: {
    id: field.integer(),
    company_id: field.integer(),
    title: field.untyped(),
    description: field.untyped(),
    icon: field.text(),
    button_text: field.untyped(),
    button_link: field.text(),
    expiration_date: field.text(),
    companyName: field.untyped(),
  },
}) {}
