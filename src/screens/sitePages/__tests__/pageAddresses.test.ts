/*
 * Pins down the exact text of the site page addresses and the rules behind them. The first table
 * writes the expected addresses out in full, so pair order and empty values count, and a second
 * test parses the queries back to show that odd characters stay inside their own pair. The
 * remaining groups cover broken surrogates, the day text of a booking in several time zones, and
 * the origin comparison that picks out the video site's secure pages.
 */
import {
  addVehicleAddress,
  bookingAddress,
  bookingDayText,
  cartAddress,
  controlPanelAddress,
  isVideoSitePage,
  listingEditorAddress,
  queryValue,
  serviceHistoryAddress,
  termsAddress,
} from '../pageAddresses';

const site = 'http://site.example/index.php';
/**
 * A guest's token is empty, and the pair is still written as "token=" rather than left out.
 */
const guest = { siteAddress: site, token: '', apiLanguage: 'en-GB' };
const user = { siteAddress: site, token: 'tok-1', apiLanguage: 'de-DE' };

/** The query pairs of an address as a server reads them. */
function pairs(address: string): [string, string][] {
  // The next line cuts off the site and the "?" by length alone, so the prefix has to be checked
  // first.
  expect(address.startsWith(`${site}?`)).toBe(true);
  // Parsing turns a bare "+" into a space, so a plus sign left unencoded would come back changed.
  // The entries keep their order and any duplicates, which a plain object would lose.
  return [...new URLSearchParams(address.slice(site.length + 1)).entries()];
}

describe('page addresses', () => {
  // The builders run while the table is being collected, before any single test starts. In the
  // booking row month index 2 is March, giving 05-03-2027, and the colon of the hour becomes %3A.
  it.each([
    [
      'listing editor',
      listingEditorAddress(guest),
      `${site}?option=com_quillvane&view=managecompany&tmpl=component&token=&lang=en-GB&directory=1`,
    ],
    [
      'add vehicle',
      addVehicleAddress(user),
      `${site}?option=com_quillvane&task=mobileconnector.showAddVehicle&token=tok-1&mobileLanguage=de-DE&directory=1`,
    ],
    [
      'control panel (guest)',
      controlPanelAddress(guest),
      `${site}?option=com_quillvane&task=mobileconnector.showControlPanel&token=&mobileLanguage=en-GB&directory=1`,
    ],
    [
      'service history',
      serviceHistoryAddress(user),
      `${site}?option=com_quillvane&task=mobileconnector.showServiceHistory&token=tok-1&mobileLanguage=de-DE&directory=1`,
    ],
    [
      'terms (guest, no type)',
      termsAddress(guest, ''),
      `${site}?option=com_quillvane&task=mobileconnector.getTermsAndConditions&token=&directory=1&type=&mobileLanguage=en-GB`,
    ],
    [
      'privacy',
      termsAddress(user, 'privacy'),
      `${site}?option=com_quillvane&task=mobileconnector.getTermsAndConditions&token=tok-1&directory=1&type=privacy&mobileLanguage=de-DE`,
    ],
    [
      'booking',
      bookingAddress(user, {
        companyId: '1',
        serviceId: '2',
        providerId: '3',
        currency_id: '4',
        date: new Date(2027, 2, 5),
        hour: '09:30',
      }),
      `${site}?option=com_quillvane&task=mobileconnector.showServiceBookingWeb&token=tok-1&companyId=1&serviceId=2&providerId=3&currency_id=4&date=05-03-2027&hour=09%3A30&directory=1&mobileLanguage=de-DE`,
    ],
    [
      'cart',
      cartAddress(guest, '[{"#offerId#":"#12#"}]'),
      `${site}?option=com_quillvane&task=mobileconnector.addToCart&token=&json=%5B%7B%22%23offerId%23%22%3A%22%2312%23%22%7D%5D&directory=1&mobileLanguage=en-GB`,
    ],
  ])('%s', (_name, address, expected) => {
    expect(address).toBe(expected);
  });

  it('keeps every value one pair, whatever characters it holds', () => {
    // Here "&" and "=" could split a pair, "#" would start a fragment, "+" would read as a space,
    // and "%20" would decode to a space unless its percent sign were encoded too. The rest adds a
    // space, non-ASCII letters and a surrogate pair.
    const odd = 'a&b=c#d e+f%20 ü€😀?/';
    const context = { siteAddress: site, token: odd, apiLanguage: odd };
    // The date can hold the odd text as well, because bookingDayText passes a string through
    // unchanged.
    const choice = {
      companyId: odd,
      serviceId: odd,
      providerId: odd,
      currency_id: odd,
      date: odd,
      hour: odd,
    };
    // This order belongs to the addresses made by userPage. Terms, booking and cart put directory
    // before mobileLanguage, and the listing editor uses lang, so those spell their pairs out.
    const common = [
      ['token', odd],
      ['mobileLanguage', odd],
      ['directory', '1'],
    ];
    expect(pairs(controlPanelAddress(context))).toEqual([
      ['option', 'com_quillvane'],
      ['task', 'mobileconnector.showControlPanel'],
      ...common,
    ]);
    expect(pairs(listingEditorAddress(context))).toEqual([
      ['option', 'com_quillvane'],
      ['view', 'managecompany'],
      ['tmpl', 'component'],
      ['token', odd],
      ['lang', odd],
      ['directory', '1'],
    ]);
    expect(pairs(termsAddress(context, odd)).slice(2)).toEqual([
      ['token', odd],
      ['directory', '1'],
      ['type', odd],
      ['mobileLanguage', odd],
    ]);
    expect(pairs(bookingAddress(context, choice)).slice(2)).toEqual([
      ['token', odd],
      ...['companyId', 'serviceId', 'providerId', 'currency_id', 'date', 'hour'].map((key) => [key, odd]),
      ['directory', '1'],
      ['mobileLanguage', odd],
    ]);
    // Real JSON around the odd text adds quotes, braces and more "#" signs that must survive as
    // one value.
    const json = JSON.stringify([{ '#offerId#': '#1#', '#selectedData#': { '#quantity#': `#${odd}#` } }]);
    expect(pairs(cartAddress(context, json)).slice(2)).toEqual([
      ['token', odd],
      ['json', json],
      ['directory', '1'],
      ['mobileLanguage', odd],
    ]);
  });

  it('encodes an unpaired surrogate as the replacement character instead of failing', () => {
    // The high surrogate is followed by "b" and the low one ends the text, so neither has a
    // partner. encodeURIComponent would throw a URIError on them; each becomes U+FFFD instead,
    // which is EF BF BD in UTF-8.
    expect(queryValue('a\uD800b\uDC00')).toBe('a%EF%BF%BDb%EF%BF%BD');
    // This character is a valid pair of two code units, and queryValue has to copy both together
    // to get its four UTF-8 bytes instead of two replacement characters.
    expect(queryValue('😀')).toBe('%F0%9F%98%80');
  });
});

describe('bookingDayText', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The Date constructor counts months from 0, so month 8 is September. The single digits show
  // that day and month are both padded.
  it.each([
    [new Date(2027, 0, 1), '01-01-2027'],
    [new Date(2027, 8, 9), '09-09-2027'],
    [new Date(2027, 11, 31), '31-12-2027'],
  ])('writes %s day first with leading zeros', (date, text) => {
    expect(bookingDayText(date)).toBe(text);
  });

  // Local midnight can fall on another UTC day: 5 January 00:00 in Tokyo is 4 January 15:00 UTC,
  // so a text built from the UTC parts would read 04-01-2027. Los Angeles covers a zone behind
  // UTC.
  it.each(['Asia/Tokyo', 'Pacific/Kiritimati', 'America/Los_Angeles'])(
    'takes the local calendar day in %s',
    (timeZone) => {
      // The zone has to be set before the date is made, since the constructor takes its parts as
      // local time.
      process.env.TZ = timeZone;
      const midnight = new Date(2027, 0, 5);
      expect(bookingDayText(midnight)).toBe('05-01-2027');
    },
  );

  it('gives the empty text for something that is not a date', () => {
    expect(bookingDayText(undefined)).toBe('');
    // An invalid date still passes instanceof Date, so it takes the getTime check to turn it into
    // the empty text before serverDay is called.
    expect(bookingDayText(new Date(Number.NaN))).toBe('');
  });
});

describe('the video-sharing site', () => {
  // The false rows differ in one part of the origin: the http scheme, port 8443, a host that
  // merely begins with the same text, and a host whose path contains the video address, which a
  // plain text search would accept.
  it.each([
    ['https://www.youtube.com/watch?v=1', true],
    ['HTTPS://WWW.YOUTUBE.COM/WATCH?v=1', true],
    ['Https://www.YouTube.com', true],
    ['https://www.youtube.com:443/embed/1', true],
    ['https://someone@www.youtube.com/x', true],
    ['http://www.youtube.com/watch?v=1', false],
    ['https://www.youtube.com.other.example/', false],
    ['https://other.example/https://www.youtube.com/', false],
    ['https://www.youtube.com:8443/', false],
  ])('%j is one of its secure pages: %s', (address, refused) => {
    expect(isVideoSitePage(address)).toBe(refused);
  });
});
