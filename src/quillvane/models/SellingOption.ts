import { field, recordClass } from '@/quillvane/util/fieldTable';

/**
 * A selling attribute of an offer with its choices (`options` captions, `optionsIDS` ids at the same
 * positions), or one chosen value (`attributeValue` the chosen id, both lists empty).
 */
export class SellingOption extends recordClass('SellingOption', {
  fields: {
    id: field.integer(),
    name: field.untyped(),
    attributeValue: field.untyped(),
    options: field.rawList(),
    optionsIDS: field.rawList(),
  },
}) {}
