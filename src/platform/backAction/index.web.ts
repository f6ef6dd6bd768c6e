import type { BackAction } from './types';

/**
 * What the browser tests reach of the app: `back()` acts as the system back key would, `closed` turns
 * true (and the page's root element gets `data-app-closed="1"`) once the app closed itself.
 */
export type BrowserAppControl = { back(): void; closed: boolean };

declare global {
  interface Window {
    __quillvane?: BrowserAppControl;
  }
}

const handlers: (() => boolean)[] = [];
let defaultHandler: (() => boolean) | null = null;
let exitRequested = false;

function markClosed(closed: boolean): void {
  const control = appControl();
  if (control) control.closed = closed;
  if (typeof document === 'undefined') return;
  if (closed) document.documentElement.dataset.appClosed = '1';
  else delete document.documentElement.dataset.appClosed;
}

function exitApp(): void {
  exitRequested = true;
  markClosed(true);
}

function back(): void {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return;
  }
  if (defaultHandler?.()) return;
  backAction.exitApp();
}

function appControl(): BrowserAppControl | undefined {
  if (typeof window === 'undefined') return undefined;
  window.__quillvane ??= { back, closed: false };
  return window.__quillvane;
}

appControl();

// The browser's back button is the app's back key. While the app runs, one entry of the browser's
// history (marked below) lies above the app's own: the browser's back leaves it for the app's entry,
// the app takes the back action and the entry is put back, so the next back comes to the app again.
// Where the app closes itself, the browser goes back once more, to the page before the app.
const heldEntry = 'quillvane.backKey';

function isHeldEntry(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[heldEntry] === true
  );
}

function holdEntry(): void {
  if (isHeldEntry(window.history.state)) return;
  window.history.pushState({ [heldEntry]: true }, '');
}

function onBrowserBack(event: PopStateEvent): void {
  // Forward onto the held entry again (after a back that found no page before the app).
  if (isHeldEntry(event.state)) return;
  exitRequested = false;
  back();
  if (exitRequested) window.history.back();
  else holdEntry();
}

function onUserAction(): void {
  // After a back that had no page to go to, the app stays on screen: its back key comes back with
  // the user's next touch (browsers skip history entries added without one).
  if (!isHeldEntry(window.history.state)) holdEntry();
}

function onPageShow(event: PageTransitionEvent): void {
  // Forward into the app from the page before it: the browser shows the app as it was left.
  if (!event.persisted) return;
  markClosed(false);
  holdEntry();
}

let browserBackHeld = false;

function holdBrowserBack(hold: boolean): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function' || !window.history)
    return;
  if (hold === browserBackHeld) return;
  browserBackHeld = hold;
  const listen = hold ? window.addEventListener.bind(window) : window.removeEventListener.bind(window);
  listen('popstate', onBrowserBack);
  listen('pageshow', onPageShow);
  listen('pointerdown', onUserAction, true);
  listen('keydown', onUserAction, true);
  if (hold) holdEntry();
}

export const backAction = {
  addListener(handler: () => boolean) {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  // Set while the app's navigator is mounted, which is also while the browser's back button is the
  // app's.
  setDefaultHandler(handler: (() => boolean) | null) {
    defaultHandler = handler;
    holdBrowserBack(handler !== null);
  },
  exitApp,
} satisfies BackAction;
