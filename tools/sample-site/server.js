'use strict';

const { Buffer } = require('node:buffer');

/**
 * The sample directory site: a small HTTP server that answers the app's request interface
 * (`?option=com_quillvane&task=mobileconnector.<task>`) from seeded fixture data, serves the
 * pictures and attachments of that data, and optionally a static folder (the app's web build).
 *
 *   const { startSampleSite } = require('./server');
 *   const site = await startSampleSite({ port: 0 });
 *   // site.url is e.g. "http://127.0.0.1:41234/"
 *   await site.close();
 */
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const { createState } = require('./lib/state');
const { runTask, TASKS } = require('./lib/tasks');
const { PAGES, manageCompanyPage, homePage } = require('./lib/pages');
const { picture, attachmentFile } = require('./lib/media');
const { boundaryOf, parseMultipart } = require('./lib/multipart');
const { handleStore, releaseWaiters, STORE_PREFIX, STORE_LIMITS } = require('./lib/chatStore');
const { userByToken } = require('./lib/state');
const { placeReply } = require('./lib/places');

const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
/** The request log keeps the newest requests within both bounds, dropping the oldest. */
const MAX_LOGGED_REQUESTS = 5000;
const MAX_LOG_BYTES = 8 * 1024 * 1024;
/** A logged upload field keeps this many characters of its value. */
const MAX_LOGGED_FIELD = 2000;
const MAX_STORE_WRITE_BYTES = 64 * 1024;

/** Both server platforms keep their media in folders of their own below the site address. */
const PICTURE_PREFIXES = ['/media/com_quillvane/pictures/', '/wp-content/uploads/wp-quillvane/pictures/'];
const ATTACHMENT_PREFIXES = [
  '/media/com_quillvane/attachments/',
  '/wp-content/uploads/wp-quillvane/attachments/',
];
const REQUEST_LOG_PATH = '/__sample/requests';
/** A site address below this one that is no directory site: every request there is refused. */
const REFUSING_SITE_PATH = '/not-a-directory/';

/** Query keys and headers whose values are secrets: the request log keeps only whether they were empty. */
// "key" is the maps key of the place services.
const SECRET_KEYS = new Set(['password', 'passwordClear', 'token', 'accessToken', 'firebase_token', 'key']);
const SECRET_HEADERS = new Set(['authorization', 'cookie', 'auth']);
const MASK = '***';
/** Query keys that carry the text of a chat message, by task: the log keeps only whether they were empty. */
const MESSAGE_KEYS = { sendMessageNotification: new Set(['body']) };
const NO_KEYS = new Set();

const STATIC_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

function send(res, status, type, body, head = false) {
  const buf = Buffer.isBuffer(body) ? body : Buffer.from(body, 'utf8');
  res.writeHead(status, { 'content-type': type, 'content-length': buf.length, 'cache-control': 'no-store' });
  res.end(head ? undefined : buf);
}

function sendJson(res, value, head) {
  send(res, 200, 'application/json; charset=utf-8', JSON.stringify(value), head);
}

function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > limit) {
        reject(Object.assign(new Error('body too large'), { tooLarge: true }));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const hidden = (task, key) => SECRET_KEYS.has(key) || (MESSAGE_KEYS[task] ?? NO_KEYS).has(key);

function maskedPairs(params, task) {
  return [...params].map(([k, v]) => [k, hidden(task, k) && v !== '' ? MASK : v]);
}

function maskedHeaders(headers) {
  const out = {};
  for (const [k, v] of Object.entries(headers)) out[k] = SECRET_HEADERS.has(k) ? MASK : v;
  return out;
}

/**
 * A masked copy of the raw query, so that order and percent-encoding can be checked without the secrets.
 * `field=password&password=...` carries a password under the key "password" too.
 */
function maskedRawQuery(raw, task) {
  return raw
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const key = pair.slice(0, eq);
      // The key as the site reads it: "pass%77ord" is "password" too.
      const read = decodeSafe(key.replace(/\+/g, ' ')) ?? key;
      return hidden(task, read) && eq < pair.length - 1 ? `${key}=${MASK}` : pair;
    })
    .join('&');
}

/** The text fields of an upload, with the values of secret fields masked. */
function maskedFields(fields) {
  const out = {};
  for (const [name, value] of Object.entries(fields))
    out[name] = SECRET_KEYS.has(name) && value !== '' ? MASK : value.slice(0, MAX_LOGGED_FIELD);
  return out;
}

function safeStaticPath(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const resolved = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (resolved !== root && !resolved.startsWith(root + path.sep)) return undefined;
  return resolved;
}

function serveStatic(root, realRoot, urlPath, res, head) {
  const candidate = safeStaticPath(root, urlPath);
  if (candidate !== undefined) {
    try {
      const real = fs.realpathSync(candidate);
      // A link inside the folder must not lead out of it.
      if ((real === realRoot || real.startsWith(realRoot + path.sep)) && fs.statSync(real).isFile()) {
        const type = STATIC_TYPES[path.extname(real).toLowerCase()] ?? 'application/octet-stream';
        send(res, 200, type, fs.readFileSync(real), head);
        return;
      }
    } catch {
      // not there: fall through
    }
  }
  const last = urlPath.split('/').pop() || '';
  if (urlPath === '/' || !last.includes('.')) {
    const index = path.join(realRoot, 'index.html');
    if (fs.existsSync(index)) {
      send(res, 200, STATIC_TYPES['.html'], fs.readFileSync(index), head);
      return;
    }
  }
  send(res, 404, 'text/plain; charset=utf-8', 'Not found', head);
}

function findUnder(prefixes, urlPath) {
  for (const prefix of prefixes) if (urlPath.startsWith(prefix)) return urlPath.slice(prefix.length);
  return undefined;
}

/** What a write of the chat store names, for the log: never what it writes. */
function storeCall(body) {
  const text = (v) => (typeof v === 'string' ? v.slice(0, 200) : null);
  return body && typeof body === 'object'
    ? { op: text(body.op), path: text(body.path) }
    : { op: null, path: null };
}

/**
 * @param {{ port?: number, host?: string, staticDir?: string, requestLog?: { maxEntries?: number, maxBytes?: number } }} [options]
 * @returns {Promise<import('./server').SampleSite>}
 */
async function startSampleSite(options = {}) {
  const host = options.host ?? '127.0.0.1';
  const staticRoot = options.staticDir ? path.resolve(options.staticDir) : undefined;
  const staticReal = staticRoot ? fs.realpathSync(staticRoot) : undefined;
  if (staticReal && !fs.statSync(staticReal).isDirectory()) throw new Error(`not a folder: ${staticRoot}`);
  /** Filled in once the port is known, before the first request can arrive. */
  let state;
  let site = '';
  const maxEntries = options.requestLog?.maxEntries ?? MAX_LOGGED_REQUESTS;
  const maxBytes = options.requestLog?.maxBytes ?? MAX_LOG_BYTES;
  /** The size of each logged entry as the log serves it. */
  const entryBytes = new WeakMap();

  /** Adds an entry to the request log and gives it (a store call notes its outcome there later). */
  function logRequest(req, url, extra) {
    const taskParam = url.searchParams.get('task');
    const task =
      taskParam && taskParam.startsWith('mobileconnector.')
        ? taskParam.slice('mobileconnector.'.length)
        : taskParam;
    const entry = {
      time: new Date().toISOString(),
      method: req.method,
      path: url.pathname,
      task,
      query: maskedPairs(url.searchParams, task),
      rawQuery: maskedRawQuery(url.search.replace(/^\?/, ''), task),
      headers: maskedHeaders(req.headers),
      ...extra,
    };
    const log = state.requests;
    log.push(entry);
    entryBytes.set(entry, Buffer.byteLength(JSON.stringify(entry)));
    let bytes = 0;
    for (const logged of log) bytes += entryBytes.get(logged) ?? 0;
    let drop = Math.max(0, log.length - maxEntries);
    for (let i = 0; i < drop; i += 1) bytes -= entryBytes.get(log[i]) ?? 0;
    while (drop < log.length && bytes > maxBytes) {
      bytes -= entryBytes.get(log[drop]) ?? 0;
      drop += 1;
    }
    if (drop > 0) log.splice(0, drop);
    return entry;
  }

  /** Adds what became known later (a store call's outcome) to a logged entry; the next entry counts it. */
  function noteOnEntry(entry, more) {
    Object.assign(entry, more);
    if (entryBytes.has(entry)) entryBytes.set(entry, Buffer.byteLength(JSON.stringify(entry)));
  }

  async function handleApi(req, res, url, head) {
    const params = url.searchParams;
    const taskParam = params.get('task') ?? '';
    const view = params.get('view');
    if (params.get('option') !== 'com_quillvane') {
      logRequest(req, url);
      sendJson(res, { status: 0, data: [], error: ['Unknown component'] }, head);
      return;
    }
    if (!taskParam && view === 'managecompany') {
      logRequest(req, url);
      send(res, 200, 'text/html; charset=utf-8', manageCompanyPage(state, params), head);
      return;
    }
    const taskName = taskParam.startsWith('mobileconnector.')
      ? taskParam.slice('mobileconnector.'.length)
      : '';
    if (Object.prototype.hasOwnProperty.call(PAGES, taskName) && !TASKS[taskName]) {
      logRequest(req, url);
      send(res, 200, 'text/html; charset=utf-8', PAGES[taskName](state, params), head);
      return;
    }
    let upload;
    let uploadLog;
    if (req.method === 'POST') {
      const boundary = boundaryOf(req.headers['content-type']);
      try {
        const body = await readBody(req, MAX_UPLOAD_BYTES);
        if (boundary) {
          const parts = parseMultipart(body, boundary);
          upload = { fields: {}, files: [] };
          for (const p of parts) {
            if (p.filename === undefined) upload.fields[p.name] = p.data.toString('utf8');
            else
              upload.files.push({
                field: p.name,
                filename: p.filename,
                contentType: p.contentType,
                data: p.data,
              });
          }
          uploadLog = {
            fields: maskedFields(upload.fields),
            files: upload.files.map((f) => ({
              field: f.field,
              filename: f.filename,
              contentType: f.contentType,
              size: f.data.length,
            })),
          };
        }
      } catch (e) {
        logRequest(req, url);
        const message = e.tooLarge ? 'The upload is too large' : `Malformed upload: ${e.message}`;
        sendJson(res, { status: 0, data: [false], error: [message] }, head);
        return;
      }
    }
    logRequest(req, url, uploadLog ? { upload: uploadLog } : undefined);
    const method = req.method === 'HEAD' ? 'GET' : req.method;
    sendJson(res, await runTask(state, taskName || taskParam, params, site, method, upload), head);
  }

  function handleRequestLog(req, res, head) {
    if (req.method === 'DELETE') {
      state.requests.length = 0;
      send(res, 204, 'text/plain', '');
      return;
    }
    send(res, 200, 'application/json; charset=utf-8', JSON.stringify(state.requests), head);
  }

  /**
   * The log keeps a store call and its outcome, never what it wrote; a write is read only once its
   * token names a user.
   */
  async function handleChatStore(req, res, url) {
    const action = url.pathname.slice(STORE_PREFIX.length);
    const bearer = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''));
    const me = bearer ? userByToken(state, bearer[1]) : undefined;
    const entry = logRequest(req, url);
    const reply = (status, value) => {
      noteOnEntry(entry, { status });
      if (!res.destroyed && !res.writableEnded)
        send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
    };
    let body;
    if (req.method === 'POST') {
      let text;
      try {
        text = (await readBody(req, MAX_STORE_WRITE_BYTES)).toString('utf8');
      } catch {
        reply(413, { error: 'The write is too large' });
        return;
      }
      if (!me) {
        reply(401, { error: 'Sign in to use the chat' });
        return;
      }
      try {
        body = JSON.parse(text);
      } catch {
        reply(400, { error: 'Malformed write' });
        return;
      }
      noteOnEntry(entry, { store: storeCall(body) });
    }
    await handleStore(state, action, req.method, url.searchParams, body, me, reply, (done) =>
      res.on('close', done),
    );
  }

  async function handle(req, res) {
    const target = req.url ?? '/';
    // "//host/..." and "/\\host/..." read as an address of another host, not as a path of this site.
    if (/^\/[/\\]/.test(target)) {
      send(res, 404, 'text/plain; charset=utf-8', 'Not found', req.method === 'HEAD');
      return;
    }
    const url = new URL(target, 'http://sample.invalid');
    const head = req.method === 'HEAD';
    const p = url.pathname;
    if (p === REQUEST_LOG_PATH) {
      handleRequestLog(req, res, head);
      return;
    }
    if (p.startsWith(STORE_PREFIX)) {
      await handleChatStore(req, res, url);
      return;
    }
    if ((p === '/' || p === '/index.php') && url.searchParams.has('option')) {
      await handleApi(req, res, url, head);
      return;
    }
    if (
      (p === REFUSING_SITE_PATH || p === `${REFUSING_SITE_PATH}index.php`) &&
      url.searchParams.has('option')
    ) {
      logRequest(req, url);
      sendJson(res, { status: 0, data: [], error: ['This site has no directory.'] }, head);
      return;
    }
    const place = req.method === 'GET' || head ? placeReply(p, url.searchParams) : undefined;
    if (place !== undefined) {
      logRequest(req, url);
      sendJson(res, place, head);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed', head);
      return;
    }
    const pictureRel = findUnder(PICTURE_PREFIXES, p);
    if (pictureRel !== undefined) {
      logRequest(req, url);
      const rel = decodeSafe(pictureRel);
      const stored = rel !== undefined ? state.uploads.get(rel) : undefined;
      const made = stored ?? (rel !== undefined ? picture(rel) : undefined);
      if (made) send(res, 200, made.type, made.body, head);
      else send(res, 404, 'text/plain; charset=utf-8', 'Not found', head);
      return;
    }
    const attachmentRel = findUnder(ATTACHMENT_PREFIXES, p);
    if (attachmentRel !== undefined) {
      logRequest(req, url);
      const rel = decodeSafe(attachmentRel);
      const attachment = state.companies.flatMap((c) => c.attachments).find((a) => a.path === rel);
      if (attachment) {
        const file = attachmentFile(attachment);
        send(res, 200, file.type, file.body, head);
      } else send(res, 404, 'text/plain; charset=utf-8', 'Not found', head);
      return;
    }
    if (staticRoot) {
      serveStatic(staticRoot, staticReal, p, res, head);
      return;
    }
    if (p === '/' || p === '/index.php') send(res, 200, 'text/html; charset=utf-8', homePage(), head);
    else send(res, 404, 'text/plain; charset=utf-8', 'Not found', head);
  }

  const listener = (req, res) => {
    handle(req, res).catch((e) => {
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', `Internal error: ${e.message}`);
      else res.destroy();
    });
  };

  const servers = [];
  const listen = (server, h, port) =>
    new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, h, () => {
        server.off('error', reject);
        resolve(server.address().port);
      });
    });

  // "localhost" may resolve to either loopback address, so the site answers on both.
  const first = http.createServer(listener);
  const port = await listen(first, host === 'localhost' ? '127.0.0.1' : host, options.port ?? 0);
  servers.push(first);
  site = `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
  state = createState(site);
  if (host === 'localhost') {
    const second = http.createServer(listener);
    try {
      await listen(second, '::1', port);
      servers.push(second);
    } catch {
      // no IPv6 loopback on this machine
    }
  }

  return {
    url: site,
    port,
    state,
    close: () => {
      releaseWaiters(state.chat);
      return Promise.all(
        servers.map(
          (s) =>
            new Promise((resolve) => {
              s.close(() => resolve());
              s.closeAllConnections?.();
            }),
        ),
      ).then(() => undefined);
    },
  };
}

function decodeSafe(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The task words the site answers (the page tasks aside). */
const TASK_NAMES = Object.freeze(Object.keys(TASKS));

module.exports = { startSampleSite, REQUEST_LOG_PATH, REFUSING_SITE_PATH, TASK_NAMES, STORE_LIMITS };
