/**
 * @jest-environment node
 */
/* global __dirname */
// The library edits in patches/ are applied by the install's postinstall step, which must stop the
// install when an edit no longer fits its library. Each case runs that step in a made-up project that
// holds the library file in some state.
const { afterAll, expect, it } = require('@jest/globals');
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..', '..');
/**
 * Taken from package.json so that the cases run the very command the install runs, and follow it
 * when it changes.
 */
const postinstall = require('../../package.json').scripts.postinstall;
const library = '@react-navigation/elements';
const file = 'lib/module/useFrameSize.js';
/**
 * Read from the repository's own node_modules, so these tests need a finished install. This edited
 * text is also the result that the made-up project is compared with.
 */
const installed = fs.readFileSync(path.join(root, 'node_modules', library, file), 'utf8');
/**
 * Tells the two states apart: the library holds this line before the edits and lacks it after
 * them.
 */
const measuredAtOnce = 'const rect = elementRef.current.getBoundingClientRect();';

const projects = [];
afterAll(() => projects.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/**
 * The made-up project has no commands of its own, so the repository's `.bin` folder goes first in
 * PATH. The shell is needed because the postinstall entry is a command line, not a program's name.
 */
function run(command, cwd) {
  const env = {
    ...process.env,
    PATH: `${path.join(root, 'node_modules', '.bin')}${path.delimiter}${process.env.PATH}`,
  };
  return spawnSync('sh', ['-c', command], { cwd, env, encoding: 'utf8' });
}

/** A project with the repository's patches and the library as the install left it, before its edits. */
function project() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'library-patches-'));
  projects.push(dir);
  fs.cpSync(path.join(root, 'patches'), path.join(dir, 'patches'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'p', version: '1.0.0' }));
  fs.writeFileSync(path.join(dir, 'package-lock.json'), JSON.stringify({ name: 'p', lockfileVersion: 3 }));
  const libraryDir = path.join(dir, 'node_modules', library);
  fs.mkdirSync(path.join(libraryDir, path.dirname(file)), { recursive: true });
  // Brings the real version number along, which the last case of the table changes.
  fs.copyFileSync(
    path.join(root, 'node_modules', library, 'package.json'),
    path.join(libraryDir, 'package.json'),
  );
  fs.writeFileSync(path.join(libraryDir, file), installed);
  // The copied file already carries the edits, so undoing the patches is what brings back the
  // library's earlier text.
  const reversed = run('patch-package --reverse', dir);
  // Without this stop, a failed undo could pass for a refused install in the cases that expect a
  // failure.
  if (reversed.status !== 0)
    throw new Error(`could not undo the edits: ${reversed.stdout}${reversed.stderr}`);
  return { dir, libraryDir };
}

it('the install applied the edits: the frame listener does not measure its element before the first paint', () => {
  expect(installed).not.toContain(measuredAtOnce);
  expect(installed).toContain('new ResizeObserver');
});

it('applies the edits to the library as published, which gives the installed file', () => {
  const { dir, libraryDir } = project();
  // Makes sure the edits really are undone; otherwise the equality below would hold even if
  // postinstall did nothing.
  expect(fs.readFileSync(path.join(libraryDir, file), 'utf8')).toContain(measuredAtOnce);
  const result = run(postinstall, dir);
  expect(result.status).toBe(0);
  expect(fs.readFileSync(path.join(libraryDir, file), 'utf8')).toBe(installed);
});

// Each row gives a title and a function that alters a fresh project before postinstall runs in it.
it.each([
  [
    'the edited text changed',
    ({ libraryDir }) => {
      const target = path.join(libraryDir, file);
      // Only the line that the edit replaces is changed; the rest of the file still fits.
      fs.writeFileSync(
        target,
        fs.readFileSync(target, 'utf8').replace(measuredAtOnce, 'const rect = measure();'),
      );
    },
  ],
  [
    'the file moved',
    ({ libraryDir }) => {
      // The content is unchanged, but the path that the edit names no longer exists.
      const moved = path.join(libraryDir, 'lib/module/frame/useFrameSize.js');
      fs.mkdirSync(path.dirname(moved), { recursive: true });
      fs.renameSync(path.join(libraryDir, file), moved);
    },
  ],
  [
    'another version of the library',
    ({ libraryDir }) => {
      const manifest = path.join(libraryDir, 'package.json');
      // The library file stays as it was and only the version differs, 1.2.3 becoming 1.2.3-next,
      // so a fitting text alone must not be enough to pass.
      const { version, ...rest } = JSON.parse(fs.readFileSync(manifest, 'utf8'));
      fs.writeFileSync(manifest, JSON.stringify({ ...rest, version: `${version}-next` }));
    },
  ],
])('stops the install when %s', (_, change) => {
  const made = project();
  change(made);
  const result = run(postinstall, made.dir);
  expect(result.status).not.toBe(0);
  // Both streams are joined because the test does not depend on which one names the library.
  expect(result.stdout + result.stderr).toContain(library);
});
