import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

import { chromium, type Browser } from 'playwright-core';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The Chromium binary for the browser tests: CHROMIUM_PATH, else Debian's /usr/bin/chromium, else one
 * on the PATH. scripts/ensure-chromium.sh installs it beforehand; this only looks.
 */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
  }
  if (isExecutable('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on the PATH under this name
    }
  }
  throw new Error(
    'The browser tests need Chromium. Install it with "apt-get update && apt-get install -y chromium" ' +
      '(as root) or set CHROMIUM_PATH to a Chromium binary.',
  );
}

/**
 * Starts a headless Chromium that stays off the network except for what the test opens. With
 * `accessibility` it keeps the accessibility tree of its pages as it does while a screen reader runs, and
 * so also gives the warnings about it (an element hidden while it keeps the focus).
 */
export function launchChromium({
  accessibility = false,
}: { accessibility?: boolean } = {}): Promise<Browser> {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  if (accessibility) args.push('--force-renderer-accessibility');
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args, timeout: 30_000 });
}
