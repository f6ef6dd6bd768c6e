/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The loader that the rewrite puts into the exported page, run against a stand-in of the browser's
// document whose script loads the test finishes or fails.

const web = '/_expo/static/js/web/';
/**
 * The part after `__common-` must be lowercase hexadecimal, or the script's tag pattern does not
 * match.
 */
const common = `${web}__common-0a1b.js`;
const page = `${web}ContactScreen-2c3d.js`;
const alone = `${web}GalleryScreen-4e5f.js`;

/** An export: the start-up script, the shared chunk (module 5), a page that needs it and one that does not. */
function exportFolder(): string {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'defer-common-'));
  const chunks = path.join(folder, web);
  mkdirSync(chunks, { recursive: true });
  writeFileSync(path.join(chunks, 'index-9a9a.js'), '__d(function(){},1,[]);');
  writeFileSync(path.join(folder, common), '__d(function(){},5,[]);');
  writeFileSync(path.join(folder, page), '__d(function(){},7,[5]);');
  writeFileSync(path.join(folder, alone), '__d(function(){},8,[]);');
  writeFileSync(
    path.join(folder, 'index.html'),
    `<html><head><script src="${web}index-9a9a.js" defer></script>` +
      `<script src="${common}" defer></script></head><body></body></html>`,
  );
  return folder;
}

/**
 * Hides the DOM's type of the same name within this file. Creation sets only `tag`, `removed` and
 * `remove`; the loader fills in the rest afterwards, `src` and the handlers on a script, `rel`,
 * `as` and `href` on a preload link, which is why those are optional.
 */
type Element = {
  tag: string;
  src?: string;
  href?: string;
  rel?: string;
  as?: string;
  onload?: () => void;
  onerror?: () => void;
  removed: boolean;
  remove(): void;
};

/**
 * Only the loader's text is shared between tests. Each `startPage` runs it anew, so its record of
 * a pending or finished load starts empty.
 */
let loader: string;
beforeAll(() => {
  const folder = exportFolder();
  try {
    // `execFileSync` throws when the script exits with an error, so a refused rewrite fails here,
    // with the script's output in the error, before any test uses `loader`.
    execFileSync('node', [path.join(__dirname, '..', 'defer-common-chunk.js'), folder], { stdio: 'pipe' });
    const html = readFileSync(path.join(folder, 'index.html'), 'utf8');
    expect(html).not.toContain(`<script src="${common}" defer>`);
    loader = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
  } finally {
    // The folder can go at once, since the tests need only the text taken from the page.
    rmSync(folder, { recursive: true, force: true });
  }
});

/** The page with the loader run: the chunks the bundler's loader was asked for, and what went into the head. */
function startPage() {
  const head: Element[] = [];
  const document = {
    createElement: (tag: string): Element => ({
      tag,
      removed: false,
      remove() {
        this.removed = true;
      },
    }),
    head: { appendChild: (element: Element) => head.push(element) },
  };
  const scope: { __loadBundleAsync?: (bundle: string) => Promise<void> } = {};
  // `globalThis` is a parameter here, so the loader defines its accessor on `scope` and leaves the
  // test's real global alone.
  new Function('globalThis', 'document', loader)(scope, document);
  const ran: string[] = [];
  // Goes to the setter that the loader has just defined, which keeps this function as the one to
  // wrap; it therefore has to come after the loader has run.
  scope.__loadBundleAsync = (bundle) => {
    ran.push(bundle);
    return Promise.resolve();
  };
  const sharedScripts = () => head.filter((element) => element.tag === 'script' && element.src === common);
  // Reading the property back calls the getter, so `load` is the wrapper and not the function
  // assigned above.
  return { load: scope.__loadBundleAsync, head, ran, sharedScripts };
}

/**
 * Turns a rejection into its message as soon as the load starts, so a test can fail the script
 * first and await the result later.
 */
const settled = <T>(promise: Promise<T>) =>
  promise.then(
    () => 'loaded',
    (error: Error) => error.message,
  );

describe('the loader of the shared chunk', () => {
  it('fetches a page that needs it beside it, and runs the page only once it is in', async () => {
    const browser = startPage();
    const loading = settled(browser.load(page));
    const ahead = browser.head.find((element) => element.tag === 'link');
    expect(ahead).toMatchObject({ rel: 'preload', as: 'script', href: page, removed: false });
    expect(browser.sharedScripts()).toHaveLength(1);
    await Promise.resolve();
    // The page's preload link is already in the head at this point, but fetching is not running:
    // the bundler's loader is called only after the shared script's `onload`.
    expect(browser.ran).toEqual([]);

    browser.sharedScripts()[0].onload!();
    expect(await loading).toBe('loaded');
    expect(browser.ran).toEqual([page]);
    expect(ahead!.removed).toBe(true);

    // Once it is in, a page that needs it loads at once.
    expect(await settled(browser.load(page))).toBe('loaded');
    expect(browser.sharedScripts()).toHaveLength(1);
    // Still one link, because with the shared chunk in, the wrapper passes the request straight on
    // and fetches nothing ahead.
    expect(browser.head.filter((element) => element.tag === 'link')).toHaveLength(1);
  });

  it('runs no page when it does not arrive, and asks for it again with the next page that needs it', async () => {
    const browser = startPage();
    const first = settled(browser.load(page));
    const [failed] = browser.sharedScripts();
    // Rejects the pending load and clears it, so the second request below creates a fresh script.
    failed.onerror!();
    expect(await first).toBe(`Loading ${common} failed`);
    expect(failed.removed).toBe(true);
    expect(browser.ran).toEqual([]);

    const second = settled(browser.load(page));
    // Counts attempts, not elements still in place: the failed script stays in the recorded list
    // with `removed` set.
    expect(browser.sharedScripts()).toHaveLength(2);
    browser.sharedScripts()[1].onload!();
    expect(await second).toBe('loaded');
    expect(browser.ran).toEqual([page]);
  });

  it('leaves a page that does not need it to the bundler at once', async () => {
    const browser = startPage();
    expect(await settled(browser.load(alone))).toBe('loaded');
    expect(browser.ran).toEqual([alone]);
    // Neither a preload link nor the shared script was made for a page outside the list of users.
    expect(browser.head).toEqual([]);
  });
});
