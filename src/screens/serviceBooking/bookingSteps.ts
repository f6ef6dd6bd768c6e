import { skeletonOptions } from '@/screenKit/dateTexts';

/** The wizard's steps: providers, working days, hours. */
export type BookingStep = 1 | 2 | 3;

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date as "yyyy-MM-dd" (the calendar's and the comparison's form). */
export function dayKey(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local calendar day of a date as "dd-MM-yyyy", the form the server takes. */
export function serverDay(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

export type WorkingDays = {
  /** The first day the calendar shows and its lower limit: the earliest working day. */
  first: string;
  /** The calendar's upper limit: the latest working day. */
  last: string;
  /** The days that can be chosen: working days from today on, as "yyyy-MM-dd". */
  selectable: string[];
};

/**
 * The calendar of a provider's working days. The days may come in any order; only days from today on
 * can be chosen. Undefined when none of them can.
 */
export function workingDays(days: readonly Date[], today: Date): WorkingDays | undefined {
  const keys = [...new Set(days.filter((day) => !Number.isNaN(day.getTime())).map(dayKey))].sort();
  const todayKey = dayKey(today);
  const selectable = keys.filter((key) => key >= todayKey);
  if (selectable.length === 0) return undefined;
  return { first: keys[0], last: keys[keys.length - 1], selectable };
}

/** A day of the calendar ("yyyy-MM-dd") as a local date at midnight. */
export function localDay(key: string): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day);
}

export const hourGroups = ['morning', 'afternoon', 'evening'] as const;
export type HourGroup = (typeof hourGroups)[number];

/**
 * The free hours of a day by part of the day, in the order morning, afternoon, evening; a missing part
 * has none. Throws when a part is something other than a list.
 */
export function freeHours(data: Record<string, unknown>): [HourGroup, unknown[]][] {
  return hourGroups.map((group) => {
    const hours = data[group] ?? [];
    if (!Array.isArray(hours)) throw new Error(`the ${group} hours are not a list`);
    return [group, hours];
  });
}

/**
 * The label of an hour value ("09:30" or "09:30:00"), read as a time of day and written the way the
 * device's language writes hours and minutes ("9:30 AM", "09:30"); '' for a value that is no time.
 */
export function hourLabel(hour: unknown, locale?: string): string {
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/.exec(String(hour ?? '').trim());
  if (!match) return '';
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return '';
  const time = new Date(1970, 0, 1, hours, minutes, seconds);
  try {
    return new Intl.DateTimeFormat(locale, skeletonOptions('jm') ?? undefined).format(time);
  } catch {
    return '';
  }
}
