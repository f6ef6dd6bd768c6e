import { addMinutes } from 'date-fns/addMinutes';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/**
 * A real number as the shortest decimal text that reads back to it, keeping ".0" on whole numbers
 * (12 gives "12.0", 12.5 gives "12.5") the way the directory shows prices and scores.
 */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** A real number with exactly one decimal, rounded to the nearest (0 gives "0.0"). */
export function oneDecimalText(value: number): string {
  return Number.isFinite(value) ? value.toFixed(1) : '0.0';
}

/** A whole number with "," between groups of three digits (1234567 gives "1,234,567"). */
export function groupedIntText(value: number): string {
  const whole = Math.trunc(value);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}

const zoned = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * An ISO 8601 date or date-time text ("2024-03-05", "2024-03-05 14:30:00", "2024-03-05T14:30Z") as
 * "d MMM yyyy" (5 Mar 2024); undefined when the text is not such a date. A time with a zone keeps the
 * calendar day of that instant in UTC rather than moving it to the device's zone.
 */
export function dayMonthYearText(text: string): string | undefined {
  const trimmed = text.trim();
  if (!/^\d{4}-\d{2}-\d{2}/.test(trimmed)) return undefined;
  let date = parseISO(trimmed);
  if (!isValid(date)) return undefined;
  if (zoned.test(trimmed) && trimmed.length > 10) date = addMinutes(date, date.getTimezoneOffset());
  return format(date, 'd MMM yyyy');
}

/** What assistive technology reads a picture of a row as: the word for it and its place ("Picture 2 / 5"). */
export function pictureName(picture: string, index: number, count: number): string {
  return `${picture} ${index + 1} / ${count}`;
}

/** The first character of a text (a whole code point), or "" for an empty text. */
export function firstCharacter(text: string): string {
  for (const character of text) return character;
  return '';
}
