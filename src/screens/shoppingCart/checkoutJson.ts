import type { Offer } from '@/quillvane/models';
import { valueText } from '@/quillvane/util/valueTexts';

/** A value between two "#", as the site's cart page reads every key and value. */
const marked = (value: string | number) => `#${value}#`;

/**
 * The cart as the site's checkout page takes it: one object per line in cart order, with the offer id,
 * the quantity and the chosen options, and the time of writing (taken anew for each line). JSON without
 * spaces; a later option of the same id takes the earlier one's place.
 */
export function checkoutJson(cart: ReadonlyMap<Offer, number>, now: () => number): string {
  const lines = [...cart].map(([offer, quantity]) => {
    const selected: Record<string, string> = { [marked('quantity')]: marked(quantity) };
    for (const option of offer.selectedSellingOptions) {
      selected[marked(`attribute_${option.id}`)] = marked(`${option.id}_${valueText(option.attributeValue)}`);
    }
    return {
      [marked('offerId')]: marked(offer.id),
      [marked('selectedData')]: selected,
      [marked('_')]: marked(now()),
    };
  });
  return JSON.stringify(lines);
}
