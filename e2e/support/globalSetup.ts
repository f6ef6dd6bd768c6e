// Runs once before the browser tests: a Chromium must exist and the web builds the chosen tests use must
// match the sources.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Config } from '@jest/types';

const variants = [
  'standard',
  'marketing',
  'parts',
  'vehicle',
  'noGuests',
  'flagsOff',
  'googleMaps',
  'googleSignIn',
];

/** The web builds that the test files of this run name (`build: 'vehicle'`), and always the standard one. */
function neededBuilds(e2eDir: string, pattern: string): string[] {
  const chosen = new RegExp(pattern || '.', 'i');
  const needed = new Set(['standard']);
  for (const file of readdirSync(e2eDir)) {
    const full = path.join(e2eDir, file);
    if (!file.endsWith('.e2e.ts') || !chosen.test(full)) continue;
    const text = readFileSync(full, 'utf8');
    for (const match of text.matchAll(/build:\s*'(\w+)'/g)) needed.add(match[1]);
  }
  return variants.filter((variant) => needed.has(variant));
}

export default function globalSetup(globalConfig: Config.GlobalConfig): void {
  const root = path.resolve(__dirname, '..', '..');
  const chromium = execFileSync('bash', [path.join(root, 'scripts/ensure-chromium.sh')], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  }).trim();
  // The test workers start after this and inherit it, so they need not look again.
  process.env.CHROMIUM_PATH = chromium;
  for (const variant of neededBuilds(path.join(root, 'e2e'), globalConfig.testPathPattern)) {
    execFileSync('bash', [path.join(root, 'scripts/build-web.sh'), variant], { cwd: root, stdio: 'inherit' });
  }
}
