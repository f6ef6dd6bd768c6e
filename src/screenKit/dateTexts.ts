import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { de } from 'date-fns/locale/de';
import { el } from 'date-fns/locale/el';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { id } from 'date-fns/locale/id';
import { it } from 'date-fns/locale/it';
import { parseISO } from 'date-fns/parseISO';

import { platform } from '@/platform';

/** The current time, from the clock adapter (tests fix it). */
export function currentTime(): Date {
  return new Date(platform().clock.now());
}

const isoDate = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/i;
const dayMonthYear = /^\d{2}-\d{2}-\d{4}$/;

/**
 * A date or date-time the server sent ("2026-12-26", "2026-12-26 14:30:00", "2026-12-26T14:30:00Z",
 * or the request form "26-12-2026"). Times without a zone are the device's local time. Null for any
 * other text, an impossible day ("2026-02-30") or the server's empty date "0000-00-00".
 */
export function parseServerDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  let date: Date;
  if (isoDate.test(trimmed)) date = parseISO(trimmed);
  else if (dayMonthYear.test(trimmed)) return localDay(trimmed);
  else return null;
  return isValid(date) ? date : null;
}

/** Midnight (local time) of a "dd-MM-yyyy" day; null for a day the month does not have. */
function localDay(text: string): Date | null {
  const [day, month, year] = text.split('-').map(Number);
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

export type DateInput = Date | string | number | null | undefined;

function toDate(value: DateInput): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  return parseServerDate(value);
}

const dateFnsLocales: Readonly<Record<string, Locale>> = { en: enUS, de, el, es, fr, in: id, id, it };

/** The language part of a locale name such as "en_US", "de-DE" or "in". */
function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

/**
 * `date` (a Date, milliseconds, or a server text) written with a date-fns pattern such as
 * "d MMM yyyy", "dd-MM-yyyy" or "HH:mm", in `locale`'s month and day names (English where the app
 * has none). Gives '' for a date that cannot be read; never throws.
 */
export function formatDate(date: DateInput, pattern: string, locale = 'en_US'): string {
  const value = toDate(date);
  if (!value) return '';
  try {
    return format(value, pattern, { locale: dateFnsLocales[languageOf(locale)] ?? enUS });
  } catch {
    return '';
  }
}

type SkeletonOptions = Intl.DateTimeFormatOptions;

const skeletonFields: Readonly<Record<string, (count: number, options: SkeletonOptions) => void>> = {
  y: (n, o) => (o.year = n === 2 ? '2-digit' : 'numeric'),
  M: (n, o) => (o.month = monthWidth(n)),
  L: (n, o) => (o.month = monthWidth(n)),
  d: (n, o) => (o.day = n === 2 ? '2-digit' : 'numeric'),
  E: (n, o) => (o.weekday = n === 4 ? 'long' : n >= 5 ? 'narrow' : 'short'),
  c: (n, o) => (o.weekday = n === 4 ? 'long' : n >= 5 ? 'narrow' : 'short'),
  j: (n, o) => (o.hour = n === 2 ? '2-digit' : 'numeric'),
  h: (n, o) => {
    o.hour = n === 2 ? '2-digit' : 'numeric';
    o.hourCycle = 'h12';
  },
  H: (n, o) => {
    o.hour = n === 2 ? '2-digit' : 'numeric';
    o.hourCycle = 'h23';
  },
  m: (n, o) => (o.minute = n === 2 ? '2-digit' : 'numeric'),
  s: (n, o) => (o.second = n === 2 ? '2-digit' : 'numeric'),
  a: () => {},
};

function monthWidth(count: number): SkeletonOptions['month'] {
  return (['numeric', '2-digit', 'short', 'long', 'narrow'] as const)[Math.min(count, 5) - 1];
}

/** The Intl options of a locale skeleton such as "MMMMd", "MMMEd", "jm" or "yMMMd"; null when unknown. */
export function skeletonOptions(skeleton: string): SkeletonOptions | null {
  const options: SkeletonOptions = {};
  const runs = skeleton.match(/(.)\1*/g) ?? [];
  if (runs.length === 0) return null;
  for (const run of runs) {
    const field = skeletonFields[run[0]];
    if (!field) return null;
    field(run.length, options);
  }
  return options;
}

/** An Intl locale tag for an app locale name ("en_US" gives "en-US", the app's "in" gives "id"). */
export function intlLocale(locale: string): string {
  const [language, ...rest] = locale.split(/[-_]/);
  const code = language.toLowerCase() === 'in' ? 'id' : language.toLowerCase();
  return [code, ...rest].join('-');
}

/**
 * `date` written as the locale writes the fields of `skeleton` ("MMMMd" gives "December 26" in
 * English, "26. Dezember" in German). Gives '' for a date that cannot be read or an unknown skeleton.
 */
export function formatSkeleton(date: DateInput, skeleton: string, locale = 'en_US'): string {
  const value = toDate(date);
  const options = skeletonOptions(skeleton);
  if (!value || !options) return '';
  try {
    return new Intl.DateTimeFormat(intlLocale(locale), options).format(value);
  } catch {
    return '';
  }
}
