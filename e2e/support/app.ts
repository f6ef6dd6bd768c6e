import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startSampleSite, type LoggedRequest, type SampleSite } from '../../tools/sample-site/server';

import { launchChromium } from './chromium';

export type { LoggedRequest, SampleSite };

export const rootDir = path.resolve(__dirname, '..', '..');

/** The web builds the tests run: the app as configured, its marketing edition and the parts gallery. */
export const webBuilds = {
  standard: path.join(rootDir, 'dist'),
  marketing: path.join(rootDir, 'dist-marketing'),
  parts: path.join(rootDir, 'dist-parts'),
} as const;

/** The site address that the bundled configuration names (the demo's address). */
export function configuredSiteAddress(): string {
  const xml = readFileSync(path.join(rootDir, 'lib/config/client_configs.xml'), 'utf8');
  const match = /<string\s+name="baseUrl"\s*>([^<]*)<\/string>/.exec(xml);
  if (!match) throw new Error('lib/config/client_configs.xml names no baseUrl');
  return match[1].trim();
}

export type AppOptions = {
  /** Which web build to serve; the standard one by default. */
  build?: keyof typeof webBuilds;
  /** Entries of the browser's localStorage (the app's preferences), written before the app first starts. */
  localStorage?: Record<string, string>;
  /** What follows the site address in the first page's address, such as a query ("?dark=1"). */
  path?: string;
};

export type RunningApp = {
  page: Page;
  site: SampleSite;
  /** Uncaught errors of the page, in the order they happened. */
  errors: string[];
  /** What the page logged as errors on its console, in the order it logged them. */
  consoleErrors: string[];
  /** What the site received so far, optionally only one task's requests. */
  requests(task?: string): LoggedRequest[];
};

/**
 * One browser per test file; each app run gets a fresh context (empty storage) and a sample site of its own
 * on a free loopback port. The browser is pointed at the address the app is configured for, and every
 * request to it is answered by that run's site, so the app and its site share one origin as in the demo.
 */
export class AppHarness {
  private browser?: Browser;
  private contexts: BrowserContext[] = [];
  private sites: SampleSite[] = [];

  async open(options: AppOptions = {}): Promise<RunningApp> {
    this.browser ??= await launchChromium();
    const site = await startSampleSite({
      port: 0,
      host: '127.0.0.1',
      staticDir: webBuilds[options.build ?? 'standard'],
    });
    this.sites.push(site);
    const context = await this.browser.newContext({ viewport: { width: 412, height: 915 } });
    this.contexts.push(context);

    const address = configuredSiteAddress();
    // The site names its own address in the records it serves (attachment icons, video thumbnails);
    // requests to it are answered the same way.
    const siteAddress = (url: URL) => [address, site.url].find((prefix) => url.href.startsWith(prefix));
    await context.route(
      (url) => siteAddress(url) !== undefined,
      async (route) => {
        const requested = route.request().url();
        const url = site.url + requested.slice(siteAddress(new URL(requested))!.length);
        const response = await route.fetch({ url });
        await route.fulfill({ response });
      },
    );
    // Nothing else may leave the machine: a request elsewhere is a fault of the app or the test.
    await context.route(
      (url) => siteAddress(url) === undefined && /^https?:/.test(url.protocol),
      (route) => route.abort('blockedbyclient'),
    );

    const page = await context.newPage();
    page.setDefaultTimeout(15_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    if (options.localStorage) {
      // Written as plain text: a function would be compiled for Node and could call helpers the page lacks.
      // Only before the app's first start in this tab, so a reload keeps what the app stored.
      await page.addInitScript({
        content: `(() => {
          if (window.sessionStorage.getItem('e2e.seeded')) return;
          const entries = ${JSON.stringify(options.localStorage)};
          for (const key of Object.keys(entries)) window.localStorage.setItem(key, entries[key]);
          window.sessionStorage.setItem('e2e.seeded', '1');
        })();`,
      });
    }
    await page.goto(address + (options.path ?? ''));
    const requests = (task?: string) =>
      site.state.requests.filter((request) => task === undefined || request.task === task);
    return { page, site, errors, consoleErrors, requests };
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

/** Waits until the site has received `count` requests of `task`; gives the last of them. */
export async function waitForTask(
  app: RunningApp,
  task: string,
  count = 1,
  timeoutMs = 10_000,
): Promise<LoggedRequest> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = app.requests(task);
    if (found.length >= count) return found[count - 1];
    if (Date.now() > deadline) {
      const seen = app.requests().map((request) => request.task ?? request.path);
      throw new Error(
        `The site received ${found.length} of ${count} "${task}" requests; it received: ${seen.join(', ') || 'nothing'}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
