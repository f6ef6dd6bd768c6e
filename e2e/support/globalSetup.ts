// Runs once before the browser tests: a Chromium must exist and the web builds must match the sources.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

export default function globalSetup(): void {
  const root = path.resolve(__dirname, '..', '..');
  const chromium = execFileSync('bash', [path.join(root, 'scripts/ensure-chromium.sh')], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  }).trim();
  // The test workers start after this and inherit it, so they need not look again.
  process.env.CHROMIUM_PATH = chromium;
  for (const variant of ['standard', 'marketing', 'parts']) {
    execFileSync('bash', [path.join(root, 'scripts/build-web.sh'), variant], { cwd: root, stdio: 'inherit' });
  }
}
