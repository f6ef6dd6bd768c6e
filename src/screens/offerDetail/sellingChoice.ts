import { Offer, SellingOption } from '@/quillvane/models';
import type { JsonValue } from '@/quillvane/util/fieldTable';
import { cartCap } from '@/quillvane/services/ShoppingCart';

/** The value of the "Please select an option" entry of an option's drop-down. */
export const noChoice = '0';

/** An option value id as the page compares and sends it. */
export function choiceId(value: JsonValue | undefined): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : noChoice;
  if (typeof value === 'string') return value.length > 0 ? value : noChoice;
  return noChoice;
}

/** The chosen options after choosing `value` for `option`: dropped for "Please select", else set in place. */
export function chooseOption(
  chosen: readonly SellingOption[],
  option: SellingOption,
  value: string,
): SellingOption[] {
  if (value === noChoice) return chosen.filter((entry) => entry.id !== option.id);
  const entry = new SellingOption({
    id: option.id,
    name: option.name,
    attributeValue: value,
    options: [],
    optionsIDS: [],
  });
  const at = chosen.findIndex((held) => held.id === option.id);
  if (at < 0) return [...chosen, entry];
  return chosen.map((held, index) => (index === at ? entry : held));
}

/**
 * The selection after writing every chosen option into it: "#attribute_<option id>#" to
 * "#<option id>_<value id>#". Keys keep the place of their first writing; none is ever removed.
 */
export function writeSelection(
  selection: ReadonlyMap<string, string>,
  chosen: readonly SellingOption[],
): Map<string, string> {
  const next = new Map(selection);
  for (const option of chosen) {
    next.set(`#attribute_${option.id}#`, `#${option.id}_${choiceId(option.attributeValue)}#`);
  }
  return next;
}

/** The selection as the stock request sends it: a JSON object in insertion order, without spaces. */
export function selectionJson(selection: ReadonlyMap<string, string>): string {
  const members = [...selection].map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`);
  return `{${members.join(',')}}`;
}

/** Whether every selling option of the offer has a chosen value. */
export function everyOptionChosen(offer: Offer, chosen: readonly SellingOption[]): boolean {
  return offer.sellingOptions.every((option) => chosen.some((entry) => entry.id === option.id));
}

/**
 * The most the quantity input offers: the stock of the chosen combination (only once every option has a
 * value) or, without options, the offer's own limit; never more than the cart takes as a new line.
 */
export function quantityMaximum(
  offer: Offer,
  chosen: readonly SellingOption[],
  available: number | undefined,
): number {
  const cap = cartCap(offer);
  if (offer.sellingOptions.length === 0) return cap;
  if (!everyOptionChosen(offer, chosen) || available === undefined) return 0;
  return Math.min(available, cap);
}

/** The units a tap on "Add to cart" puts into the cart: the chosen quantity, else the minimum, at least 1. */
export function quantityToAdd(offer: Offer, chosenQuantity: number | undefined): number {
  return Math.max(1, chosenQuantity ?? offer.min_purchase);
}

/**
 * The record the cart receives: a copy of the shown offer carrying the chosen options and the currency
 * the stock replies named. The shown record stays as the offer service holds it, since a cart line may
 * already be keyed by it.
 */
export function offerForCart(offer: Offer, chosen: readonly SellingOption[], currency?: string): Offer {
  const copy = new Offer({ ...offer.toJson(), selectedSellingOptions: [...chosen] } as never);
  if (currency !== undefined) copy.currency = currency;
  return copy;
}
