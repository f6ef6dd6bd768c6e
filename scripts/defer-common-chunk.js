// After a web export: the bundler's chunk of the modules that several lazily loaded pages share
// ("__common") is loaded by the page before its first screen, although the start-up scripts need none
// of it. This rewrites the exported index.html so that the chunk is loaded with the first lazily loaded
// chunk that uses it (the two load side by side), and not at start.
//   node scripts/defer-common-chunk.js <export folder>
// Once the tag is gone, a module that needs the shared chunk and is not known here breaks its page. So the
// rewrite stops, and the build with it, whenever the module tables cannot account for every user of the
// shared chunk: a chunk it cannot read, a module defined nowhere, a start-up module that requires one of
// the shared modules, a user that the bundler's table of chunk addresses does not name, or no user at all.
const fs = require('fs');
const path = require('path');
const vm = require('vm');

const webPath = '/_expo/static/js/web/';
const tag = /<script src="\/_expo\/static\/js\/web\/(__common-[0-9a-f]+\.js)" defer><\/script>/;
const loaderGlobal = '__loadBundleAsync';

const escapeRegExp = (text) => text.replace(/[$]/g, '\\$');
// An error thrown inside the chunk's context is of that context's Error, not this one's.
const reason = (error) => (error && typeof error.message === 'string' ? error.message : String(error));

/**
 * The modules a chunk defines, read by running the chunk against a recording module registry (the chunk
 * only registers its modules' factories; none of them runs). For each module: the modules it requires
 * by the keys of its dependency map, the keys it imports lazily (`asyncRequire(d[key], d.paths)`), and
 * the chunk addresses that the bundler's loader asks for those in other chunks (`paths`).
 */
function readModuleTable(file, text) {
  const modules = [];
  const define = (factory, id, dependencyMap) => {
    if (typeof factory !== 'function' || typeof id !== 'number') {
      throw new Error(`a module definition without a factory and a number (${typeof factory}, ${typeof id})`);
    }
    if (!dependencyMap || typeof dependencyMap !== 'object') {
      throw new Error(`module ${id} has no dependency map`);
    }
    const { paths = {}, ...byKey } = Array.isArray(dependencyMap) ? { ...dependencyMap } : dependencyMap;
    const source = String(factory);
    const map = /^function\s*\(([^)]*)\)/.exec(source)?.[1].split(',')[6]?.trim();
    if (!map || !/^[\w$]+$/.test(map)) throw new Error(`module ${id} has no dependency map parameter`);
    const m = escapeRegExp(map);
    const lazy = new Set(
      [...source.matchAll(new RegExp(`\\b${m}\\[(\\d+)\\],${m}\\.paths\\)`, 'g'))].map((x) => x[1]),
    );
    if (lazy.size !== (source.match(/\.paths\)/g) ?? []).length) {
      throw new Error(`module ${id} imports lazily in a form this script does not read`);
    }
    // An optional dependency that the bundler could not resolve is null.
    const requires = Object.entries(byKey).filter(([, dep]) => dep !== null);
    modules.push({ id, requires, lazy, paths, dependencyMap });
  };
  const context = vm.createContext({ __d: define, __r: () => {}, __METRO_GLOBAL_PREFIX__: '' });
  try {
    vm.runInContext(text, context, { filename: file });
  } catch (error) {
    throw new Error(`cannot read the module table of ${file}: ${reason(error)}`);
  }
  return modules;
}

/**
 * A start-up module imports a shared module lazily: the bundler left it out of the table of chunk
 * addresses, since the shared chunk was there from the start. The shared chunk's address goes into that
 * table, so the bundler's loader asks for the chunk before it requires the module.
 */
function routeThroughLoader(file, text, module, deps, common) {
  const dependencyMap = Array.isArray(module.dependencyMap)
    ? { ...module.dependencyMap }
    : module.dependencyMap;
  const paths = { ...module.paths };
  for (const dep of deps) paths[dep] = common;
  const written = `},${module.id},${JSON.stringify(module.dependencyMap)})`;
  if (text.split(written).length !== 2) {
    throw new Error(
      `cannot find the dependency map of module ${module.id} in ${file} as the bundler wrote it`,
    );
  }
  const routed = text.replace(written, `},${module.id},${JSON.stringify({ ...dependencyMap, paths })})`);
  const reread = readModuleTable(file, routed).find(({ id }) => id === module.id);
  if (!deps.every((dep) => reread?.paths[dep] === common)) {
    throw new Error(`module ${module.id} of ${file} does not name ${common} after the rewrite`);
  }
  return routed;
}

/** Rewrites the export's index.html; returns what it did, or fails with the reason it cannot. */
function deferCommonChunk(folder) {
  const htmlFile = path.join(folder, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const chunkDir = path.join(folder, webPath);
  const files = fs.readdirSync(chunkDir).filter((f) => f.endsWith('.js'));
  const found = tag.exec(html);
  if (!found) {
    const common = files.find((f) => f.startsWith('__common-'));
    if (common) {
      throw new Error(`index.html loads ${common} by no script tag of the form this script replaces`);
    }
    return 'no shared chunk to defer';
  }
  const commonFile = found[1];
  const common = webPath + commonFile;
  const startup = new Set(files.filter((f) => html.includes(`"${webPath}${f}"`)));

  const texts = new Map(files.map((file) => [file, fs.readFileSync(path.join(chunkDir, file), 'utf8')]));
  const tables = new Map();
  const definer = new Map();
  for (const [file, text] of texts) {
    const modules = readModuleTable(file, text);
    // Only a start-up script may define no module (the module system itself).
    if (modules.length === 0 && (file === commonFile || !startup.has(file))) {
      throw new Error(`cannot read the module table of ${file}: it defines no module`);
    }
    tables.set(file, modules);
    for (const { id } of modules) definer.set(id, file);
  }
  if (![...startup].some((file) => texts.get(file).includes(loaderGlobal))) {
    throw new Error(`no start-up script sets ${loaderGlobal}, the chunk loader that the deferred load wraps`);
  }

  // The addresses under which the bundler's loader asks for each lazily loaded chunk.
  const addresses = new Map();
  for (const modules of tables.values()) {
    for (const { paths } of modules) {
      for (const address of Object.values(paths)) {
        const file =
          typeof address === 'string' && address.startsWith(webPath) ? address.slice(webPath.length) : '';
        if (!tables.has(file)) {
          throw new Error(`the bundler's chunk table names ${address}, no chunk of the export`);
        }
        addresses.set(file, address);
      }
    }
  }

  const users = [];
  const starters = [];
  const routes = [];
  for (const [file, modules] of tables) {
    if (file === commonFile) continue;
    let usesCommon = false;
    for (const module of modules) {
      const lazyShared = [];
      for (const [key, dep] of module.requires) {
        const home = definer.get(dep);
        if (home === undefined) {
          throw new Error(
            `module ${dep}, which module ${module.id} of ${file} requires, is defined in no chunk`,
          );
        }
        if (home !== commonFile) continue;
        usesCommon = true;
        // A script the page loads at start may not require a shared module: it would run before the
        // chunk is in.
        if (!startup.has(file)) continue;
        if (module.lazy.has(key)) lazyShared.push(dep);
        else starters.push(`${file} (module ${module.id} requires ${dep})`);
      }
      if (lazyShared.length > 0) routes.push({ file, module, deps: lazyShared });
    }
    if (!usesCommon || startup.has(file)) continue;
    if (!addresses.has(file)) {
      throw new Error(`${file} needs ${commonFile}, but the bundler's chunk table names no address of it`);
    }
    users.push(addresses.get(file));
  }
  if (starters.length > 0) {
    throw new Error(`the start-up scripts need ${commonFile}: ${starters.join(', ')}`);
  }
  if (users.length === 0) {
    throw new Error(`no chunk needs ${commonFile}, so the chunks' module tables were not read as written`);
  }
  const routed = new Map();
  for (const { file, module, deps } of routes) {
    routed.set(file, routeThroughLoader(file, routed.get(file) ?? texts.get(file), module, deps, common));
  }
  for (const [file, text] of routed) fs.writeFileSync(path.join(chunkDir, file), text);

  // Wraps the bundler's chunk loader (set by the start-up scripts under this global name) so that a
  // chunk that needs the shared one loads it too, and a request for the shared chunk itself (a lazily
  // imported shared module) loads it once. The two are fetched side by side, but the chunk runs only
  // once the shared one is in: run before, its modules would fail for good on their first use (the
  // bundler keeps a module's failure), and a page whose shared chunk did not arrive could never be
  // opened again. A failed shared chunk is asked for again by the next chunk that needs it.
  const loader = `<script>(() => {
  const common = ${JSON.stringify(common)};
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
  Object.defineProperty(globalThis, '${loaderGlobal}', {
    configurable: true,
    get: () =>
      load &&
      ((bundle) => {
        if (bundle === common) return loadCommon();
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
  const imported = routes.flatMap(({ deps }) => deps);
  return (
    `${commonFile} now loads with the first of ${users.length} chunks that use it` +
    (imported.length > 0
      ? ` or with the start-up modules' lazy imports of modules ${imported.join(', ')}`
      : '')
  );
}

if (require.main === module) {
  try {
    console.log(deferCommonChunk(process.argv[2]));
  } catch (error) {
    console.error(`The shared chunk cannot be deferred: ${reason(error)}.`);
    console.error('The export is left as it is; scripts/defer-common-chunk.js must learn the new form.');
    process.exit(1);
  }
}

module.exports = { deferCommonChunk };
