import type { NavigationAction, NavigationState } from '@react-navigation/native';

import type { AppPages } from '@/quillvane/services/pushRouting';

import { routeOfMessage } from './messageRoutes';
import { openOutsideRoute, type OutsideNavigator } from './outsideRoutes';
import { signedInHomeAction } from './signInFlow';

/** The navigator the services' pages work through; the app's `navKey` fits it. */
export interface PagesNavigator extends OutsideNavigator {
  /** Carries out an action, or the action that a function makes of the page stack's state. */
  dispatch(action: NavigationAction | ((state: Readonly<NavigationState>) => NavigationAction)): void;
}

const madePages = new WeakMap<PagesNavigator, AppPages>();

function pagesOver(navigator: PagesNavigator): AppPages {
  return {
    openMessagePage: (data, mode) => {
      const target = routeOfMessage(data);
      if (!target) return false;
      return openOutsideRoute(navigator, mode ?? target.mode, target.route, target.args, 'A push message');
    },
    showSignedInHome: () => {
      if (navigator.isReady()) navigator.dispatch(signedInHomeAction);
    },
  };
}

/**
 * The pages the services open, over `navigator`: a push message's page (`routeOfMessage`) is read as a
 * page named from outside (`openOutsideRoute`), the signed-in home is `signedInHomeAction`; nothing opens while the
 * navigator is not mounted. One navigator gives the same pages on every call.
 */
export function appPagesOf(navigator: PagesNavigator): AppPages {
  let pages = madePages.get(navigator);
  if (!pages) {
    pages = pagesOver(navigator);
    madePages.set(navigator, pages);
  }
  return pages;
}
