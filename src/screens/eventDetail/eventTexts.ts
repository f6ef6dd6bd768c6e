import type { Event } from '@/quillvane/models';
import { decimalText } from '@/widgets/wording';

/** "free" for an event without a price, else symbol, price, a blank and the currency's name. */
export function eventPriceText(event: Pick<Event, 'price' | 'currencySymbol' | 'currencyName'>): string {
  if (event.price === 0) return 'free';
  return `${event.currencySymbol}${decimalText(event.price)} ${event.currencyName}`;
}

/**
 * The location row's text: the address, or else ", city" and ", county" for those the event names (the
 * separator stands first, as the directory has always written it).
 */
export function eventAddressText(event: Pick<Event, 'address' | 'city' | 'county'>): string {
  if (event.address.length > 0) return event.address;
  let text = '';
  if (event.city.length > 0) text += `, ${event.city}`;
  if (event.county.length > 0) text += `, ${event.county}`;
  return text;
}
