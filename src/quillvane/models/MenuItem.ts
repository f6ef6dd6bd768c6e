import { field, recordClass } from '@/quillvane/util/fieldTable';

/** An entry of the side menu or the dashboard: sent by the server (`custom`) or built into the app. */
export class MenuItem extends recordClass('MenuItem', {
  fields: {
    id: field.integer(),
    title: field.untyped(),
    /** A route name for a built-in entry; an address, telephone number or e-mail address otherwise. */
    url: field.untyped(),
    group: field.text(),
    position: field.text(),
    icon: field.text(),
    /** "phone", "email" or anything else (an address). */
    type: field.text(),
    // Entries from the server count as server entries unless they say otherwise.
    custom: field.flag(true),
  },
}) {}
