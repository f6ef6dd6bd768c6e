import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type StackActionType,
} from '@react-navigation/native';

import type { ReactNode } from 'react';

import {
  isRouteName,
  pushedPageRoute,
  type RouteArgs,
  type RouteName,
  type RouteTarget,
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
 * The action that opens the page of `{ name, args }` on top of the stack (`'push'`: also over a page of the same
 * route, two pushes give two pages) or in place of the current page (`'replace'`). For a navigator other
 * than `navKey`, such as a page's own `useNavigation()`.
 */
export function routeAction(mode: 'push' | 'replace', target: RouteTarget): StackActionType {
  const route = checkedName(target.name);
  return mode === 'push' ? StackActions.push(route, target.args) : StackActions.replace(route, target.args);
}

/** The action that pushes a new page for `name` (see `routeAction`). */
export function pushAction<N extends RouteName>(name: N, ...[args]: RouteArgs<N>): StackActionType {
  return routeAction('push', { name, args } as RouteTarget);
}

/** The action that puts a new page for `name` in place of the current page (see `routeAction`). */
export function replaceAction<N extends RouteName>(name: N, ...[args]: RouteArgs<N>): StackActionType {
  return routeAction('replace', { name, args } as RouteTarget);
}

/**
 * Pushes a new page for `name` on top of the stack, also when a page of that route is already
 * open (two pushes give two pages). Returns false when the navigator is not mounted yet.
 */
export function pushRoute<N extends RouteName>(name: N, ...args: RouteArgs<N>): boolean {
  const action = pushAction(name, ...args);
  if (!navKey.isReady()) return false;
  navKey.dispatch(action);
  return true;
}

/** Replaces the current page with a new page for `name`. */
export function replaceRoute<N extends RouteName>(name: N, ...args: RouteArgs<N>): boolean {
  const action = replaceAction(name, ...args);
  if (!navKey.isReady()) return false;
  navKey.dispatch(action);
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

/** What closing a page needs of its navigator; a page's `useNavigation()` fits it. */
export interface ClosingNavigator {
  getState(): Pick<NavigationState, 'key' | 'routes'> | undefined;
  dispatch(action: StackActionType & { source?: string; target?: string }): void;
}

/**
 * Closes the page `pageKey` of `navigator`'s stack wherever it stands: the pages pushed above it stay.
 * Nothing when it has gone already.
 */
export function closePage(navigator: ClosingNavigator, pageKey: string): void {
  const state = navigator.getState();
  if (!state?.routes.some((entry) => entry.key === pageKey)) return;
  // Popping with the page as the source removes that page, not the top one.
  navigator.dispatch({ ...StackActions.pop(), source: pageKey, target: state.key });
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
