import { StackActions, type NavigationAction } from '@react-navigation/native';

import { logger } from '@/platform/logger';

import { describeValue, readRouteArguments } from './routeArguments';
import { isRouteName, isRouteWithArguments, type RouteTarget } from './routeNames';

/**
 * Routes named by something outside the app's own code (an opened push message, a server menu entry, a
 * link) arrive as a name and a map of anything. They are read here against the route's argument list
 * (`readRouteArguments`) before any page opens: what does not fit is refused and nothing opens.
 */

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
  if (!isRouteWithArguments(name)) return { name } as RouteTarget;
  const read = readRouteArguments(name, args);
  if ('refused' in read) return refuse(read.refused);
  return { name, args: read.args } as RouteTarget;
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
