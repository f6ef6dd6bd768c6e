import { useNavigation, type ParamListBase, NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { pushAction } from '@/navigation/navKey';
import type { RouteArgs, RouteName } from '@/navigation/routeNames';

/**
 * Pushes a page by its route name (a second push of the same route gives a second page) and settles
 * when the user has come back to the page that pushed it.
 */
export type PushRoute = <N extends RouteName>(name: N, ...args: RouteArgs<N>) => Promise<void>;

export function usePushRoute(): PushRoute {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (name, ...args) =>
      new Promise<void>((resolve) => {
        const action = pushAction(name, ...args);
        // Our page regains focus only once everything pushed above it, this page included, is gone.
        const unsubscribe = navigation.addListener('focus', () => {
          unsubscribe();
          resolve();
        });
        navigation.dispatch(action);
      }),
    [navigation],
  );
}
