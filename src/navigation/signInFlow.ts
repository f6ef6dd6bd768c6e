import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialRoute,
  type Route,
} from '@react-navigation/native';

import { RouteNames } from './routeNames';

/**
 * The pages a guest goes through to sign in: the start page and the sign-in, registration and password
 * reset forms. None of them has anything left to do once a user is signed in.
 */
export const signInFlowRoutes: readonly string[] = [
  RouteNames.start,
  RouteNames.login,
  RouteNames.register,
  RouteNames.forgotPass,
];

type StackRoute = Pick<Route<string>, 'key' | 'name' | 'params'>;

/** A page of the stack as the next state holds it: an existing page by its key, a new one without. */
export type KeptRoute = PartialRoute<Route<string>>;

/**
 * The page stack once a user has signed in: the main shell takes the place of the first sign-in page,
 * which goes with every page above it (all opened on the way to the sign-in). A shell right below it is
 * the guest's and gives way to the new one, so that back from the new shell acts as back from any
 * shell. Without a sign-in page the page on top gives way, unless it is a shell already.
 */
export function signedInHomeRoutes(routes: readonly StackRoute[]): KeptRoute[] {
  const firstFlowPage = routes.findIndex((route) => signInFlowRoutes.includes(route.name));
  const kept = (page: StackRoute): KeptRoute => ({ key: page.key, name: page.name, params: page.params });
  if (firstFlowPage < 0) {
    if (routes.at(-1)?.name === RouteNames.main) return routes.map(kept);
    return [...routes.slice(0, -1).map(kept), { name: RouteNames.main }];
  }
  const below = routes.slice(0, firstFlowPage).map(kept);
  if (below.at(-1)?.name === RouteNames.main) below.pop();
  return [...below, { name: RouteNames.main }];
}

/**
 * Leaves the sign-in pages for the main shell (see `signedInHomeRoutes`); for the navigator's
 * `dispatch`, which hands it the stack's state. The pages kept below stay as they are.
 */
export function signedInHomeAction(state: Readonly<NavigationState>): NavigationAction {
  const routes = signedInHomeRoutes(state.routes);
  return CommonActions.reset({ index: routes.length - 1, routes });
}
