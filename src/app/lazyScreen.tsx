import { useEffect, useState, type ComponentType } from 'react';

import { describeFailure, logger } from '@/platform/logger';
import { FailedPagePanel, pageBack } from '@/screenKit/PageErrorBoundary';

export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

/**
 * A screen whose module is loaded when its page is first shown: start-up then evaluates
 * only what the first page needs, and the web build keeps each screen in a file of its own. Until the
 * module is in the page stays empty (the app's background shows); once it is, the screen is drawn at
 * once on every later page. When the module cannot be loaded (the web build fetches it over the network,
 * and the connection may drop) the page shows the error panel with its way back, and the next page of
 * the screen loads it again. `preload` starts the loading ahead of the page (the first page, during
 * start-up).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen !== undefined) return;
      let shown = true;
      preload().then(
        (screen) => shown && setScreen(() => screen),
        (error: unknown) => {
          logger.debug(`A screen could not be loaded: ${describeFailure(error)}`);
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [Screen]);
    if (failed) return <FailedPagePanel onBack={pageBack} />;
    return Screen === undefined ? null : <Screen {...props} />;
  }
  return Object.assign(LazyScreen, { preload });
}
