import type { Offer } from '@/quillvane/models';

import { valueKey } from './valueKey';

interface CartLine {
  offer: Offer;
  quantity: number;
}

/** Units one line may hold: the stock, or the purchase limit when that is set and lower. */
export function cartCap(offer: Offer): number {
  return offer.max_purchase > 0 && offer.max_purchase < offer.quantity ? offer.max_purchase : offer.quantity;
}

// Beyond this many fraction digits a price is summed as it stands; no currency counts that finely.
const maxFractionDigits = 6;

function fractionDigits(value: number): number {
  const text = String(value);
  if (/e/i.test(text)) return maxFractionDigits;
  const point = text.indexOf('.');
  return point < 0 ? 0 : Math.min(maxFractionDigits, text.length - point - 1);
}

export function unitPrice(offer: Offer): number {
  return offer.specialPrice !== 0 ? offer.specialPrice : offer.price;
}

/**
 * The cart's lines in the order they were first added. Lines are keyed by the offer's value as it was when
 * the line was made, so an equal offer finds its line even when it is another object.
 */
export class ShoppingCart {
  private lines = new Map<string, CartLine>();
  private view: ReadonlyMap<Offer, number> | null = null;

  /** Offer to quantity, in cart order; a new map after every change. */
  get entries(): ReadonlyMap<Offer, number> {
    this.view ??= new Map([...this.lines.values()].map((line) => [line.offer, line.quantity]));
    return this.view;
  }

  get size(): number {
    return this.lines.size;
  }

  /** The key of the line holding an offer equal to `offer`, or of the line holding this very object. */
  private keyOf(offer: Offer): string | undefined {
    const key = valueKey(offer);
    if (this.lines.has(key)) return key;
    for (const [held, line] of this.lines) if (line.offer === offer) return held;
    return undefined;
  }

  /** The key of the line that holds this very offer object (the rows of the cart page are keyed by it). */
  lineKey(offer: Offer): string | undefined {
    for (const [key, line] of this.lines) if (line.offer === offer) return key;
    return undefined;
  }

  private changed(): void {
    this.view = null;
  }

  /** Adds or grows a line; returns false when the offer is refused and nothing changed. */
  add(offer: Offer, n: number): boolean {
    const found = [...this.lines.values()].find(
      (line) =>
        line.offer.id === offer.id && line.offer.selectedSellingOptions === offer.selectedSellingOptions,
    );
    if (found) {
      // The line keeps its own offer object and only grows up to that offer's cap.
      found.quantity = Math.min(cartCap(found.offer), found.quantity + n);
      this.changed();
      return true;
    }
    // Refuse before touching the cart, so a refused offer does not empty it of another company's lines.
    if (cartCap(offer) < n) return false;
    for (const [key, line] of this.lines)
      if (line.offer.companyId !== offer.companyId) this.lines.delete(key);
    const key = valueKey(offer);
    const equal = this.lines.get(key);
    if (equal) equal.quantity = n;
    else this.lines.set(key, { offer, quantity: n });
    this.changed();
    return true;
  }

  remove(offer: Offer): void {
    const key = this.keyOf(offer);
    if (key === undefined) return;
    this.lines.delete(key);
    this.changed();
  }

  setQuantity(offer: Offer, n: number): void {
    const key = this.keyOf(offer);
    if (key !== undefined) {
      if (n < 1) this.lines.delete(key);
      else this.lines.get(key)!.quantity = n;
      this.changed();
    } else if (n > 0) {
      this.lines.set(valueKey(offer), { offer, quantity: n });
      this.changed();
    }
  }

  /**
   * The sum of the lines' prices, counted in whole units of the prices' smallest fraction digit (cents for
   * 12.35), so that 0.1 and 0.2 make 0.3 and not the nearest binary sum.
   */
  total(): number {
    const prices = [...this.lines.values()].map((line) => ({
      price: unitPrice(line.offer),
      n: line.quantity,
    }));
    if (prices.some(({ price }) => !Number.isFinite(price))) {
      return prices.reduce((sum, { price, n }) => sum + price * n, 0);
    }
    const digits = Math.max(0, ...prices.map(({ price }) => fractionDigits(price)));
    const scale = 10 ** digits;
    let units = 0;
    for (const { price, n } of prices) units += Math.round(price * scale) * n;
    return units / scale;
  }
}
