/**
 * @jest-environment node
 */
/* global __dirname */
// The deferral of the shared chunk on made-up exports in the bundler's form: a start-up script that sets
// the chunk loader and imports three pages lazily (A and B in chunks of their own, S in the shared chunk),
// page A needing a shared module and page B not.
const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const vm = require('vm');

const { deferCommonChunk } = require('../defer-common-chunk');

const web = '/_expo/static/js/web/';
const common = `${web}__common-ee.js`;
/**
 * Writes one definition in the form the script parses: seven parameters, the last of which, `d`,
 * is the dependency map whose name the script takes from the factory's own text. `moduleOf(20,
 * [21])` gives `__d(function(g,r,i,a,m,e,d){},20,[21]);`. The map must be plain JSON.stringify
 * output, because the rewrite finds it again by that exact text.
 */
const moduleOf = (id, deps, body = '') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;
/**
 * The arguments are keys of the dependency map, not module ids: `lazyImports(1, 2)` gives
 * `r(d[0])(d[1],d.paths);r(d[0])(d[2],d.paths);`. The script's pattern allows no space after the
 * comma, so the spacing here matters.
 */
const lazyImports = (...keys) => keys.map((key) => `r(d[0])(d[${key}],d.paths);`).join('');
/**
 * Key 0 is the helper that does the lazy import; keys 1, 2 and 3 lead to page A (module 10), page
 * B (11) and the shared module S (20). `paths` has no address for 20, and that is the entry the
 * rewrite has to add.
 */
const routeTable = { 0: 3, 1: 10, 2: 11, 3: 20, paths: { 10: `${web}A-cc.js`, 11: `${web}B-dd.js` } };
/**
 * Page A requires module 21 of the shared chunk and so counts as its user; page B requires only
 * module 3 of the start-up script. The runtime file defines no module, which the script accepts
 * only of a start-up script. Module 1 is there for its text: the script looks for the loader's
 * global name in the start-up scripts.
 */
const exported = {
  '__expo-metro-runtime-aa.js': "var __METRO_GLOBAL_PREFIX__='';",
  'index-bb.js': [
    moduleOf(0, [1, 2]),
    moduleOf(1, [], "globalThis[`${''}__loadBundleAsync`]=()=>{};"),
    moduleOf(2, routeTable, lazyImports(1, 2, 3)),
    moduleOf(3, []),
    '__r(0);',
  ].join('\n'),
  '__common-ee.js': [moduleOf(20, [21]), moduleOf(21, [])].join('\n'),
  'A-cc.js': moduleOf(10, [21]),
  'B-dd.js': moduleOf(11, [3]),
};
const scriptTag = (file) => `<script src="${web}${file}" defer></script>`;
const page = (tags) => `<!DOCTYPE html><html><head></head><body>${tags.join('')}</body></html>`;
/**
 * A chunk counts as a start-up script when the page holds its quoted address, so these tags decide
 * which files are start-up scripts, besides giving the rewrite the tag to replace.
 */
const startTags = ['__expo-metro-runtime-aa.js', '__common-ee.js', 'index-bb.js'].map(scriptTag);

const folders = [];
afterAll(() => folders.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/**
 * `chunks` is laid over the sound export by file name: a text replaces or adds a file, and null
 * leaves the file out. Each call makes a folder of its own, so a rewrite in one test cannot reach
 * another.
 */
function exportFolder({ chunks = {}, html = page(startTags) } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'defer-common-'));
  folders.push(dir);
  fs.mkdirSync(path.join(dir, web), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  for (const [file, text] of Object.entries({ ...exported, ...chunks })) {
    if (text !== null) fs.writeFileSync(path.join(dir, web, file), text);
  }
  return dir;
}

/** Every file of the folder with its text. */
function contents(dir) {
  const files = [
    path.join(dir, 'index.html'),
    ...fs.readdirSync(path.join(dir, web)).map((f) => path.join(dir, web, f)),
  ];
  // The keys are paths within the folder, so comparing two snapshots also shows a file that was
  // added or removed.
  return Object.fromEntries(files.map((file) => [path.relative(dir, file), fs.readFileSync(file, 'utf8')]));
}

describe('an export it can account for', () => {
  let dir;
  let result;
  beforeAll(() => {
    dir = exportFolder();
    result = deferCommonChunk(dir);
  });

  it('takes the shared chunk out of the start-up scripts and lists the chunks that need it', () => {
    // The one chunk is page A. Module 20 is listed apart because a start-up module imports it
    // lazily, and such an import is routed through the loader, not counted as a user.
    expect(result).toBe(
      "__common-ee.js now loads with the first of 1 chunks that use it or with the start-up modules' lazy imports of modules 20",
    );
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain(scriptTag('__common-ee.js'));
    expect(html).toContain(scriptTag('index-bb.js'));
    expect(html).toContain(`const users = new Set(${JSON.stringify([`${web}A-cc.js`])})`);
  });

  it("gives the start-up module's lazy import of a shared module the shared chunk's address", () => {
    const index = fs.readFileSync(path.join(dir, web, 'index-bb.js'), 'utf8');
    // Module 2 keeps its keys and both page addresses and gains `20: common`. The texts can be
    // compared exactly because number-like keys are serialized in ascending order, whichever way
    // they were added.
    expect(index).toContain(
      `},2,${JSON.stringify({ ...routeTable, paths: { ...routeTable.paths, 20: common } })})`,
    );
  });
});

/**
 * The loader that the rewrite put into the exported page, run against a stand-in of the browser's
 * document whose script loads the test finishes or fails.
 */
function startPage(html) {
  // The exported tags all carry `src`, so the bare `<script>` can match only the inline loader.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)[1];
  const head = [];
  const ran = [];
  // `remove()` only sets a flag and `head` keeps every element ever appended, so the tests can
  // count attempts even after a failed script was taken out.
  const document = {
    createElement: (tag) => ({
      tag,
      removed: false,
      remove() {
        this.removed = true;
      },
    }),
    head: { appendChild: (element) => head.push(element) },
  };
  // `ran` is handed in so that code evaluated in the context can record into the test's own array.
  const context = vm.createContext({ document, ran, Promise, Error });
  vm.runInContext(script, context);
  // This has to follow the loader script: the script defines the global as an accessor, and the
  // assignment then goes to its setter, which keeps this function as the loader to wrap. Assigned
  // first, it would be replaced by the accessor and never be called.
  vm.runInContext('__loadBundleAsync = (bundle) => { ran.push(bundle); return Promise.resolve(); }', context);
  // The call reads the global through the getter and so gets the wrapper. Both outcomes become a
  // string at once, so a failed load is never an unhandled rejection while the test is still
  // driving the scripts.
  const load = (bundle) =>
    vm.runInContext(`__loadBundleAsync(${JSON.stringify(bundle)})`, context).then(
      () => 'loaded',
      (error) => error.message,
    );
  const sharedScripts = () => head.filter((element) => element.tag === 'script' && element.src === common);
  return { load, head, ran, sharedScripts };
}

describe('the loader of the shared chunk', () => {
  const userPage = `${web}A-cc.js`;
  const otherPage = `${web}B-dd.js`;
  let html;
  beforeAll(() => {
    const dir = exportFolder();
    deferCommonChunk(dir);
    html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  });

  it('fetches a page that needs it beside it, and runs the page only once it is in', async () => {
    const browser = startPage(html);
    const loading = browser.load(userPage);
    const ahead = browser.head.find((element) => element.tag === 'link');
    expect(ahead).toMatchObject({ rel: 'preload', as: 'script', href: userPage, removed: false });
    expect(browser.sharedScripts()).toHaveLength(1);
    // Gives pending promise callbacks a turn, so a page run too early would show up in `ran`.
    await Promise.resolve();
    expect(browser.ran).toEqual([]);

    // Nothing loads by itself here; the test plays the browser by calling the handler that the
    // loader set on the script.
    browser.sharedScripts()[0].onload();
    expect(await loading).toBe('loaded');
    expect(browser.ran).toEqual([userPage]);
    expect(ahead.removed).toBe(true);

    // Once it is in, a page that needs it and an import of a shared module load at once.
    expect(await browser.load(userPage)).toBe('loaded');
    // A request for the shared address returns the promise already kept from the first load, so no
    // second script appears.
    expect(await browser.load(common)).toBe('loaded');
    expect(browser.sharedScripts()).toHaveLength(1);
    expect(browser.head.filter((element) => element.tag === 'link')).toHaveLength(1);
  });

  it('runs no page when it does not arrive, and asks for it again with the next page that needs it', async () => {
    const browser = startPage(html);
    const first = browser.load(userPage);
    const [failed] = browser.sharedScripts();
    // The error handler also forgets the pending promise, without which the next request would get
    // the same rejection back.
    failed.onerror();
    expect(await first).toBe(`Loading ${common} failed`);
    expect(failed.removed).toBe(true);
    expect(browser.ran).toEqual([]);

    const second = browser.load(userPage);
    // Two, because the failed script is still in the recorded list; index 1 is the new attempt.
    expect(browser.sharedScripts()).toHaveLength(2);
    browser.sharedScripts()[1].onload();
    expect(await second).toBe('loaded');
    expect(browser.ran).toEqual([userPage]);
  });

  it("loads it once for a start-up module's import of a shared module", async () => {
    const browser = startPage(html);
    const imported = browser.load(common);
    // Asked for while the first request is still pending, this one gets the same promise, so one
    // `onload` settles both.
    const again = browser.load(common);
    expect(browser.sharedScripts()).toHaveLength(1);
    browser.sharedScripts()[0].onload();
    expect([await imported, await again]).toEqual(['loaded', 'loaded']);
    // The shared address is answered by the wrapper itself and never passed on to the bundler's
    // loader.
    expect(browser.ran).toEqual([]);
  });

  it('leaves a page that does not need it to the bundler at once', async () => {
    const browser = startPage(html);
    expect(await browser.load(otherPage)).toBe('loaded');
    expect(browser.ran).toEqual([otherPage]);
    expect(browser.head).toEqual([]);
  });
});

// Both the chunk and its tag have to be absent for this quiet result. With the chunk present but
// no tag in the known form, the script throws, as the first case of the table below shows.
it('leaves an export without a shared chunk as it is', () => {
  const dir = exportFolder({
    chunks: { '__common-ee.js': null },
    html: page(['__expo-metro-runtime-aa.js', 'index-bb.js'].map(scriptTag)),
  });
  const before = contents(dir);
  expect(deferCommonChunk(dir)).toBe('no shared chunk to defer');
  expect(contents(dir)).toEqual(before);
});

/**
 * Swaps module 2's whole definition by its exact text, so the default body must stay the one used
 * in `exported`; if the texts differed, `replace` would change nothing.
 */
const withRouteTable = (table, body = lazyImports(1, 2, 3)) =>
  exported['index-bb.js'].replace(moduleOf(2, routeTable, lazyImports(1, 2, 3)), moduleOf(2, table, body));

// Each row holds a title, the changes to the sound export and a part of the expected message,
// since `toThrow` with a string looks for a substring. In the row on lazy imports, the space in
// `d[1], d.paths` leaves one readable import against two uses of `.paths)`, and that mismatch
// stops the script.
it.each([
  [
    'a shared chunk loaded by a tag of another form',
    { html: page(startTags).replace(scriptTag('__common-ee.js'), `<script defer src="${common}"></script>`) },
    'index.html loads __common-ee.js by no script tag of the form this script replaces',
  ],
  [
    'a chunk that defines no module',
    { chunks: { 'B-dd.js': 'globalThis.page = {};' } },
    'cannot read the module table of B-dd.js: it defines no module',
  ],
  [
    'a chunk whose modules are written in another form',
    { chunks: { 'B-dd.js': '__define(function(){},11,[3]);' } },
    'cannot read the module table of B-dd.js: __define is not defined',
  ],
  [
    'a module that requires a module defined nowhere',
    { chunks: { 'A-cc.js': moduleOf(10, [21, 99]) } },
    'module 99, which module 10 of A-cc.js requires, is defined in no chunk',
  ],
  [
    'a start-up module that requires a shared module',
    { chunks: { 'index-bb.js': exported['index-bb.js'].replace(moduleOf(3, []), moduleOf(3, [21])) } },
    'the start-up scripts need __common-ee.js: index-bb.js (module 3 requires 21)',
  ],
  [
    'a lazy import in a form it does not read',
    {
      chunks: { 'index-bb.js': withRouteTable(routeTable, 'r(d[0])(d[1], d.paths);r(d[0])(d[3],d.paths);') },
    },
    'module 2 imports lazily in a form this script does not read',
  ],
  [
    'a user of the shared chunk that the chunk table does not name',
    { chunks: { 'index-bb.js': withRouteTable({ ...routeTable, paths: { 11: `${web}B-dd.js` } }) } },
    "A-cc.js needs __common-ee.js, but the bundler's chunk table names no address of it",
  ],
  [
    'a chunk table that names a file of no chunk',
    {
      chunks: {
        'index-bb.js': withRouteTable({ ...routeTable, paths: { ...routeTable.paths, 12: `${web}gone.js` } }),
      },
    },
    `the bundler's chunk table names ${web}gone.js, no chunk of the export`,
  ],
  [
    'no chunk that needs the shared one',
    {
      chunks: {
        'A-cc.js': moduleOf(10, []),
        'index-bb.js': withRouteTable({ 0: 3, 1: 10, 2: 11, paths: routeTable.paths }, lazyImports(1, 2)),
      },
    },
    "no chunk needs __common-ee.js, so the chunks' module tables were not read as written",
  ],
  [
    'no start-up script that sets the chunk loader',
    { chunks: { 'index-bb.js': exported['index-bb.js'].replace('__loadBundleAsync', '__loadChunk') } },
    'no start-up script sets __loadBundleAsync, the chunk loader that the deferred load wraps',
  ],
])('stops at %s and leaves the export as it is', (_, made, reason) => {
  const dir = exportFolder(made);
  const before = contents(dir);
  expect(() => deferCommonChunk(dir)).toThrow(reason);
  // Holds because the script finishes its checks and prepares the rewritten texts before it writes
  // the first file.
  expect(contents(dir)).toEqual(before);
});

it('stops the build with the reason', () => {
  // Module 2 still imports shared module 20 lazily, but that makes a route and not a user, so the
  // list of users is empty.
  const dir = exportFolder({ chunks: { 'A-cc.js': moduleOf(10, []) } });
  // Run as a process of its own because the error report and exit code sit behind the
  // `require.main` check, which a `require` of the script does not pass.
  const run = spawnSync(process.execPath, [path.join(__dirname, '..', 'defer-common-chunk.js'), dir], {
    encoding: 'utf8',
  });
  expect(run.status).toBe(1);
  expect(run.stderr).toContain('The shared chunk cannot be deferred: no chunk needs __common-ee.js');
});
