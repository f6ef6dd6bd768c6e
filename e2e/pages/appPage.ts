import type { Locator, Page } from 'playwright-core';

/**
 * The element of a test id that is on screen: the pages below the top one stay in the document, hidden.
 * `'all'` gives every shown element of the id instead of the first, so that an action on it fails when
 * more than one shows.
 */
export function byTestId(page: Page, testID: string, which: 'first' | 'all' = 'first'): Locator {
  const shown = page.locator(`[data-testid="${testID}"]:visible`);
  return which === 'first' ? shown.first() : shown;
}

/** The entries that make the stored user of the browser build: the profile file and its folder. */
export function storedProfileEntries(profile: Record<string, unknown>): Record<string, string> {
  return {
    'quillvane.folder:/documents/quillvane': '',
    'quillvane.file:/documents/quillvane/profile.json': JSON.stringify(profile),
  };
}

/** What a browser tab does when the user leaves the app and comes back to it. */
export async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** Opens a route from the page on screen, as the app's own links do. */
export async function openRouteFromPage(page: Page, route: string): Promise<void> {
  await byTestId(page, `placeholder.open.${route}`).click();
}
