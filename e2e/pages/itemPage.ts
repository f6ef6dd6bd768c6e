import type { Locator, Page } from 'playwright-core';

/** The visible element of a test id (the pages below the top one stay in the document, hidden). */
export function byTestId(page: Page, testID: string): Locator {
  return page.locator(`[data-testid="${testID}"]:visible`).first();
}
