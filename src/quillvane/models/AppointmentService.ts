import { field, recordClass } from '@/quillvane/util/fieldTable';

/** One bookable service of a listing. */
export class AppointmentService extends recordClass('AppointmentService', {
  fields: {
    id: field.integer(),
    name: field.text(),
    description: field.text(),
    duration: field.integer(),
    show_duration: field.flag(),
    price: field.real(),
    currency_id: field.integer(),
    max_booking: field.integer(),
    published: field.integer(),
    company_id: field.integer(),
    attendance_mode: field.integer(),
    type: field.integer(),
    currencySymbol: field.text(),
  },
}) {}
