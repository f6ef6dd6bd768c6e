/*
 * Checks the pure date and hour functions behind the wizard without rendering anything. Time zone
 * and locale are set explicitly where a result depends on them.
 */
import { dayKey, freeHours, hourLabel, serverDay, workingDays } from '../bookingSteps';

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('workingDays', () => {
  // An afternoon time, so the tests show that a working day at midnight today still counts: days
  // are compared by date and not by instant.
  const today = new Date(2027, 2, 10, 15, 30);

  it('opens on the earliest day, ends on the latest and lets only days from today on be chosen', () => {
    expect(
      workingDays([day(2027, 3, 8), day(2027, 3, 10), day(2027, 3, 12), day(2027, 4, 2)], today),
    ).toEqual({
      first: '2027-03-08',
      last: '2027-04-02',
      selectable: ['2027-03-10', '2027-03-12', '2027-04-02'],
    });
  });

  it('gives a sound calendar for days out of order or twice', () => {
    expect(
      workingDays([day(2027, 4, 2), day(2027, 3, 12), day(2027, 3, 8), day(2027, 3, 12)], today),
    ).toEqual({
      first: '2027-03-08',
      last: '2027-04-02',
      selectable: ['2027-03-12', '2027-04-02'],
    });
  });

  it.each([
    ['no days', []],
    ['only days before today', [day(2027, 3, 1), day(2027, 3, 9)]],
  ])('has nothing to choose with %s', (_name, days) => {
    expect(workingDays(days, today)).toBeUndefined();
  });

  it('counts today as available whatever the hour', () => {
    expect(workingDays([day(2027, 3, 10)], new Date(2027, 2, 10, 23, 59))?.selectable).toEqual([
      '2027-03-10',
    ]);
  });
});

describe('day texts', () => {
  const zone = process.env.TZ;
  // The zone is shared by the whole process, so it is put back after each test.
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['Asia/Tokyo', 'Pacific/Kiritimati', 'Europe/Athens', 'America/Los_Angeles'])(
    'are the local calendar day in %s',
    (timeZone) => {
      process.env.TZ = timeZone;
      // Local midnight is the telling case: in Tokyo it is 15:00 UTC on 4 January, so a text made
      // from UTC would name the day before.
      const midnight = day(2027, 1, 5);
      expect(dayKey(midnight)).toBe('2027-01-05');
      expect(serverDay(midnight)).toBe('05-01-2027');
    },
  );
});

describe('freeHours', () => {
  it('orders the parts of the day and counts a missing part as empty', () => {
    expect(freeHours({ evening: ['18:00'], morning: ['09:00', '10:00'] })).toEqual([
      ['morning', ['09:00', '10:00']],
      ['afternoon', []],
      ['evening', ['18:00']],
    ]);
  });

  it('fails on a part that is not a list', () => {
    expect(() => freeHours({ morning: '09:00' })).toThrow('the morning hours are not a list');
  });
});

describe('hourLabel', () => {
  // '24:00' has the right form but fails the range check on hours; '9am' already fails the
  // pattern.
  it.each([
    ['09:00', '9:00 AM'],
    ['13:30:00', '1:30 PM'],
    ['00:15', '12:15 AM'],
    ['24:00', ''],
    ['9am', ''],
    [undefined, ''],
  ])('writes %s as "%s" in English', (hour, label) => {
    // Some versions of the locale data put a narrow no-break space before AM and PM; it is
    // replaced so that either form passes.
    expect(hourLabel(hour, 'en-US').replace(/\u202f/g, ' ')).toBe(label);
  });

  it('writes the hour as the language does', () => {
    expect(hourLabel('13:30', 'de-DE')).toBe('13:30');
  });
});
