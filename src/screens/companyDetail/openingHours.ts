import type { WorkDay, WorkHours } from '@/quillvane/models';

const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The local weekday of an instant, written in full in English ("Monday" ... "Sunday"). */
export function weekdayName(now: number): string {
  return weekdayNames[new Date(now).getDay()];
}

/** The hours of a day that has them; a day the server sent without hours has none. */
export function hoursOf(day: WorkDay | undefined): WorkHours | undefined {
  return day?.workHours ?? undefined;
}

/** Today's entry: the first day whose name is today's weekday name. */
export function todayOf(days: readonly WorkDay[], now: number): WorkDay | undefined {
  const today = weekdayName(now);
  return days.find((day) => day.name === today);
}

/** Today's opening and closing times, "09:00 - 18:00"; " - " alone when today has no entry or no hours. */
export function todayHoursText(today: WorkDay | undefined): string {
  const hours = hoursOf(today);
  return `${hours?.start_time ?? ''} - ${hours?.end_time ?? ''}`;
}

/** Today's badge: open for status 1, closed for status 0, none otherwise. */
export function todayBadge(today: WorkDay | undefined): 'open' | 'closed' | undefined {
  const status = hoursOf(today)?.status;
  if (status === 1) return 'open';
  if (status === 0) return 'closed';
  return undefined;
}

/**
 * The lines of one day in the week's list: `closedText` for a closed day, two lines around a break,
 * else one line. A day without hours shows nothing.
 */
export function dayHoursLines(day: WorkDay, closedText: string): string[] {
  const hours = hoursOf(day);
  if (hours === undefined) return [];
  if (hours.status === 0) return [closedText];
  if (hours.break_start_time.length > 0) {
    return [`${hours.start_time} - ${hours.break_start_time}`, `${hours.break_end_time} - ${hours.end_time}`];
  }
  return [`${hours.start_time} - ${hours.end_time}`];
}

/** The badge of an opening status other than day-by-day hours (1 to 5). */
export function statusBadge(status: number):
  | {
      key:
        | 'lng_always_open'
        | 'lng_temporarily_closed'
        | 'lng_open_by_appointment'
        | 'lng_closed_for_season'
        | 'lng_permanently_closed';
      tone: 'green' | 'greenDark' | 'red';
    }
  | undefined {
  switch (status) {
    case 1:
      return { key: 'lng_always_open', tone: 'green' };
    case 2:
      return { key: 'lng_temporarily_closed', tone: 'red' };
    case 3:
      return { key: 'lng_open_by_appointment', tone: 'greenDark' };
    case 4:
      return { key: 'lng_closed_for_season', tone: 'red' };
    case 5:
      return { key: 'lng_permanently_closed', tone: 'red' };
    default:
      return undefined;
  }
}
