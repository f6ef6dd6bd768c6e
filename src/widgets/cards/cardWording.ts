import type { Company, Event, Offer } from '@/quillvane/models';

import { dayMonthYearText, decimalText } from '../wording';

const dayMs = 24 * 60 * 60 * 1000;

/** A picture path of a record on the site: the pictures address and the path, with no separator added. */
export function pictureUrl(picturesUrl: string, path: string): string {
  return picturesUrl + path;
}

/**
 * The picture address of a record that may have no picture: empty for an empty path, so that the card
 * shows its own fallback at once instead of asking the site for its bare pictures folder.
 */
export function picturePathUrl(picturesUrl: string, path: string): string {
  return path.length > 0 ? pictureUrl(picturesUrl, path) : '';
}

/**
 * The discount of an offer in percent, or undefined when there is none to show: a special price above
 * the price, no special price at all (which reads as 100 % off), or neither price set.
 */
export function offerDiscount(price: number, specialPrice: number): number | undefined {
  if (price === 0 && specialPrice === 0) return undefined;
  const discount = ((price - specialPrice) / price) * 100;
  if (!Number.isFinite(discount) || discount < 0 || discount === 100) return undefined;
  return discount;
}

/** A discount as a whole number, halves rounded away from zero (12.5 gives "13"). */
export function discountText(discount: number): string {
  const rounded = Math.sign(discount) * Math.round(Math.abs(discount));
  return String(rounded === 0 ? 0 : rounded);
}

/** Reads the "yyyy-MM-dd" at the start of a text as local midnight of that day; undefined otherwise. */
export function localDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

/**
 * Whole days from `now` (milliseconds since the epoch) to midnight of `endDate`, the fraction dropped
 * towards zero: today and tomorrow both give 0, the day after tomorrow 1, yesterday -1. Undefined for a
 * text that is not a "yyyy-MM-dd" date.
 */
export function daysUntil(endDate: string, now: number): number | undefined {
  const end = localDay(endDate);
  if (end === undefined) return undefined;
  const days = Math.trunc((end.getTime() - now) / dayMs);
  return days === 0 ? 0 : days;
}

/** " Expired" once the end date has passed, " Ends soon" on its last days, else nothing. */
export function expiryMark(endDate: string, now: number): string {
  const days = daysUntil(endDate, now);
  if (days === undefined) return '';
  if (days < 0) return ' Expired';
  if (days === 0) return ' Ends soon';
  return '';
}

/** "3 days left" (no singular); undefined when the end date cannot be read. */
export function daysLeftText(endDate: string, now: number): string | undefined {
  const days = daysUntil(endDate, now);
  return days === undefined ? undefined : `${days} days left`;
}

type Priced = Pick<Offer, 'price' | 'specialPrice' | 'currency' | 'currencySymbol'>;

/** The price to pay: the special price, else the price, else "free" ("$20.0 USD"). */
export function priceText(offer: Priced): string {
  const shown = offer.specialPrice !== 0 ? offer.specialPrice : offer.price;
  if (shown === 0) return 'free';
  return `${offer.currencySymbol}${decimalText(shown)} ${offer.currency}`;
}

/** The former price that is struck through beside a special price ("$20.0 "); undefined without one. */
export function formerPriceText(offer: Priced): string | undefined {
  if (offer.specialPrice === 0) return undefined;
  return `${offer.currencySymbol}${decimalText(offer.price)} `;
}

/** A company name in capitals, cut to its first 20 characters followed by "..." when longer. */
export function shortCompanyName(name: string): string {
  const characters = [...name];
  if (characters.length <= 20) return name.toUpperCase();
  return `${characters.slice(0, 20).join('').toUpperCase()}...`;
}

/**
 * The address line of a company card: its address when it has one, else its city and county, each
 * after ", " (so that line begins with ", "). An address that is not a text counts as none.
 */
export function companyAddressLine(company: Pick<Company, 'address' | 'city' | 'county'>): string {
  const { address, city, county } = company;
  if (typeof address === 'string' && address.length > 0) return address;
  if (typeof address === 'number') return String(address);
  return [city, county].map((part) => (part.length > 0 ? `, ${part}` : '')).join('');
}

/** The address of a search result row, when it is a text that is not empty. */
export function companyAddress(company: Pick<Company, 'address'>): string | undefined {
  const { address } = company;
  if (typeof address === 'string') return address.length > 0 ? address : undefined;
  if (typeof address === 'number') return String(address);
  return undefined;
}

/**
 * The name of a company's main category: the first entry of its categories (each an id and a name)
 * whose id reads as its `main_category`; empty when none matches or the matching name is not a text.
 */
export function mainCategoryName(company: Pick<Company, 'categories' | 'main_category'>): string {
  const main = String(company.main_category);
  const entry = company.categories.find((category) => Array.isArray(category) && category[0] === main);
  const name = entry?.[1];
  return typeof name === 'string' ? name : '';
}

/** An event's first day after a blank (" 5 May 2024"); empty when it cannot be read. */
export function eventStartText(event: Pick<Event, 'start_date'>): string {
  const text = dayMonthYearText(event.start_date);
  return text === undefined ? '' : ` ${text}`;
}

/** "5 May 2024 - 7 May 2024"; a date that cannot be read is left out of the period. */
export function eventPeriodText(event: Pick<Event, 'start_date' | 'end_date'>): string {
  return [dayMonthYearText(event.start_date), dayMonthYearText(event.end_date)]
    .filter((text): text is string => text !== undefined)
    .join(' - ');
}

/** A duration in minutes as "1 h 30 m", or "2 hours" for whole hours (never the singular). */
export function minutesToHoursString(minutes: number): string {
  const hours = Math.trunc(minutes / 60);
  let rest = minutes % 60;
  if (rest < 0) rest += 60;
  return rest !== 0 ? `${hours} h ${rest} m` : `${hours} hours`;
}
