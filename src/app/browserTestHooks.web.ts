import { navKey, pushRoute } from '@/navigation/navKey';
import { isRouteName, type RouteArguments } from '@/navigation/routeNames';

type RouteOpener = (name: string, args?: RouteArguments) => boolean;

declare global {
  interface Window {
    /** Opens a route over the first page, as a link of the app would: the browser tests start pages with it. */
    __quillvaneOpenRoute?: RouteOpener;
    /** The name and arguments of the page on top. */
    __quillvaneCurrentRoute?: () => { name: string; params?: object } | undefined;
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
  const current = () => {
    const route = navKey.isReady() ? navKey.getCurrentRoute() : undefined;
    return route && { name: route.name, params: route.params };
  };
  window.__quillvaneOpenRoute = open;
  window.__quillvaneCurrentRoute = current;
  return () => {
    if (window.__quillvaneOpenRoute === open) delete window.__quillvaneOpenRoute;
    if (window.__quillvaneCurrentRoute === current) delete window.__quillvaneCurrentRoute;
  };
}
