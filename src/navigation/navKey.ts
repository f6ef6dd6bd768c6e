import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { ReactNode } from 'react';

import {
  isRouteName,
  pushedPageRoute,
  type RouteArgs,
  type RouteName,
  type StackParamList,
} from './routeNames';

/**
 * The application's navigator, for code that opens pages without a screen of its own
 * (push handling, dialogs, services).
 */
export const navKey = createNavigationContainerRef<StackParamList>();

export type NavKey = typeof navKey;

function checkedName<N extends RouteName>(name: N): N {
  // Names checked by the compiler may still come in through a cast; they fail here rather than in the navigator.
  if (!isRouteName(name)) {
    throw new Error(`Unknown route "${name}"`);
  }
  return name;
}

/**
 * Pushes a new page for `name` on top of the stack, also when a page of that route is already
 * open (two pushes give two pages). Returns false when the navigator is not mounted yet.
 */
export function pushRoute<N extends RouteName>(name: N, ...[args]: RouteArgs<N>): boolean {
  const route = checkedName(name);
  if (!navKey.isReady()) return false;
  navKey.dispatch(StackActions.push(route, args));
  return true;
}

/** Replaces the current page with a new page for `name`. */
export function replaceRoute<N extends RouteName>(name: N, ...[args]: RouteArgs<N>): boolean {
  const route = checkedName(name);
  if (!navKey.isReady()) return false;
  navKey.dispatch(StackActions.replace(route, args));
  return true;
}

/** Replaces the whole page stack with one page for `name`. */
export function resetToRoute<N extends RouteName>(name: N, ...[args]: RouteArgs<N>): boolean {
  const route = checkedName(name);
  if (!navKey.isReady()) return false;
  navKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params: args }] }));
  return true;
}

/** Closes the current page when there is one below it. */
export function popRoute(): boolean {
  if (!navKey.isReady() || !navKey.canGoBack()) return false;
  navKey.goBack();
  return true;
}

const pushedPages = new Map<string, () => ReactNode>();
let lastPageId = 0;

/**
 * Pushes a page that has no route name (a form opened from within a page, the picture gallery).
 * `build` makes the page, with any service holder it needs around it.
 */
export function pushPage(build: () => ReactNode): boolean {
  if (!navKey.isReady()) return false;
  const pageId = String(++lastPageId);
  pushedPages.set(pageId, build);
  navKey.dispatch(StackActions.push(pushedPageRoute, { pageId }));
  return true;
}

/** The builder of a directly pushed page; undefined once the page has closed. */
export function pushedPageBuilder(pageId: string): (() => ReactNode) | undefined {
  return pushedPages.get(pageId);
}

export function releasePushedPage(pageId: string): void {
  pushedPages.delete(pageId);
}
