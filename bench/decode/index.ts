/**
 * Decode benchmark: how much the record mapping adds to JSON.parse when a large mixed search reply is
 * read from text into Company, Offer and Event records by the search reply's own reader (which takes
 * the parsed reply over). Both timings come from the same run on the same text, alternating so that
 * neither gets a warmer machine. Target: ratio at most 1.5.
 *
 * Usage: npm run bench:decode [-- --items 2400 --rounds 30 --no-sweep]
 * The script runs node with --expose-gc so that each timed run starts on a clean heap.
 */
import { PerformanceObserver, performance } from 'node:perf_hooks';

import { readMixedItems } from '@/quillvane/api/mixedItems';
import type { DirectoryItem } from '@/quillvane/models';

import { generateSearchReply } from './generate';

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isInteger(value) || value <= 0) throw new Error(`--${name} takes a positive integer`);
  return value;
}

function parseOnly(text: string): unknown[] {
  return (JSON.parse(text) as { data: unknown[] }).data;
}

// What the search reply's parser does with the entries: the kind tag picks the reader.
function parseAndMap(text: string): (DirectoryItem | null)[] {
  return readMixedItems(parseOnly(text), 'item_type');
}

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

// Garbage collections, to tell how much of the added time is the collector's.
const collections: { start: number; end: number }[] = [];
const observer = new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) {
    collections.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }
});
observer.observe({ entryTypes: ['gc'] });

interface Timing {
  ms: number;
  start: number;
  end: number;
}

function timeOnce(run: () => unknown): Timing {
  collect();
  const start = performance.now();
  const result = run();
  const end = performance.now();
  if (result === undefined) throw new Error('nothing decoded');
  return { ms: end - start, start, end };
}

function collectorTime(runs: Timing[]): number {
  const per = runs.map((run) =>
    collections
      .filter((gc) => gc.start >= run.start && gc.end <= run.end)
      .reduce((sum, gc) => sum + gc.end - gc.start, 0),
  );
  return median(per);
}

interface Result {
  items: number;
  bytes: number;
  parseMs: number;
  parseAndMapMs: number;
  ratio: number;
  gcInParseMs: number;
  gcInParseAndMapMs: number;
}

async function measure(items: number, rounds: number): Promise<Result> {
  const text = JSON.stringify(generateSearchReply(items));
  const decoded = parseAndMap(text);
  if (decoded.length !== items || decoded.includes(null)) throw new Error('the reply did not decode whole');
  for (let i = 0; i < 5; i++) {
    parseOnly(text);
    parseAndMap(text);
  }
  const parsed: Timing[] = [];
  const mapped: Timing[] = [];
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) {
      parsed.push(timeOnce(() => parseOnly(text)));
      mapped.push(timeOnce(() => parseAndMap(text)));
    } else {
      mapped.push(timeOnce(() => parseAndMap(text)));
      parsed.push(timeOnce(() => parseOnly(text)));
    }
  }
  await new Promise((resolve) => setTimeout(resolve, 50)); // lets the collector entries arrive
  const parseMs = median(parsed.map((t) => t.ms));
  const parseAndMapMs = median(mapped.map((t) => t.ms));
  return {
    items,
    bytes: text.length,
    parseMs,
    parseAndMapMs,
    ratio: parseAndMapMs / parseMs,
    gcInParseMs: collectorTime(parsed),
    gcInParseAndMapMs: collectorTime(mapped),
  };
}

async function main(): Promise<void> {
  const items = option('items', 2400);
  const rounds = option('rounds', 30);
  const result = await measure(items, rounds);
  const third = Math.round(items / 4);
  console.log(
    `reply: ${items} items (${items - 2 * third} companies, ${third} offers, ${third} events), ` +
      `${(result.bytes / 1e6).toFixed(1)} MB of JSON text; median of ${rounds} rounds`,
  );
  console.log(
    `JSON.parse alone:      ${result.parseMs.toFixed(2)} ms (collector ${result.gcInParseMs.toFixed(1)} ms)`,
  );
  console.log(
    `JSON.parse + mapping:  ${result.parseAndMapMs.toFixed(2)} ms (collector ${result.gcInParseAndMapMs.toFixed(1)} ms)`,
  );
  console.log(`ratio:                 ${result.ratio.toFixed(2)} (target at most 1.5)`);

  // The collector's share depends on how the parsed tree and the records together fit the engine's young
  // generation, so the ratio is shown over a few reply sizes as well.
  const sweep: Result[] = [];
  if (!process.argv.includes('--no-sweep')) {
    for (const size of [600, 1200, 4800]) sweep.push(await measure(size, 10));
    console.log(
      `ratio by reply size:   ${[...sweep.slice(0, 2), result, ...sweep.slice(2)]
        .map((r) => `${r.items} items ${r.ratio.toFixed(2)}`)
        .join(', ')}`,
    );
  }
  console.log(JSON.stringify({ ...result, sweep: sweep.map((r) => ({ items: r.items, ratio: r.ratio })) }));
  observer.disconnect();
}

void main();
