import { field, recordClass } from '@/quillvane/util/fieldTable';

/** A user's billing address; the one built without arguments is a profile's empty billing record. */
export class BillingDetails extends recordClass('BillingDetails', {
  fields: {
    id: field.integer(),
    first_name: field.untyped(),
    last_name: field.untyped(),
    address: field.untyped(),
    postal_code: field.untyped(),
    city: field.text(),
    region: field.text(),
    email: field.text(),
    phone: field.untyped(),
    user_id: field.integer(),
  },
}) {}
