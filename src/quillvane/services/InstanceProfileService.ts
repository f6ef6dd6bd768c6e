import { buildSetting } from '@/platform/buildSettings';
import { platform } from '@/platform';
import type { ConfigElement } from '@/platform/configAsset/configDocument';
import { logger } from '@/platform/logger';
import type { ApiInstance, ConnectResponse } from '@/quillvane/api';
import { api } from '@/quillvane/api/onDemand';
import type { MenuItem } from '@/quillvane/models';

import { ChangeNotifier } from './ChangeNotifier';

/** The edition in which the user connects the app to a site of their choice. */
export const MARKETING_CUSTOMER = 'qvnmarketing';
/** The customer code of the vehicle edition. */
export const VEHICLE_CUSTOMER = 'fleetbook';

const DEFAULT_API_LOCALE = 'en-GB';

const API_LOCALES: Readonly<Record<string, string>> = {
  en: 'en-GB',
  de: 'de-DE',
  it: 'it-IT',
  fr: 'fr-FR',
  es: 'es-ES',
  in: 'in-IN',
  el: 'el-GR',
};

/** The request language for an app language code; "en-GB" for any code the site does not know. */
export function apiLocaleFor(code: string): string {
  return Object.prototype.hasOwnProperty.call(API_LOCALES, code) ? API_LOCALES[code] : DEFAULT_API_LOCALE;
}

// The characters of a site address: before its last dot ("host"), after it ("rest", which also takes
// the port's colon), and of a host written with a port ("named").
const HOST = /[\w/\-?=%.]/;
const REST = /[\w/\-?=%.:]/;
const NAMED = /[\w\-.]/;

/** For each place, where the run of characters of `set` that starts there ends. */
function runEnds(text: string, set: RegExp): Int32Array {
  const ends = new Int32Array(text.length + 1);
  ends[text.length] = text.length;
  for (let i = text.length - 1; i >= 0; i--) ends[i] = set.test(text[i]) ? ends[i + 1] : i;
  return ends;
}

/**
 * The first site address in `text`, or an empty text when there is none: what the pattern
 * `(?:https?:\/\/)?(?:[\w/\-?=%.]+\.[\w/\-?=%.:]+|[\w\-.]+:\d+[\w/\-?=%.:]*)` matches first (a
 * host with a dot, or a host with a port such as a local test site's "localhost:8090", then its path).
 * Found in one pass, without the pattern's retrying at every place, which takes seconds on a long text
 * that holds no dot.
 */
export function findSiteAddress(text: string): string {
  const n = text.length;
  const hostEnd = runEnds(text, HOST);
  const restEnd = runEnds(text, REST);
  const namedEnd = runEnds(text, NAMED);
  // lastDot[i]: the last dot before place i that has a character of the rest after it, or -1.
  const lastDot = new Int32Array(n + 1);
  lastDot[0] = -1;
  for (let i = 0; i < n; i++) {
    const good = text[i] === '.' && i + 1 < n && REST.test(text[i + 1]);
    lastDot[i + 1] = good ? i : lastDot[i];
  }
  // The end of the address without its scheme starting at `at`, or -1.
  const addressEnd = (at: number): number => {
    if (at >= n) return -1;
    const dot = lastDot[hostEnd[at]];
    if (dot > at) return restEnd[dot + 1];
    const colon = namedEnd[at];
    if (
      colon > at &&
      text[colon] === ':' &&
      colon + 1 < n &&
      text[colon + 1] >= '0' &&
      text[colon + 1] <= '9'
    ) {
      return restEnd[colon + 1];
    }
    return -1;
  };
  for (let start = 0; start < n; start++) {
    const scheme = text.startsWith('https://', start) ? 8 : text.startsWith('http://', start) ? 7 : 0;
    const end =
      (scheme > 0 ? addressEnd(start + scheme) : -1) >= 0 ? addressEnd(start + scheme) : addressEnd(start);
    if (end >= 0) return text.slice(start, end);
  }
  return '';
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type BoolField =
  | 'isJoomla'
  | 'showListings'
  | 'showOffers'
  | 'showEvents'
  | 'showFeaturedListings'
  | 'showFeaturedOffers'
  | 'showFeaturedEvents'
  | 'showLatestListings'
  | 'allowGuests'
  | 'showEmails'
  | 'enableGoogleLogin'
  | 'enableFacebookLogin';

const BOOL_FIELDS: readonly BoolField[] = [
  'isJoomla',
  'showListings',
  'showOffers',
  'showEvents',
  'showFeaturedListings',
  'showFeaturedOffers',
  'showFeaturedEvents',
  'showLatestListings',
  'showEmails',
  'allowGuests',
  'enableGoogleLogin',
  'enableFacebookLogin',
];

/**
 * What identifies and tunes the directory site this build serves: its addresses, request language,
 * headers, edition, feature flags, map settings, language lists and the server-defined menu.
 */
export class InstanceProfileService extends ChangeNotifier implements ApiInstance {
  baseUrl = '';
  picturesUrl = '';
  attachmentsUrl = '';
  mapsApiKey = '';
  mapType = '';
  customer = '';
  apiLocale = DEFAULT_API_LOCALE;
  isJoomla = true;
  showListings = true;
  showOffers = true;
  showEvents = true;
  showFeaturedListings = true;
  showFeaturedOffers = true;
  showFeaturedEvents = true;
  showLatestListings = true;
  allowGuests = true;
  showEmails = true;
  enableGoogleLogin = false;
  enableFacebookLogin = false;
  languageValues: string[] = [];
  languageKeys: string[] = [];
  customMenu: MenuItem[] = [];
  readonly defaultHeaders: Readonly<Record<string, string>> = Object.freeze({
    accept: 'application/json, text/plain, */*',
    'content-type': 'application/x-www-form-urlencoded',
    'sec-fetch-mode': 'cors',
    'Sec-Fetch-Site': 'cross-site',
    'User-Agent':
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/76.0.3809.132 Safari/537.36',
  });

  constructor() {
    super();
    void this.readConfiguration();
  }

  /**
   * Reads the bundled configuration and the stored choices. Never fails: a missing or broken file is
   * logged and leaves what was read before the fault.
   */
  async readConfiguration(): Promise<void> {
    const preferences = platform().preferences;
    try {
      this.apiLocale = (await preferences.getString('api_locale')) ?? DEFAULT_API_LOCALE;
      const elements = await platform().configAsset.readElements();

      for (const element of elements) {
        if (element.tag !== 'string') continue;
        switch (element.name) {
          case 'mapsApiKey':
            this.mapsApiKey = element.text;
            break;
          case 'mapType':
            this.mapType = element.text;
            break;
          case 'customer':
            this.customer = element.text;
            break;
          case 'baseUrl':
            this.baseUrl =
              this.customer === MARKETING_CUSTOMER
                ? ((await preferences.getString('baseUrl')) ?? '')
                : findSiteAddress(element.text);
            break;
        }
      }
      // The maps key may stay out of the configuration file and come with the build instead.
      if (this.mapsApiKey === '') this.mapsApiKey = buildSetting('mapsApiKey') ?? '';
      await preferences.setString('customer', this.customer);
      if (this.customer === MARKETING_CUSTOMER) this.baseUrl = (await preferences.getString('baseUrl')) ?? '';

      for (const element of elements) {
        if (element.tag !== 'bool' || !BOOL_FIELDS.includes(element.name as BoolField)) continue;
        const value = element.text === 'true';
        this[element.name as BoolField] = value;
        if (element.name === 'allowGuests') {
          preferences.setBool('allowGuests', value).catch((error: unknown) => {
            logger.debug(`Couldn't store allowGuests: ${describe(error)}`);
          });
        }
      }

      this.readLanguageLists(elements);
      this.deriveAddresses();
      this.notifyListeners();
    } catch (error) {
      logger.debug(describe(error));
      logger.debug("Couldn't read file");
      return;
    }
    this.getCustomMenuConfig().catch((error: unknown) => {
      logger.debug(`Couldn't load the server menu: ${describe(error)}`);
    });
  }

  /** Fetches the server-defined menu; a failure leaves the menu as it was and reaches the caller. */
  async getCustomMenuConfig(): Promise<void> {
    const locale = this.apiLocale;
    const reply = await api.getCustomMenu(locale, this.baseUrl, this.defaultHeaders);
    // After a change of language only the menu asked for in the new one may take its place.
    if (locale !== this.apiLocale) return;
    this.customMenu = reply.data;
    this.notifyListeners();
  }

  /**
   * Checks the typed address (marketing edition) and, when a directory site answers there, makes it
   * the site address and reads the configuration again.
   */
  async connectUrl(typed: string): Promise<ConnectResponse> {
    let address = typed;
    // Passwords and tokens travel in the query, so an address typed without a scheme gets the secure one.
    if (!address.startsWith('http://') && !address.startsWith('https://')) address = `https://${address}`;
    if (!address.endsWith('/')) address = `${address}/`;
    const reply = await api.connectWebsiteUrl(this.defaultHeaders, address);
    if (reply.status === 1) {
      this.baseUrl = address;
      await platform().preferences.setString('baseUrl', address);
      void this.readConfiguration();
    }
    return reply;
  }

  /** Sets the language that requests carry, from an app language code; listeners hear of it once the
   * choice is stored, and not at all when it cannot be. */
  async setApiLocale(code: string): Promise<void> {
    // Set before any waiting, so that a menu request started right after this call uses it.
    this.apiLocale = apiLocaleFor(code);
    try {
      await platform().preferences.setString('api_locale', this.apiLocale);
    } catch (error) {
      logger.debug(`Couldn't store api_locale: ${describe(error)}`);
      return;
    }
    this.notifyListeners();
  }

  private readLanguageLists(elements: ConfigElement[]): void {
    const arrays = (name: string) => elements.filter((e) => e.tag === 'string-array' && e.name === name);
    const values = arrays('language_values');
    const keys = arrays('language_keys');
    // Names and codes pair by position, so one list is of no use without exactly one of the other.
    if (values.length !== 1 || keys.length !== 1) {
      logger.debug(
        `Expected one language_values and one language_keys list, found ${values.length} and ${keys.length}: keeping the built-in languages`,
      );
      return;
    }
    this.languageValues = [...values[0].items];
    this.languageKeys = keys[0].items.map((key) => key.replace('-', '_'));
  }

  private deriveAddresses(): void {
    let base = this.baseUrl.replace('index.php', '');
    // Picture paths are appended directly, so the folder addresses need the site's closing "/".
    if (base !== '' && !base.endsWith('/')) base = `${base}/`;
    if (this.isJoomla) {
      this.picturesUrl = `${base}media/com_quillvane/pictures/`;
      this.attachmentsUrl = `${base}media/com_quillvane/attachments/`;
    } else {
      this.picturesUrl = `${base}wp-content/uploads/wp-quillvane/pictures/`;
      this.attachmentsUrl = `${base}wp-content/uploads/wp-quillvane/attachments/`;
    }
  }
}
