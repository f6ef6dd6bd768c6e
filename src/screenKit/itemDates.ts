import { formatDate } from './dateTexts';

const leadingDay = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The local midnight of the day a server date text begins with ("2024-03-05", also "2024-03-05 10:00"
 * or "2024-03-05T10:00Z", whose time is ignored); null when the text does not begin with a real day.
 */
export function leadingDayOf(text: string): Date | null {
  const match = leadingDay.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** The day a server date text begins with, as "d MMM yyyy" in en_US (5 Mar 2024); '' when it has none. */
export function itemDayText(text: string): string {
  const day = leadingDayOf(text);
  return day === null ? '' : formatDate(day, 'd MMM yyyy', 'en_US');
}
