/**
 * Web benchmark: the app's web build beside a blank paper app built the same way (bench/web/blank, one
 * screen with react-native-paper that asks the site one thing, built without @expo/vector-icons: the floor
 * a paper app can reach). Both are built, served by the sample site on the address the app is configured
 * for, and opened in headless Chromium in interleaved rounds (a fresh browser context for every run, no
 * request intercepted), and the script prints, as ratios to the blank app:
 *   - the JavaScript the page loads before its first screen is drawn (raw and gzip), and all of it;
 *   - the time to the first screen drawn (and, for reference, to the first reply of the site);
 *   - the JS heap once the first screen is drawn, after a collection.
 * Targets: start-up scripts at most 2.0 times the blank app's gzip size, first screen drawn at most 1.6
 * times, heap at most 1.8 times. A memory round then opens and closes a hundred company pages (of one
 * listing) in the app: the heap after a collection after the hundredth may be at most 1.02 times what it
 * was after the fiftieth (the first visits grow it by the code they compile), each counted once the heap
 * has settled after the last page closed; the round also prints how much of the growth is compiled
 * code, from heap snapshots.
 *
 * Usage: npm run bench:web [-- --rounds 5]
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import {
  backAction,
  configuredSiteAddress,
  openRoute,
  phoneViewport,
  rootDir,
  webBuilds,
  type WebBuild,
} from '../../e2e/support/app';
import { launchChromium } from '../../e2e/support/chromium';
import { startSampleSite } from '../../tools/sample-site/server';

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isInteger(value) || value <= 0) throw new Error(`--${name} takes a positive integer`);
  return value;
}

const TARGETS = { gzip: 2.0, ready: 1.6, heap: 1.8, pages: 1.02 };
const COMPANY_PAGES = 100;

// Runs in the page before its own scripts: notes when the first screen (a root view with testID
// "screen.<Name>") is drawn and when the first reply of the site's request interface is in.
const probe = `(() => {
  const bench = (window.__bench = { drawn: null, reply: null });
  const look = () => {
    if (bench.drawn === null && document.querySelector('[data-testid^="screen."]')) bench.drawn = performance.now();
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (bench.reply === null && entry.name.includes('option=com_quillvane')) bench.reply = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
})();`;

type Run = { ready: number; drawn: number; reply: number; heap: number; scripts: string[] };

/**
 * One start of a build in a fresh browser context, served straight by the sample site on the port of the
 * configured site address (nothing intercepted, so requests take the browser's own path).
 */
async function measure(browser: Browser, build: WebBuild): Promise<Run> {
  const address = new URL(configuredSiteAddress());
  const site = await startSampleSite({
    port: Number(address.port || 80),
    host: '127.0.0.1',
    staticDir: webBuilds[build],
  });
  const context = await browser.newContext({ viewport: phoneViewport, colorScheme: 'light' });
  try {
    await context.addInitScript({ content: probe });
    const page = await context.newPage();
    await page.goto(address.href);
    await page.waitForFunction('window.__bench.drawn !== null', undefined, { polling: 10, timeout: 60_000 });
    const { drawn } = (await page.evaluate('window.__bench')) as { drawn: number };
    const scripts = (await page.evaluate(
      `performance.getEntriesByType('resource').filter((e) => e.responseEnd <= ${drawn} && /\\.js(\\?|$)/.test(e.name)).map((e) => new URL(e.name).pathname)`,
    )) as string[];
    const session = await context.newCDPSession(page);
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
    await page.waitForFunction('window.__bench.reply !== null', undefined, { polling: 10, timeout: 60_000 });
    const { reply } = (await page.evaluate('window.__bench')) as { reply: number };
    return { ready: drawn, drawn, reply, heap: usedSize, scripts };
  } finally {
    await context.close();
    await site.close();
  }
}

/**
 * The JS heap after half the company pages were opened and closed, and after all of them. The app is
 * served straight by the sample site as for the start-up runs: the browser keeps no intercepted request.
 */
async function memoryRound(browser: Browser): Promise<{ half: number; last: number; codeGrowth: number }> {
  const address = new URL(configuredSiteAddress());
  const site = await startSampleSite({
    port: Number(address.port || 80),
    host: '127.0.0.1',
    staticDir: webBuilds.standard,
  });
  const context = await browser.newContext({ viewport: phoneViewport, colorScheme: 'light' });
  try {
    // A later start of an app that allows guests: the main page comes first.
    await context.addInitScript({
      content: `if (!localStorage.getItem('skipIntro')) { localStorage.setItem('skipIntro', 'true'); localStorage.setItem('allowGuests', 'true'); }`,
    });
    const page = await context.newPage();
    await page.goto(address.href);
    await page.locator('[data-testid="screen.MainScreen"]:visible').waitFor({ timeout: 60_000 });
    const session = await context.newCDPSession(page);
    const collected = async () => {
      // The browser keeps what the page wrote to its console and the timings of its requests; that is
      // not the app's memory.
      await session.send('Runtime.discardConsoleEntries');
      await page.evaluate('performance.clearResourceTimings()');
      await session.send('HeapProfiler.collectGarbage');
      await session.send('HeapProfiler.collectGarbage');
      return ((await session.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    };
    // Right after the back action the page that closed can still be held for a moment (up to about a
    // second, some 800 KiB), so the heap counts once two collections half a second apart agree.
    const heap = async () => {
      let last = await collected();
      for (let tries = 0; tries < 20; tries++) {
        await page.waitForTimeout(500);
        const now = await collected();
        if (Math.abs(now - last) <= 1024) return Math.min(now, last);
        last = now;
      }
      return last;
    };
    // The bytes of compiled code in a heap snapshot (what the engine compiles as pages grow hot), to tell
    // it apart from the objects the app keeps.
    const compiledCode = async () => {
      const chunks: string[] = [];
      const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
      session.on('HeapProfiler.addHeapSnapshotChunk', collect);
      await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      session.off('HeapProfiler.addHeapSnapshotChunk', collect);
      const snapshot = JSON.parse(chunks.join('')) as {
        snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
        nodes: number[];
      };
      const fields = snapshot.snapshot.meta.node_fields;
      const code = snapshot.snapshot.meta.node_types[0].indexOf('code');
      const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
      let bytes = 0;
      for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
        if (snapshot.nodes[at + type] === code) bytes += snapshot.nodes[at + size];
      }
      return bytes;
    };
    const fetched = () => site.state.requests.filter((request) => request.task === 'getCompany').length;
    const company = page.locator('[data-testid="screen.CompanyDetailScreen"]:visible');
    const visit = async () => {
      const asked = fetched();
      // One listing throughout: the company service keeps one record per listing it fetched (by
      // design), so only what the pages themselves leave behind can grow.
      await openRoute(page, '/companyDetail', { companyId: 1 });
      await company.waitFor({ timeout: 30_000 });
      while (fetched() === asked) await page.waitForTimeout(10);
      // Let the reply be drawn before the page goes.
      await page.waitForTimeout(100);
      await backAction(page);
      await company.waitFor({ state: 'hidden', timeout: 30_000 });
    };
    for (let index = 0; index < COMPANY_PAGES / 2; index++) await visit();
    const half = await heap();
    const halfCode = await compiledCode();
    for (let index = COMPANY_PAGES / 2; index < COMPANY_PAGES; index++) await visit();
    const last = await heap();
    const lastCode = await compiledCode();
    return { half, last, codeGrowth: lastCode - halfCode };
  } finally {
    await context.close();
    await site.close();
  }
}

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Raw and gzip sizes of the build's scripts that the page loaded, and of all its scripts. */
function scriptSizes(build: WebBuild, loaded: string[]): { raw: number; gzip: number; allRaw: number } {
  const folder = webBuilds[build];
  const all = execFileSync('find', [folder, '-name', '*.js', '-type', 'f'], { encoding: 'utf8' })
    .split('\n')
    .filter(Boolean);
  let raw = 0;
  let gzip = 0;
  let allRaw = 0;
  for (const file of all) {
    const bytes = readFileSync(file);
    allRaw += bytes.length;
    if (loaded.includes(`/${path.relative(folder, file)}`)) {
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
  }
  return { raw, gzip, allRaw };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

async function main(): Promise<void> {
  const rounds = option('rounds', 5);
  for (const build of ['standard', 'blank']) {
    execFileSync('bash', [path.join(rootDir, 'scripts/build-web.sh'), build], {
      cwd: rootDir,
      stdio: 'inherit',
    });
  }
  const runs: Record<'standard' | 'blank', Run[]> = { standard: [], blank: [] };
  const browser = await launchChromium();
  let memory: { half: number; last: number; codeGrowth: number };
  try {
    // A first run of each warms the machine's caches and is not counted.
    await measure(browser, 'blank');
    await measure(browser, 'standard');
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? (['blank', 'standard'] as const) : (['standard', 'blank'] as const);
      for (const build of order) runs[build].push(await measure(browser, build));
    }
    memory = await memoryRound(browser);
  } finally {
    await browser.close();
  }
  const summary = (build: 'standard' | 'blank') => {
    const list = runs[build];
    return {
      ready: median(list.map((r) => r.ready)),
      drawn: median(list.map((r) => r.drawn)),
      reply: median(list.map((r) => r.reply)),
      heap: median(list.map((r) => r.heap)),
      ...scriptSizes(build, list[list.length - 1].scripts),
    };
  };
  const app = summary('standard');
  const blank = summary('blank');
  const ratio = (key: keyof typeof app) => app[key] / blank[key];
  const verdict = (value: number, target: number) => (value <= target ? 'met' : 'MISSED');
  console.log(`web benchmark, median of ${rounds} interleaved rounds (app / blank paper app)`);
  console.log(
    `scripts loaded by the first screen:  ${kib(app.raw)} / ${kib(blank.raw)} raw (${ratio('raw').toFixed(2)}), ` +
      `${kib(app.gzip)} / ${kib(blank.gzip)} gzip (${ratio('gzip').toFixed(2)}; target ${TARGETS.gzip}: ${verdict(ratio('gzip'), TARGETS.gzip)})`,
  );
  console.log(
    `all scripts of the build:            ${kib(app.allRaw)} / ${kib(blank.allRaw)} raw (${ratio('allRaw').toFixed(2)})`,
  );
  console.log(
    `first screen drawn:                  ${ms(app.ready)} / ${ms(blank.ready)} (${ratio('ready').toFixed(2)}; target ${TARGETS.ready}: ${verdict(ratio('ready'), TARGETS.ready)})` +
      `  [first reply ${ms(app.reply)} / ${ms(blank.reply)}]`,
  );
  console.log(
    `JS heap at the first screen:         ${mib(app.heap)} / ${mib(blank.heap)} (${ratio('heap').toFixed(2)}; target ${TARGETS.heap}: ${verdict(ratio('heap'), TARGETS.heap)})`,
  );
  const growth = memory.last / memory.half;
  console.log(
    `heap after ${COMPANY_PAGES} company pages:      ${mib(memory.last)}, after ${COMPANY_PAGES / 2} ${mib(memory.half)} (${growth.toFixed(3)}; target ${TARGETS.pages}: ${verdict(growth, TARGETS.pages)})`,
  );
  console.log(
    `  of the growth, compiled code:     ${kib(memory.codeGrowth)} of ${kib(memory.last - memory.half)}; without it ${((memory.last - memory.codeGrowth) / memory.half).toFixed(3)}`,
  );
  console.log(
    JSON.stringify({
      rounds,
      app,
      blank,
      memory,
      ratios: {
        raw: ratio('raw'),
        gzip: ratio('gzip'),
        ready: ratio('ready'),
        heap: ratio('heap'),
        pages: growth,
      },
    }),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
