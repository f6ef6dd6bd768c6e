/* global __dirname */
// Checks an Android bundle written by `expo export --platform android --source-maps`: every module in it
// must be the device version. Fails when a module of the app resolves to its browser version
// (*.web.ts) or to a test version (fake.ts, __tests__, e2e/, test/), when the browser renderer
// (react-native-web) is in it, or when a device adapter of src/platform is missing. Prints the size of
// the bundle.
//   node scripts/check-android-bundle.js <export folder>
const fs = require('fs');
const path = require('path');

const folder = process.argv[2];
const bundleDir = path.join(folder, '_expo/static/js/android');
const bundles = fs.existsSync(bundleDir)
  ? fs.readdirSync(bundleDir).filter((f) => /\.(hbc|js)$/.test(f))
  : [];
if (bundles.length === 0) {
  console.error(`no Android bundle in ${bundleDir}`);
  process.exit(1);
}
const root = path.resolve(__dirname, '..');
const problems = [];
const sources = new Set();
let size = 0;
for (const bundle of bundles) {
  size += fs.statSync(path.join(bundleDir, bundle)).size;
  const mapFile = path.join(bundleDir, `${bundle}.map`);
  if (!fs.existsSync(mapFile)) {
    problems.push(`${bundle} has no source map`);
    continue;
  }
  for (const source of JSON.parse(fs.readFileSync(mapFile, 'utf8')).sources) {
    // Sources are named from the project's root ("/src/...") or absolutely.
    const name = source.startsWith(root) ? source.slice(root.length) : source;
    sources.add(name);
  }
}
const browserOrTest = [
  [/\.web\.[cm]?[jt]sx?$/, 'a browser version'],
  [/^\/node_modules\/react-native-web\//, 'the browser renderer'],
  [/^\/(src|lib)\/.*\/fake\.[jt]sx?$/, 'a test version'],
  [/\/__tests__\/|\.test\.[jt]sx?$/, 'a test'],
  [/^\/(e2e|test|bench|tools)\//, 'a test or tool file'],
];
for (const name of sources) {
  for (const [pattern, what] of browserOrTest) {
    if (pattern.test(name)) problems.push(`${name} is ${what}`);
  }
}
// Every device adapter that has a browser counterpart must be bundled in its device version.
const platformDir = path.join(root, 'src/platform');
for (const service of fs.readdirSync(platformDir)) {
  const dir = path.join(platformDir, service);
  if (!fs.existsSync(path.join(dir, 'index.web.ts'))) continue;
  const device = ['index.ts', 'index.tsx'].find((f) => fs.existsSync(path.join(dir, f)));
  if (device && !sources.has(`/src/platform/${service}/${device}`)) {
    problems.push(`the device adapter src/platform/${service}/${device} is not in the bundle`);
  }
}
if (problems.length > 0) {
  console.error(`the Android bundle in ${folder} is wrong:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `${(size / 1024 / 1024).toFixed(1)} MB (${bundles.join(', ')}), ${sources.size} modules, all device versions`,
);
