import { field, recordClass } from '@/quillvane/util/fieldTable';

/** A person or resource that provides a bookable service. */
export class ServiceProvider extends recordClass('ServiceProvider', {
  fields: {
    id: field.integer(),
    name: field.text(),
    description: field.text(),
    email: field.text(),
    phone: field.untyped(),
    max_clients: field.integer(),
    availability: field.text(),
    published: field.integer(),
    company_id: field.integer(),
    image: field.text(),
    type: field.integer(),
  },
}) {}
