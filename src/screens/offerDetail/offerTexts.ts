import type { Offer } from '@/quillvane/models';
import { itemDayText, leadingDayOf } from '@/screenKit/itemDates';
import { offerPriceTexts } from '@/widgets/cards/OfferCard';
import { decimalText } from '@/widgets/wording';

const dayMs = 24 * 60 * 60 * 1000;

/** The price to pay ("free" for an offer without prices) and, with a special price, the former one. */
export const offerPrices = offerPriceTexts;

/** A whole number rounded as the directory rounds: halves away from zero (2.5 gives 3, -2.5 gives -3). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The discount in percent: how far the special price lies below the price; 0 without a special price. */
export function offerDiscount(offer: Pick<Offer, 'price' | 'specialPrice'>): number {
  if (offer.specialPrice === 0) return 0;
  return ((offer.price - offer.specialPrice) / offer.price) * 100;
}

/** The discount as "25%"; '' for a negative or full discount and for an offer without prices. */
export function offerDiscountText(offer: Pick<Offer, 'price' | 'specialPrice'>): string {
  const discount = offerDiscount(offer);
  if (offer.price === 0 && offer.specialPrice === 0) return '';
  if (!Number.isFinite(discount) || discount < 0 || discount === 100) return '';
  return `${roundHalfAway(discount)}%`;
}

/** The value and caption of the price tile: the price while there is no discount, else the discount. */
export function priceTile(offer: Pick<Offer, 'price' | 'specialPrice' | 'currencySymbol'>): {
  value: string;
  caption: 'price' | 'discount';
} {
  if (offerDiscount(offer) === 0) {
    return { value: `${offer.currencySymbol}${decimalText(offer.price)}`, caption: 'price' };
  }
  return { value: offerDiscountText(offer), caption: 'discount' };
}

/**
 * The whole days from `now` until the local midnight that begins the end date, truncated toward zero:
 * 0 while less than a day remains, negative once the end lies more than a day back. Undefined when the
 * end date is no date.
 */
export function daysLeft(endDate: string, now: number): number | undefined {
  const end = leadingDayOf(endDate);
  if (end === null) return undefined;
  // `|| 0` turns the -0 of a part day past the end into 0.
  return Math.trunc((end.getTime() - now) / dayMs) || 0;
}

/** "city, county" when the offer names both; undefined otherwise. */
export function placeText(item: { city: string; county: string }): string | undefined {
  return item.city.length > 0 && item.county.length > 0 ? `${item.city}, ${item.county}` : undefined;
}

/** "5 Mar 2024 - 31 Dec 2024" when the offer has both dates; undefined otherwise. */
export function periodText(
  offer: Pick<Offer, 'startDate' | 'endDate' | 'start_date' | 'end_date'>,
): string | undefined {
  if (offer.startDate.length === 0 || offer.endDate.length === 0) return undefined;
  return `${itemDayText(offer.start_date)} - ${itemDayText(offer.end_date)}`;
}

/**
 * The site's coupon page for the signed-in user: the site address and the coupon task with the token and
 * the offer id as query values, each percent-encoded.
 */
export function couponAddress(siteAddress: string, token: string, offerId: number): string {
  return (
    `${siteAddress}?option=com_quillvane&task=mobileconnector.generateOfferCoupon` +
    `&token=${encodeURIComponent(token)}&offerId=${encodeURIComponent(String(offerId))}&directory=1`
  );
}
