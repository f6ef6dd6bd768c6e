import { StackActions, type NavigationAction } from '@react-navigation/native';

import { logger } from '@/platform/logger';

import { isRouteName, type RouteParamList, type RouteTarget, type RouteWithArguments } from './routeNames';

/**
 * Routes named by something outside the app's own code (an opened push message, a server menu entry, a
 * link) arrive as a name and a map of anything. They are read here against the route's argument list
 * before any page opens: what does not fit is refused, so that no screen is handed an id it cannot use.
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

const finiteNumber: Field<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : refused;

const text: Field<string> = (value) => (typeof value === 'string' ? value : refused);

const flag: Field<boolean> = (value) => (typeof value === 'boolean' ? value : refused);

const day: Field<Date> = (value) =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? value : refused;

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

/** How each route that takes arguments reads them. */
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
    serviceId: text,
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
    date: optional(day),
    hour: anyValue,
  },
  '/reportCompanyScreen': { itemId: wholeNumber, itemType: wholeNumber },
  '/cartWeb': { json: text },
  '/contactScreen': { itemId: wholeNumber, itemType: wholeNumber },
  '/termsConditions': { type: optional(text), marketing: optional(flag) },
};

function isArgumentMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describeValue(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The route `name` with `args` read against its argument list, or null (written to the debug log with
 * `from`, who named it) when the name is no route or the arguments do not fit: a route that takes
 * arguments needs a map with every key it requires, each of its kind; a route that takes none opens with
 * none. Keys the route does not know are left out.
 */
export function readOutsideRoute(name: unknown, args: unknown, from: string): RouteTarget | null {
  const refuse = (why: string) => {
    logger.debug(`${from} names no page the app can open: ${why}`);
    return null;
  };
  if (typeof name !== 'string' || !isRouteName(name)) return refuse(`unknown route ${describeValue(name)}`);
  if (!(name in shapes)) return { name } as RouteTarget;
  if (!isArgumentMap(args)) return refuse(`${name} needs its arguments, got ${describeValue(args)}`);
  const shape = shapes[name as RouteWithArguments] as Readonly<Record<string, Field<unknown>>>;
  const read: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(shape)) {
    const value = field(args[key]);
    if (value === refused) return refuse(`${name} cannot take ${describeValue(args[key])} as "${key}"`);
    if (value !== undefined) read[key] = value;
  }
  return { name, args: read } as RouteTarget;
}

/** What opening a page from outside needs of the application's navigator; the app's `navKey` fits it. */
export interface OutsideNavigator {
  isReady(): boolean;
  dispatch(action: NavigationAction): void;
}

/**
 * Opens a page named from outside (see `readOutsideRoute`) in place of the current page or on top of it.
 * False when it does not fit or while the navigator is not mounted.
 */
export function openOutsideRoute(
  navigator: OutsideNavigator | null | undefined,
  mode: 'replace' | 'push',
  name: unknown,
  args: unknown,
  from: string,
): boolean {
  const target = readOutsideRoute(name, args, from);
  if (!target || !navigator || !navigator.isReady()) return false;
  navigator.dispatch(
    mode === 'replace'
      ? StackActions.replace(target.name, target.args)
      : StackActions.push(target.name, target.args),
  );
  return true;
}
