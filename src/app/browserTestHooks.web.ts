import { navKey, pushRoute } from '@/navigation/navKey';
import { isRouteName, type RouteArguments } from '@/navigation/routeNames';

type RouteOpener = (name: string, args?: RouteArguments) => boolean;

declare global {
  interface Window {
    /** Opens a route over the first page, as a link of the app would: the browser tests start pages with it. */
    __quillvaneOpenRoute?: RouteOpener;
  }
}

/**
 * Lets the browser tests open any route with its arguments: false while the navigator is not mounted.
 * A route that is already the page on top (without arguments) is not opened a second time.
 */
export function installBrowserTestHooks(): () => void {
  if (typeof window === 'undefined') return () => {};
  const open: RouteOpener = (name, args) => {
    if (!isRouteName(name) || !navKey.isReady()) return false;
    if (args === undefined && navKey.getCurrentRoute()?.name === name) return true;
    return pushRoute(name, args);
  };
  window.__quillvaneOpenRoute = open;
  return () => {
    if (window.__quillvaneOpenRoute === open) delete window.__quillvaneOpenRoute;
  };
}
