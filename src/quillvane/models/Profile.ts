import { field, recordClass } from '@/quillvane/util/fieldTable';

import { BillingDetails } from './BillingDetails';

/**
 * A user: the signed-in one (a non-empty `token` means signed in; the all-default profile, id 0, stands
 * for nobody) or, in the chat, another user.
 */
export class Profile extends recordClass('Profile', {
  fields: {
    id: field.integer(),
    name: field.untyped(),
    username: field.untyped(),
    email: field.text(),
    password: field.text(),
    /** The password typed at the last sign-in by password; set by the user service, never stored. */
    password_clear: field.untyped().mutable(),
    block: field.untyped(),
    sendEmail: field.integer(),
    activation: field.untyped(),
    guest: field.integer(),
    token: field.text(),
    /** Empty, "blocked", "blocker" or "blocked and blocker". */
    relationship: field.text().writtenAfter('businessUser'),
    // Every profile has billing details: none (missing or null) gives an empty record.
    billingDetails: field
      .recordOrDefault(
        () => BillingDetails,
        () => new BillingDetails(),
      )
      .mutable(),
    /** Not 0 for a listing owner. */
    businessUser: field.integer(),
  },
}) {
  /**
   * The text kept on the device (profile file, remembered profile): the JSON of the writer map with an
   * empty "password_clear", since the password itself lives only in the encrypted credential store.
   */
  storedForm(): string {
    return JSON.stringify({ ...this.toJson(), password_clear: '' });
  }
}
