import { originOf } from '@/platform/webView/navigationRule';

import { serverDay } from '../serviceBooking/bookingSteps';

/**
 * The addresses of the site's own pages. Each is the site address followed directly by a query; every
 * value is percent-encoded as a query value, so no value (a token, an hour, the cart's JSON) can add,
 * cut or change a pair of the query.
 */

/** The directory site the marketing edition shows its terms from before any site is connected. */
export const MAKER_DEMO_SITE = 'https://demo.quillvane.com/';

/** Site pages never shown inside the app: the video-sharing site's secure pages. */
export const VIDEO_SITE_HOME = 'https://www.youtube.com/';

/**
 * Whether an address is one of the video-sharing site's secure pages. Scheme and host are compared
 * without case, and a default port or credentials before the host change nothing, as for any URL.
 */
export function isVideoSitePage(address: string): boolean {
  return originOf(address) === originOf(VIDEO_SITE_HOME);
}

/** The values every page address takes, read once when its screen starts. */
export type PageContext = {
  siteAddress: string;
  token: string;
  apiLanguage: string;
};

/** A text as a query value: percent-encoded, an unpaired surrogate (which cannot be encoded) as U+FFFD. */
export function queryValue(value: unknown): string {
  const text = String(value ?? '');
  let wellFormed = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        wellFormed += text[i] + text[i + 1];
        i += 1;
      } else wellFormed += '\uFFFD';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) wellFormed += '\uFFFD';
    else wellFormed += text[i];
  }
  return encodeURIComponent(wellFormed);
}

type Pairs = [key: string, value: unknown][];

function address(siteAddress: string, fixed: string, pairs: Pairs): string {
  return siteAddress + fixed + pairs.map(([key, value]) => `&${key}=${queryValue(value)}`).join('');
}

const task = (name: string) => `?option=com_quillvane&task=mobileconnector.${name}`;

export function listingEditorAddress({ siteAddress, token, apiLanguage }: PageContext): string {
  return address(siteAddress, '?option=com_quillvane&view=managecompany&tmpl=component', [
    ['token', token],
    ['lang', apiLanguage],
    ['directory', 1],
  ]);
}

function userPage(name: string) {
  return ({ siteAddress, token, apiLanguage }: PageContext) =>
    address(siteAddress, task(name), [
      ['token', token],
      ['mobileLanguage', apiLanguage],
      ['directory', 1],
    ]);
}

export const addVehicleAddress = userPage('showAddVehicle');
export const controlPanelAddress = userPage('showControlPanel');
export const serviceHistoryAddress = userPage('showServiceHistory');

export function termsAddress({ siteAddress, token, apiLanguage }: PageContext, type: string): string {
  return address(siteAddress, task('getTermsAndConditions'), [
    ['token', token],
    ['directory', 1],
    ['type', type],
    ['mobileLanguage', apiLanguage],
  ]);
}

/** The booking's day as "dd-MM-yyyy", from the local calendar day of the date it is given. */
export function bookingDayText(date: unknown): string {
  if (date instanceof Date) return Number.isNaN(date.getTime()) ? '' : serverDay(date);
  return typeof date === 'string' ? date : '';
}

export type BookingChoice = {
  companyId: unknown;
  serviceId: unknown;
  providerId: unknown;
  currency_id: unknown;
  date: unknown;
  hour: unknown;
};

export function bookingAddress(
  { siteAddress, token, apiLanguage }: PageContext,
  choice: BookingChoice,
): string {
  return address(siteAddress, task('showServiceBookingWeb'), [
    ['token', token],
    ['companyId', choice.companyId],
    ['serviceId', choice.serviceId],
    ['providerId', choice.providerId],
    ['currency_id', choice.currency_id],
    ['date', bookingDayText(choice.date)],
    ['hour', choice.hour],
    ['directory', 1],
    ['mobileLanguage', apiLanguage],
  ]);
}

export function cartAddress({ siteAddress, token, apiLanguage }: PageContext, json: string): string {
  return address(siteAddress, task('addToCart'), [
    ['token', token],
    ['json', json],
    ['directory', 1],
    ['mobileLanguage', apiLanguage],
  ]);
}
