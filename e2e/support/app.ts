import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { Profile } from '../../src/quillvane/models/Profile';

import { startSampleSite, type LoggedRequest, type SampleSite } from '../../tools/sample-site/server';

import { launchChromium } from './chromium';

export type { LoggedRequest, SampleSite };

export const rootDir = path.resolve(__dirname, '..', '..');

/**
 * The web builds the tests run: the app as configured, its marketing edition, the parts gallery, and the
 * configuration variants: the vehicle edition (customer "fleetbook"), guests not allowed, every `show...`
 * flag off. `scripts/build-web.sh <name>` makes each; the test setup builds those the chosen tests name.
 */
export const webBuilds = {
  standard: path.join(rootDir, 'dist'),
  marketing: path.join(rootDir, 'dist-marketing'),
  parts: path.join(rootDir, 'dist-parts'),
  vehicle: path.join(rootDir, 'dist-vehicle'),
  noGuests: path.join(rootDir, 'dist-no-guests'),
  flagsOff: path.join(rootDir, 'dist-flags-off'),
  /** The place search through the place-search and geocoding services (maps key "sample-maps-key"). */
  googleMaps: path.join(rootDir, 'dist-google-maps'),
  /** Google sign-in on, through the test double e2e/doubles/googleSignIn.web.ts. */
  googleSignIn: path.join(rootDir, 'dist-google-sign-in'),
  blank: path.join(rootDir, 'dist-blank'),
} as const;

/**
 * The place-search services' addresses that the builds use by default; the harness answers them with the
 * run's sample site, which serves their paths.
 */
export const placeServiceAddresses = ['https://maps.googleapis.com/', 'https://nominatim.openstreetmap.org/'];

export type WebBuild = keyof typeof webBuilds;

/** A phone's screen: the size every app run starts with. */
export const phoneViewport = { width: 390, height: 844 } as const;

/** Where `screenshot()` writes its pictures. */
export const screenshotDir = path.join(os.tmpdir(), 'quillvane-e2e-screens');

/** The sample site's users a test can start signed in as, with their sample tokens. */
export const sampleUsers = {
  user: { id: 102, token: 'plain-token-102' },
  business: { id: 101, token: 'business-token-101' },
} as const;

export type SampleUser = keyof typeof sampleUsers;

/** The site address that the bundled configuration names (the demo's address). */
export function configuredSiteAddress(): string {
  const xml = readFileSync(path.join(rootDir, 'lib/config/client_configs.xml'), 'utf8');
  const match = /<string\s+name="baseUrl"\s*>([^<]*)<\/string>/.exec(xml);
  if (!match) throw new Error('lib/config/client_configs.xml names no baseUrl');
  return match[1].trim();
}

export type AppOptions = {
  /** Which web build to serve; the standard one by default. */
  build?: WebBuild;
  /**
   * Entries of the browser's localStorage (the app's preferences), written before the app first starts.
   * They go over those that `route` and `profile` seed.
   */
  localStorage?: Record<string, string>;
  /** What follows the site address in the first page's address, such as a query ("?dark=1"). */
  path?: string;
  /**
   * A page to open over the first page once the app has started (the intro is marked as seen, so the
   * first page is the main page, or the sign-in page where guests are not allowed).
   */
  route?: { name: string; args?: Record<string, unknown> };
  /** Starts signed in as a sample user, stored as a sign-in stores it (the intro counts as seen). */
  profile?: SampleUser;
  /** The browser's clock starts at `now` (an ISO text) and runs on; `timeZone` is an IANA name. */
  clock?: { now: string; timeZone?: string };
  /** The position the browser reports, or 'denied' for a refused permission. */
  geolocation?: { latitude: number; longitude: number } | 'denied';
  /** The platform's light or dark setting (the app's "system" theme follows it). */
  colorScheme?: 'light' | 'dark';
  /**
   * The site of an earlier run to talk to instead of a fresh one (a second user in a browser of their
   * own, as two people chatting); it serves the build it was started with.
   */
  site?: SampleSite;
  /** A script (plain text) that runs in the page before the app's own, such as a benchmark's probes. */
  initScript?: string;
};

/** What the app handed to `window.open`. */
export type OpenedAddress = { url: string; target?: string; features?: string };

/** What the app handed to the share sheet. */
export type SharedContent = { title?: string; text?: string; url?: string };

export type RunningApp = {
  page: Page;
  site: SampleSite;
  /** Uncaught errors of the page, in the order they happened. */
  errors: string[];
  /** What the page logged as errors on its console, in the order it logged them. */
  consoleErrors: string[];
  /** What the page (or the browser about it) logged as warnings on its console, in order. */
  consoleWarnings: string[];
  /** What the site received so far, optionally only one task's requests. */
  requests(task?: string): LoggedRequest[];
  /** The stored form of the signed-in sample user the run started with. */
  profile?: Record<string, unknown>;
  /** Every address the app opened in another app (`window.open`), in order. */
  opened(): Promise<OpenedAddress[]>;
  /** Everything the app handed to the share sheet, in order. */
  shared(): Promise<SharedContent[]>;
  /** The name and arguments of the page on top (directly pushed pages are "pushedPage"). */
  currentRoute(): Promise<{ name: string; params?: Record<string, unknown> } | undefined>;
  /** The system back action (Android's back key). */
  back(): Promise<void>;
  /** Whether the app has closed itself. */
  closed(): Promise<boolean>;
  /** Writes a phone-size picture of the page to `screenshotDir` and gives its path. */
  screenshot(name: string, options?: { colorScheme?: 'light' | 'dark' }): Promise<string>;
};

// Records what the app hands to other apps instead of opening them; written as plain text for the page.
const recorderScript = `(() => {
  const record = (window.__e2eRecorded = { opened: [], shared: [] });
  window.open = (url, target, features) => {
    record.opened.push({ url: String(url), target, features });
    return null;
  };
  Object.defineProperty(window.navigator, 'share', {
    configurable: true,
    value: async (data) => {
      record.shared.push({ title: data && data.title, text: data && data.text, url: data && data.url });
    },
  });
})();`;

const deniedGeolocationScript = `(() => {
  const denied = { code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
  const geolocation = window.navigator.geolocation;
  if (geolocation) {
    geolocation.getCurrentPosition = (_, fail) => fail && setTimeout(() => fail(denied), 0);
    geolocation.watchPosition = (_, fail) => { if (fail) setTimeout(() => fail(denied), 0); return 0; };
  }
  const permissions = window.navigator.permissions;
  if (permissions) {
    const query = permissions.query.bind(permissions);
    permissions.query = (descriptor) =>
      descriptor && descriptor.name === 'geolocation'
        ? Promise.resolve({ state: 'denied', status: 'denied', onchange: null, addEventListener() {}, removeEventListener() {} })
        : query(descriptor);
  }
})();`;

/** The entries that make a stored signed-in user of the browser build: the profile file and its folder. */
function signedInEntries(
  site: SampleSite,
  who: SampleUser,
): { entries: Record<string, string>; stored: Record<string, unknown> } {
  const { id, token } = sampleUsers[who];
  const users = (site.state as { users: Record<string, unknown>[] }).users;
  const user = users.find((candidate) => candidate.id === id);
  if (!user) throw new Error(`The sample site has no user ${id}`);
  // What the site's sign-in answers: the user without the site's own fields, with a token.
  const reply = Object.fromEntries(Object.entries(user).filter(([key]) => !key.startsWith('_')));
  const storedForm = Profile.fromJson({ ...reply, token }).storedForm();
  return {
    stored: JSON.parse(storedForm) as Record<string, unknown>,
    entries: {
      'quillvane.folder:/documents/quillvane': '',
      'quillvane.file:/documents/quillvane/profile.json': storedForm,
      skipIntro: 'true',
    },
  };
}

/** Makes the web build when it is missing (a test file that names its build in an unusual way). */
function ensureBuild(build: WebBuild): void {
  if (existsSync(path.join(webBuilds[build], '.source-hash'))) return;
  execFileSync('bash', [path.join(rootDir, 'scripts/build-web.sh'), build], {
    cwd: rootDir,
    stdio: 'inherit',
  });
}

/**
 * One browser per test file; each app run gets a fresh context (empty storage) and a sample site of its own
 * on a free loopback port. The browser is pointed at the address the app is configured for, and every
 * request to it is answered by that run's site, so the app and its site share one origin as in the demo.
 */
export class AppHarness {
  private browser?: Browser;
  private contexts: BrowserContext[] = [];
  private sites: SampleSite[] = [];

  /** `accessibility`: the browser keeps its pages' accessibility tree, as with a screen reader running. */
  constructor(private readonly browserOptions: { accessibility?: boolean } = {}) {}

  async open(options: AppOptions = {}): Promise<RunningApp> {
    const build = options.build ?? 'standard';
    ensureBuild(build);
    this.browser ??= await launchChromium(this.browserOptions);
    let site = options.site;
    if (!site) {
      site = await startSampleSite({ port: 0, host: '127.0.0.1', staticDir: webBuilds[build] });
      this.sites.push(site);
    }
    const contextOptions: BrowserContextOptions = {
      viewport: phoneViewport,
      colorScheme: options.colorScheme ?? 'light',
    };
    if (options.clock?.timeZone) contextOptions.timezoneId = options.clock.timeZone;
    if (options.geolocation && options.geolocation !== 'denied') {
      contextOptions.geolocation = options.geolocation;
      contextOptions.permissions = ['geolocation'];
    }
    const context = await this.browser.newContext(contextOptions);
    this.contexts.push(context);
    await context.addInitScript({ content: recorderScript });
    if (options.geolocation === 'denied') await context.addInitScript({ content: deniedGeolocationScript });
    if (options.initScript) await context.addInitScript({ content: options.initScript });

    const address = configuredSiteAddress();
    // The site names its own address in the records it serves (attachment icons, video thumbnails);
    // requests to it are answered the same way, and so are those to the place-search services.
    const siteAddress = (url: URL) =>
      [address, site.url, ...placeServiceAddresses].find((prefix) => url.href.startsWith(prefix));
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
    // Loading the app's scripts is the slowest step on a busy machine.
    page.setDefaultNavigationTimeout(45_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const consoleErrors: string[] = [];
    const consoleWarnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') consoleWarnings.push(message.text());
      if (message.type() !== 'error') return;
      // The fixed clock is a script the browser puts into every frame; a site page's frame runs no
      // scripts, so the browser says it blocked the clock there. That is the harness's script, not the app's.
      if (options.clock && sandboxedFrameBlock.test(message.text())) return;
      consoleErrors.push(message.text());
    });
    if (options.clock) await page.clock.install({ time: new Date(options.clock.now) });
    const signedIn = options.profile ? signedInEntries(site, options.profile) : undefined;
    // A run that starts on a page or signed in has started before: the intro was seen and the
    // configuration's guest rule stored.
    const startedBefore = options.route !== undefined || options.profile !== undefined;
    const seeded: Record<string, string> = {
      ...(startedBefore ? { skipIntro: 'true', allowGuests: String(build !== 'noGuests') } : {}),
      ...signedIn?.entries,
      ...options.localStorage,
    };
    if (Object.keys(seeded).length > 0) {
      // Written as plain text: a function would be compiled for Node and could call helpers the page lacks.
      // Only before the app's first start in this tab, so a reload keeps what the app stored.
      await page.addInitScript({
        content: `(() => {
          if (window.sessionStorage.getItem('e2e.seeded')) return;
          const entries = ${JSON.stringify(seeded)};
          for (const key of Object.keys(entries)) window.localStorage.setItem(key, entries[key]);
          window.sessionStorage.setItem('e2e.seeded', '1');
        })();`,
      });
    }
    await page.goto(address + (options.path ?? ''));
    if (options.route) await openRoute(page, options.route.name, options.route.args);
    const requests = (task?: string) =>
      site.state.requests.filter((request) => task === undefined || request.task === task);
    const recorded = () =>
      page.evaluate(
        '({ opened: (window.__e2eRecorded || {}).opened || [], shared: (window.__e2eRecorded || {}).shared || [] })',
      ) as Promise<{ opened: unknown[]; shared: unknown[] }>;
    const colorScheme = options.colorScheme ?? 'light';
    return {
      page,
      site,
      errors,
      consoleErrors,
      consoleWarnings,
      requests,
      profile: signedIn?.stored,
      opened: async () => (await recorded()).opened as OpenedAddress[],
      shared: async () => (await recorded()).shared as SharedContent[],
      currentRoute: () =>
        page.evaluate(
          'window.__quillvaneCurrentRoute ? window.__quillvaneCurrentRoute() : undefined',
        ) as Promise<{ name: string; params?: Record<string, unknown> } | undefined>,
      back: () => backAction(page),
      closed: () => isClosed(page),
      screenshot: (name, shot = {}) => screenshot(page, name, shot.colorScheme ?? colorScheme, colorScheme),
    };
  }

  async close(): Promise<void> {
    for (const context of this.contexts.splice(0)) {
      // Live queries of the chat wait at the site (long polls); their answers may come after the close.
      await context.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => undefined);
      await context.close().catch(() => undefined);
    }
    for (const site of this.sites.splice(0)) await site.close().catch(() => undefined);
    await this.browser?.close().catch(() => undefined);
    this.browser = undefined;
  }
}

/** Opens `name` with `args` over the page on screen, as soon as the app's navigator is ready. */
export async function openRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  // Plain text, not a function: compiled for Node, a function could call helpers the page lacks.
  const call = `(() => {
    const open = window.__quillvaneOpenRoute;
    return open !== undefined && open(${JSON.stringify(name)}, ${args === undefined ? 'undefined' : JSON.stringify(args)});
  })()`;
  const handle = await page.waitForFunction(call, undefined, { polling: 50 });
  await handle.dispose();
}

/** The system back action: the page on top may take it, else the navigator goes back, else the app closes. */
export async function backAction(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    if (!window.__quillvane) throw new Error('The app has not started');
    window.__quillvane.back();
  })()`);
}

/** Whether the app has closed itself (the back action on its last page, or its own exit). */
export async function isClosed(page: Page): Promise<boolean> {
  return page.evaluate("document.documentElement.dataset.appClosed === '1'") as Promise<boolean>;
}

async function screenshot(page: Page, name: string, scheme: 'light' | 'dark', runScheme: 'light' | 'dark') {
  mkdirSync(screenshotDir, { recursive: true });
  const file = path.join(screenshotDir, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  const size = page.viewportSize();
  if (size?.width !== phoneViewport.width || size.height !== phoneViewport.height) {
    await page.setViewportSize(phoneViewport);
  }
  if (scheme !== runScheme) await showColorScheme(page, scheme);
  writeFileSync(file, await pictureAtRest(page, name));
  if (scheme !== runScheme) await showColorScheme(page, runScheme);
  return file;
}

/** Switches the platform's look and waits until the app has faded over to it. */
async function showColorScheme(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.waitForFunction(
    (query) => window.matchMedia(query).matches,
    `(prefers-color-scheme: ${scheme})`,
  );
  // The app hears of the change with the next frame and lays its fade over the page in the one after.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(undefined)))),
  );
  await page.locator('[data-testid="app.themeFade"]').waitFor({ state: 'detached' });
}

/**
 * Waits until the page has come to rest: every picture in the window loaded (or failed) and two pictures
 * of the page in a row alike, as Playwright's screenshot assertion takes them (with the text cursor
 * hidden). Gives the last picture. A page still moving after the time-out (a fade, a spinner, a loading
 * placeholder's shimmer) is not at rest: whatever looks at it then looks too early.
 */
export async function pictureAtRest(page: Page, name = 'page', timeoutMs = 20_000): Promise<Buffer> {
  const deadline = Date.now() + timeoutMs;
  await page.waitForFunction(imagesInViewLoaded, undefined, { timeout: timeoutMs });
  const take = () => page.screenshot({ caret: 'hide' });
  let last = await take();
  for (;;) {
    const next = await take();
    if (next.equals(last)) return next;
    if (Date.now() > deadline) {
      // The last two pictures show what still moves.
      mkdirSync(screenshotDir, { recursive: true });
      const moving = [last, next].map((picture, index) => {
        const file = path.join(screenshotDir, `${name.replace(/[^\w.-]+/g, '_')}.moving-${index + 1}.png`);
        writeFileSync(file, picture);
        return file;
      });
      throw new Error(
        `The page of "${name}" did not come to rest within ${timeoutMs} ms; its last two pictures: ${moving.join(', ')}`,
      );
    }
    last = next;
  }
}

/** Whether every picture inside the window has loaded or failed (a browser loads them lazily). */
const imagesInViewLoaded = `[...document.images].every((image) => {
  const box = image.getBoundingClientRect();
  const inView = box.width > 0 && box.bottom > 0 && box.right > 0 &&
    box.top < window.innerHeight && box.left < window.innerWidth;
  return !inView || image.complete;
})`;

/** Waits until the screen `name` (its root's test id "screen.<name>") is on screen. */
export async function expectScreen(page: Page, name: string): Promise<void> {
  await page.locator(`[data-testid="screen.${name}"]:visible`).first().waitFor({ state: 'visible' });
}

/** Waits until the page on top is the page of `route`, placeholder or built screen. */
export async function expectRoute(page: Page, route: string): Promise<void> {
  const handle = await page.waitForFunction(
    `(() => {
      const current = window.__quillvaneCurrentRoute && window.__quillvaneCurrentRoute();
      return current !== undefined && current.name === ${JSON.stringify(route)};
    })()`,
    undefined,
    { polling: 50 },
  );
  await handle.dispose();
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

/** What the browser says when a frame that runs no scripts is given one. */
const sandboxedFrameBlock =
  /^Blocked script execution in '[^']*' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/;
