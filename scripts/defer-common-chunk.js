// After a web export: the bundler's chunk of the modules that several lazily loaded pages share
// ("__common") is loaded by the page before its first screen, although the start-up scripts need none
// of it. This rewrites the exported index.html so that the chunk is loaded with the first lazily loaded
// chunk that uses it (the two load side by side), and not at start.
//   node scripts/defer-common-chunk.js <export folder>
const fs = require('fs');
const path = require('path');

const folder = process.argv[2];
const htmlFile = path.join(folder, 'index.html');
const html = fs.readFileSync(htmlFile, 'utf8');
const tag = /<script src="(\/_expo\/static\/js\/web\/)(__common-[0-9a-f]+\.js)" defer><\/script>/;
const found = tag.exec(html);
if (!found) {
  console.log('no shared chunk to defer');
  process.exit(0);
}
const [, webPath, commonFile] = found;
const chunkDir = path.join(folder, webPath);

// Which module each chunk defines, and which modules its modules require.
const definer = new Map();
const required = new Map();
for (const file of fs.readdirSync(chunkDir).filter((f) => f.endsWith('.js'))) {
  const text = fs.readFileSync(path.join(chunkDir, file), 'utf8');
  const needs = new Set();
  for (const match of text.matchAll(/\},(\d+),\[([0-9,]*)\]/g)) {
    definer.set(match[1], file);
    for (const id of match[2].split(',')) if (id) needs.add(id);
  }
  required.set(file, needs);
}
const users = [];
const starters = [];
for (const [file, needs] of required) {
  if (file === commonFile) continue;
  const usesCommon = [...needs].some((id) => definer.get(id) === commonFile);
  if (!usesCommon) continue;
  // A script the page loads at start may not need the shared chunk: it would run before it is in.
  if (html.includes(`${webPath}${file}"`)) starters.push(file);
  users.push(`${webPath}${file}`);
}
if (starters.length > 0) {
  console.error(`the start-up scripts ${starters.join(', ')} need ${commonFile}: it cannot be deferred`);
  process.exit(1);
}

// Wraps the bundler's chunk loader (set by the start-up scripts under this global name) so that a
// chunk that needs the shared one loads it too. The two are fetched side by side, but the chunk runs
// only once the shared one is in: run before, its modules would fail for good on their first use (the
// bundler keeps a module's failure), and a page whose shared chunk did not arrive could never be opened
// again. A failed shared chunk is asked for again by the next chunk that needs it.
const loader = `<script>(() => {
  const common = ${JSON.stringify(webPath + commonFile)};
  const users = new Set(${JSON.stringify(users)});
  let loading = null;
  let loaded = false;
  const loadCommon = () =>
    (loading ??= new Promise((resolve, reject) => {
      const script = document.createElement('script');
      script.src = common;
      script.onload = () => {
        loaded = true;
        resolve();
      };
      script.onerror = () => {
        loading = null;
        script.remove();
        reject(new Error('Loading ' + common + ' failed'));
      };
      document.head.appendChild(script);
    }));
  const fetchAhead = (bundle) => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = bundle;
    document.head.appendChild(link);
    return () => link.remove();
  };
  let load;
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: () =>
      load &&
      ((bundle) => {
        if (!users.has(bundle) || loaded) return load(bundle);
        const fetched = fetchAhead(bundle);
        return loadCommon()
          .then(() => load(bundle))
          .finally(fetched);
      }),
    set: (next) => {
      load = next;
    },
  });
})();</script>`;
fs.writeFileSync(htmlFile, html.replace(tag, loader));
console.log(`${commonFile} now loads with the first of ${users.length} chunks that use it`);
