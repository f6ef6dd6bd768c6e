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

function exitApp(): void {
  const control = appControl();
  if (control) control.closed = true;
  if (typeof document !== 'undefined') document.documentElement.dataset.appClosed = '1';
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

export const backAction = {
  addListener(handler: () => boolean) {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  setDefaultHandler(handler: (() => boolean) | null) {
    defaultHandler = handler;
  },
  exitApp,
} satisfies BackAction;
