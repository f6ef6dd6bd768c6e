import type { Page } from 'playwright-core';

import { byTestId } from './appPage';

/** The site page on screen: its title, the address of its web view and the page the site served there. */
export async function shownSitePage(page: Page, screen: string) {
  const root = byTestId(page, `screen.${screen}`);
  await root.waitFor({ state: 'visible' });
  const frame = root.locator('iframe[data-testid="sitePage.view"]');
  // The spinner stays until the view has finished its first page.
  await root.locator('[data-testid="sitePage.loading"]').waitFor({ state: 'detached' });
  const content = frame.contentFrame();
  return {
    root,
    title: (await root.locator('[data-testid="sitePage.title"]').first().innerText()).trim(),
    address: (await frame.getAttribute('src')) ?? '',
    heading: (await content.locator('h1').innerText()).trim(),
    content,
  };
}
