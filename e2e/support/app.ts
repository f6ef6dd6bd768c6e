import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from './chromium';

export const rootDir = path.resolve(__dirname, '..', '..');
export const webBuildDir = path.join(rootDir, 'dist');

export type SampleSite = {
  /** The site address, ending in "/". */
  url: string;
  close(): Promise<void>;
  state: unknown;
};

type SampleSiteModule = {
  startSampleSite(options: { port?: number; host?: string; staticDir?: string }): Promise<SampleSite>;
};

/** The sample directory site on a free loopback port, serving the web build beside its request interface. */
export function startSite(): Promise<SampleSite> {
  // Loaded by path so the browser tests stay independent of how the site is written (JS or TS).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const site = require(path.join(rootDir, 'tools/sample-site/server')) as SampleSiteModule;
  return site.startSampleSite({ port: 0, host: '127.0.0.1', staticDir: webBuildDir });
}

export type AppOptions = {
  /** Entries of the browser's localStorage, written before the app's first script runs. */
  localStorage?: Record<string, string>;
};

/** One browser for a test file; each app run gets a fresh context (empty storage). */
export class AppHarness {
  private browser?: Browser;
  private contexts: BrowserContext[] = [];
  private sites: SampleSite[] = [];

  async open(options: AppOptions = {}): Promise<{ page: Page; site: SampleSite; errors: string[] }> {
    this.browser ??= await launchChromium();
    const site = await startSite();
    this.sites.push(site);
    const context = await this.browser.newContext({ viewport: { width: 412, height: 915 } });
    this.contexts.push(context);
    const page = await context.newPage();
    page.setDefaultTimeout(15_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    if (options.localStorage) {
      await page.addInitScript((entries) => {
        // Only before the app's first start in this context, so a reload keeps what the app stored.
        if (window.sessionStorage.getItem('e2e.seeded')) return;
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
        window.sessionStorage.setItem('e2e.seeded', '1');
      }, options.localStorage);
    }
    await page.goto(site.url);
    return { page, site, errors };
  }

  async close(): Promise<void> {
    for (const context of this.contexts.splice(0)) await context.close().catch(() => undefined);
    for (const site of this.sites.splice(0)) await site.close().catch(() => undefined);
    await this.browser?.close().catch(() => undefined);
    this.browser = undefined;
  }
}

/** Waits until the page of `route` is on screen. */
export async function expectRoute(page: Page, route: string): Promise<void> {
  await page
    .locator('[data-testid="placeholder.route"]:visible', { hasText: new RegExp(`^${escapeRegExp(route)}$`) })
    .first()
    .waitFor({ state: 'visible' });
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
