/*
 * Checks how server date texts are read and how dates are written by pattern or by skeleton in
 * several locales. Text that cannot be read gives null from the parser and an empty string from
 * the formatters, never an exception. The last test ties the current time to the fake platform's
 * clock.
 */
import { installFakePlatform } from '@/platform/fake';
import { currentTime, formatDate, formatSkeleton, parseServerDate } from '@/screenKit/dateTexts';

describe('parseServerDate', () => {
  it.each([
    ['2026-12-26', [2026, 12, 26, 0, 0, 0]],
    ['2026-12-26 14:30:00', [2026, 12, 26, 14, 30, 0]],
    ['2026-12-26T14:30', [2026, 12, 26, 14, 30, 0]],
    [' 2026-01-05 08:05:09 ', [2026, 1, 5, 8, 5, 9]],
    ['26-12-2026', [2026, 12, 26, 0, 0, 0]],
  ])('reads %j as local time', (text, [y, mo, d, h, mi, s]) => {
    // The rows hold calendar months from 1 to 12 while Date counts from 0, so December goes in as
    // 11.
    expect(parseServerDate(text)).toEqual(new Date(y, mo - 1, d, h, mi, s));
  });

  // The trailing Z fixes the instant, so the comparison uses milliseconds and holds in any time
  // zone the tests run in.
  it('reads a zoned time as that instant', () => {
    expect(parseServerDate('2026-12-26T14:30:00Z')?.getTime()).toBe(Date.UTC(2026, 11, 26, 14, 30));
  });

  // Several of these have the right shape but name no real day. Date itself would roll 2026-02-30
  // over to 2 March, so the parser has to reject it.
  it.each([
    '',
    '0000-00-00',
    '0000-00-00 00:00:00',
    '2026-02-30',
    '2026-13-01',
    '30-02-2026',
    '00-12-2026',
    '26-13-2026',
    'tomorrow',
    '26/12/2026',
    '2026-12-26x',
  ])('gives null for %j', (text) => expect(parseServerDate(text)).toBeNull());

  it.each([null, undefined, 20261226, {}])('gives null for the non-text %j', (value) => {
    expect(parseServerDate(value as unknown as string)).toBeNull();
  });
});

describe('formatDate', () => {
  // The one-digit day, hour and minute make padding visible: "d" gives 6 where "dd" gives 06.
  const date = new Date(2026, 11, 6, 9, 5);
  it.each([
    ['d MMM yyyy', 'en_US', '6 Dec 2026'],
    ['dd-MM-yyyy', 'en_US', '06-12-2026'],
    ['HH:mm', 'en_US', '09:05'],
    ['d MMMM yyyy', 'de', '6 Dezember 2026'],
    ['EEEE', 'fr_FR', 'dimanche'],
    ['MMMM', 'in', 'Desember'],
    ['MMM', 'xx', 'Dec'],
  ])('%j in %s', (pattern, locale, text) => expect(formatDate(date, pattern, locale)).toBe(text));

  it('reads server texts and gives nothing for what it cannot read', () => {
    expect(formatDate('2026-12-26 14:30:00', 'd MMM yyyy')).toBe('26 Dec 2026');
    expect(formatDate('0000-00-00', 'd MMM yyyy')).toBe('');
    expect(formatDate('', 'd MMM yyyy')).toBe('');
    // This is a Date object without a valid time, so checking the type alone would not catch it.
    expect(formatDate(new Date(Number.NaN), 'd MMM yyyy')).toBe('');
    // One unknown pattern letter empties the whole result, including the year that could have been
    // written.
    expect(formatDate(date, 'yyyy f')).toBe('');
  });
});

describe('formatSkeleton', () => {
  // A skeleton names only the fields, and the locale sets their order and punctuation: MMMMd is
  // "December 26" in English and "26. Dezember" in German. With "jm" the locale also picks the 12
  // or 24 hour clock.
  const date = new Date(2026, 11, 26, 14, 30);
  it.each([
    ['MMMMd', 'en_US', 'December 26'],
    ['MMMEd', 'en_US', 'Sat, Dec 26'],
    ['yMMMd', 'en_US', 'Dec 26, 2026'],
    ['jm', 'en_US', '2:30 PM'],
    ['Hm', 'en_US', '14:30'],
    ['jm', 'de', '14:30'],
    ['MMMMd', 'de', '26. Dezember'],
  ])('%j in %s', (skeleton, locale, text) => expect(formatSkeleton(date, skeleton, locale)).toBe(text));

  it('gives nothing for an unreadable date or an unknown skeleton', () => {
    expect(formatSkeleton('not a date', 'MMMMd')).toBe('');
    expect(formatSkeleton(date, 'QQQ')).toBe('');
    expect(formatSkeleton(date, '')).toBe('');
  });
});

it('takes the current time from the clock adapter', () => {
  const fakes = installFakePlatform();
  fakes.clock.set(Date.UTC(2026, 11, 26, 6));
  expect(currentTime().getTime()).toBe(Date.UTC(2026, 11, 26, 6));
});
