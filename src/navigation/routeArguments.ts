import type { RouteParamList, RouteWithArguments, ScreenArguments } from './routeNames';

/**
 * How each route that takes arguments reads them: one reading for the pages the app pushes itself (the
 * route table reads them once as it builds the page) and for routes named from outside the app's code
 * (push messages, the site's menu entries), which carry whole numbers as their decimal text. What does
 * not fit is refused, so that no screen is handed an id it cannot use.
 */

const refused = Symbol('refused');
type Refused = typeof refused;

/** Reads one argument value; `refused` when it does not fit. */
type Field<T> = (value: unknown) => T | Refused;

/** A whole number, or its decimal text (links and push data carry texts). */
const wholeNumber: Field<number> = (value) => {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : refused;
  if (typeof value === 'string' && /^[+-]?\d{1,15}$/.test(value)) return Number.parseInt(value, 10);
  return refused;
};

/** `value` read as the routes read a whole number (a number or its decimal text); undefined when it is none. */
export function wholeNumberOf(value: unknown): number | undefined {
  const read = wholeNumber(value);
  return read === refused ? undefined : read;
}

const finiteNumber: Field<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : refused;

const text: Field<string> = (value) => (typeof value === 'string' ? value : refused);

/** An id that travels as text: the text of a whole number. */
const wholeNumberText: Field<string> = (value) =>
  typeof value === 'string' && wholeNumber(value) !== refused ? value : refused;

const flag: Field<boolean> = (value) => (typeof value === 'boolean' ? value : refused);

/** A calendar day as its text "yyyy-MM-dd"; the local date of that day, or none when there is no such day. */
function localDate(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // The calendar rolls "2027-02-30" over into March: such a day is none.
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

const dayText: Field<string> = (value) =>
  typeof value === 'string' && localDate(value) !== undefined ? value : refused;

/** Any value that is there, kept as it came. */
const anyValue: Field<unknown> = (value) => (value === undefined ? refused : value);

/** A user id: its text form names the user; a message without one carries null. */
const userId: Field<string | number | null> = (value) =>
  value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : refused;

function optional<T>(field: Field<T>): Field<T | undefined> {
  return (value) => (value === undefined ? undefined : field(value));
}

function orNull<T>(field: Field<T>): Field<T | null> {
  return (value) => (value === null ? null : field(value));
}

type Shape<P> = { [K in keyof P]-?: Field<P[K]> };

const shapes: { [N in RouteWithArguments]: Shape<RouteParamList[N]> } = {
  '/companyDetail': { companyId: wholeNumber },
  '/offerDetail': { offerId: wholeNumber },
  '/eventDetail': { eventId: wholeNumber },
  '/itemReviews': { itemId: wholeNumber },
  '/searchResultsScreen': {
    itemType: wholeNumber,
    searchkeyword: optional(text),
    latitude: optional(orNull(finiteNumber)),
    longitude: optional(orNull(finiteNumber)),
    radius: optional(finiteNumber),
    categoriesIds: optional(wholeNumber),
  },
  '/chatScreen': { id: userId, name: optional(text), companyName: optional(text) },
  '/serviceBooking': {
    serviceId: wholeNumberText,
    currency_id: text,
    companyId: text,
    companyName: text,
    companyImage: text,
    serviceName: text,
  },
  '/serviceBookingWeb': {
    companyId: text,
    currency_id: text,
    serviceId: text,
    providerId: text,
    date: optional(dayText),
    hour: anyValue,
  },
  '/reportCompanyScreen': { itemId: wholeNumber, itemType: wholeNumber },
  '/cartWeb': { json: text },
  '/contactScreen': { itemId: wholeNumber, itemType: wholeNumber },
  '/termsConditions': { type: optional(text), marketing: optional(flag) },
};

/** What a screen takes in another form than the navigator keeps it in; the others take what was pushed. */
const screenForms: { [N in RouteWithArguments]?: (args: RouteParamList[N]) => ScreenArguments<N> } = {
  '/serviceBookingWeb': ({ date, ...rest }) => ({
    ...rest,
    date: date === undefined ? undefined : localDate(date),
  }),
};

export function describeValue(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function isArgumentMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The outcome of reading a route's arguments: the values read, or why they were refused. */
export type ArgumentReading<T> = { args: T } | { refused: string };

/**
 * The arguments of route `name`, read from `args` against its argument list, in the form the navigator
 * keeps: a map with every key the route requires, each of its kind (whole numbers also as their decimal
 * text). Keys the route does not know are left out.
 */
export function readRouteArguments<N extends RouteWithArguments>(
  name: N,
  args: unknown,
): ArgumentReading<RouteParamList[N]> {
  if (!isArgumentMap(args)) return { refused: `${name} needs its arguments, got ${describeValue(args)}` };
  const shape = shapes[name] as Readonly<Record<string, Field<unknown>>>;
  const read: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(shape)) {
    const value = field(args[key]);
    if (value === refused) return { refused: `${name} cannot take ${describeValue(args[key])} as "${key}"` };
    if (value !== undefined) read[key] = value;
  }
  return { args: read as RouteParamList[N] };
}

/** What the screen of route `name` is created with, read from the arguments the page was pushed with. */
export function readScreenArguments<N extends RouteWithArguments>(
  name: N,
  args: unknown,
): ArgumentReading<ScreenArguments<N>> {
  const read = readRouteArguments(name, args);
  if (!('args' in read)) return read;
  const form = screenForms[name] as ((args: RouteParamList[N]) => ScreenArguments<N>) | undefined;
  return { args: form ? form(read.args) : (read.args as ScreenArguments<N>) };
}
