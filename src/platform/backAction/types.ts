import type { Unsubscribe } from '../push/types';

/** The system back action (Android's back key or gesture) and closing the app. */
export interface BackAction {
  /**
   * Adds a handler of the back action. Handlers added later are asked first; one that returns true
   * has taken the action and the others are not asked.
   */
  addListener(handler: () => boolean): Unsubscribe;
  /**
   * What happens when no handler took the action, before the app closes: the app's navigator goes
   * back a page. On the device the navigator does this by itself; the browser has no back key and
   * asks this handler.
   */
  setDefaultHandler(handler: (() => boolean) | null): void;
  /** Closes the app. */
  exitApp(): void;
}
