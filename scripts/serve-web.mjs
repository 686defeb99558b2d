// Serves the exported web build (dist/) on 127.0.0.1. The preconditions (If-Match,
// If-Unmodified-Since, If-None-Match, If-Modified-Since, If-Range) are judged here, in the
// order HTTP prescribes, with strong validators; `send` then answers the byte range and
// streams the file. The pre-compressed .br/.gz files written by the build are chosen by the
// browser's Accept-Encoding, q-values included.
// Any path that is not a file gets index.html, so every route's URL opens the app on that
// route; only the asset folders answer 404 for a missing file, so a stale script reference
// fails as a script error rather than as HTML. A hashed file that the last deploy removed is
// still served from the previous build's copy, so open pages keep loading their chunks.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer, STATUS_CODES } from 'node:http';
import { basename, dirname, join, posix, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import send from 'send';

/** Written by the shell build step: the outside origins the app talks to. */
export const policyFileName = '.server-policy.json';

/** Where the build keeps the previous build's hashed files after a deploy. */
export const previousBuildFolder = '.previous-build';

/** A file name that carries its content's hash, so its content never changes. */
export const hashedName = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const assetFolders = /^\/(?:_expo|assets)\//;
const immutable = 'public, max-age=31536000, immutable';

function htmlFiles(root) {
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .filter((entry) => !entry.parentPath.includes(previousBuildFolder))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The hashes of every inline script of the build's pages, so they may run and nothing else. */
function inlineScriptHashes(root) {
  const hashes = new Set();
  for (const file of htmlFiles(root)) {
    const html = readFileSync(file, 'utf8');
    for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
      const [, attributes, body] = match;
      if (/\bsrc\s*=/i.test(attributes) || body === '') continue;
      if (/\btype\s*=\s*["']?application\/(?:ld\+)?json/i.test(attributes)) continue;
      hashes.add(`'sha256-${createHash('sha256').update(body).digest('base64')}'`);
    }
  }
  return [...hashes];
}

function outsideOrigins(root) {
  try {
    const policy = JSON.parse(readFileSync(join(root, policyFileName), 'utf8'));
    return Array.isArray(policy.connectSrc) ? policy.connectSrc.map(String) : [];
  } catch {
    return [];
  }
}

export function contentSecurityPolicy(root) {
  return [
    "default-src 'self'",
    `script-src 'self' ${inlineScriptHashes(root).join(' ')}`.trim(),
    // react-native-web writes its styles into <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src 'self' data: blob: ${outsideOrigins(root).join(' ')}`.trim(),
    "media-src 'self' blob:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The path of a request target, percent-decoded; undefined when it does not decode. */
export function decodedPath(target) {
  const raw = (target ?? '/').split(/[?#]/, 1)[0];
  // An absolute form's scheme and authority are not part of the path.
  const path = raw.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  let decoded;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  // Collapse repeated slashes ("//about" is the About route, not a host name) and resolve
  // dot segments, so what is judged below is the file that would be read.
  return posix.normalize('/' + decoded.replace(/\\/g, '/')).replace(/\/{2,}/g, '/');
}

/** A dot-named segment (but /.well-known/) is never served, whatever its encoding was. */
const isHidden = (path) => /\/\.(?!well-known(?:\/|$))/.test(path);

/** Coding → q from an Accept-Encoding value (RFC 9110 12.5.3); absent codings are undefined. */
export function acceptedCodings(header) {
  const weights = new Map();
  for (const item of String(header ?? '').split(',')) {
    const [coding, ...parameters] = item.trim().toLowerCase().split(';');
    if (!coding) continue;
    let q = 1;
    for (const parameter of parameters) {
      const match = /^\s*q\s*=\s*([01](?:\.\d{0,3})?)\s*$/.exec(parameter);
      if (match) q = Math.min(1, Number(match[1]));
    }
    weights.set(coding.trim(), q);
  }
  return (coding) => weights.get(coding) ?? weights.get('*');
}

/** The stored encodings in the order we prefer them when the browser weighs them alike. */
const storedEncodings = [
  { coding: 'br', suffix: '.br' },
  { coding: 'gzip', suffix: '.gz' },
];

function chooseEncoding(header, file) {
  const weightOf = acceptedCodings(header);
  let best;
  for (const encoding of storedEncodings) {
    const q = weightOf(encoding.coding) ?? 0;
    if (q <= 0 || (best && q <= best.q)) continue;
    const stat = fileStat(file + encoding.suffix);
    if (stat) best = { ...encoding, q, stat };
  }
  return best;
}

function fileStat(file) {
  try {
    const stat = statSync(file);
    return stat.isFile() ? stat : undefined;
  } catch {
    return undefined;
  }
}

/** A strong tag: the bytes sent change whenever size or modification time do. */
const entityTag = (stat, coding) =>
  `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${coding ? `-${coding}` : ''}"`;

/** Entity tags of an If-Match / If-None-Match list; `*` stands alone. */
function entityTags(header) {
  return header.match(/\*|(?:W\/)?"[^"]*"/g) ?? [];
}

const strongMatch = (tags, tag) => tags.some((t) => t === '*' || t === tag);
const weakMatch = (tags, tag) =>
  tags.some((t) => t === '*' || t.replace(/^W\//, '') === tag.replace(/^W\//, ''));

/** An HTTP date, or undefined (an invalid date makes its header count as absent). */
function httpDate(value) {
  if (value === undefined) return undefined;
  const time = Date.parse(value);
  return Number.isFinite(time) ? time : undefined;
}

/**
 * The outcome of the preconditions for a GET or HEAD of an existing file (RFC 9110 13.2.2):
 * 412, 304, or go on, with whether the Range header still applies.
 */
export function evaluatePreconditions(headers, { etag, lastModified }) {
  const ifMatch = headers['if-match'];
  if (ifMatch !== undefined) {
    if (!strongMatch(entityTags(ifMatch), etag)) return { status: 412 };
  } else {
    const since = httpDate(headers['if-unmodified-since']);
    if (since !== undefined && lastModified > since) return { status: 412 };
  }
  const ifNoneMatch = headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    if (weakMatch(entityTags(ifNoneMatch), etag)) return { status: 304 };
  } else {
    const since = httpDate(headers['if-modified-since']);
    if (since !== undefined && lastModified <= since) return { status: 304 };
  }
  const ifRange = headers['if-range'];
  if (ifRange === undefined || headers.range === undefined) return { rangeApplies: true };
  const value = ifRange.trim();
  if (value.startsWith('"') || value.startsWith('W/')) {
    // Only a strong tag equal to the current one: a weak tag never validates a range.
    return { rangeApplies: value === etag };
  }
  // A date validates a range only when it is exactly the file's modification time.
  return { rangeApplies: httpDate(value) === lastModified };
}

/**
 * One plain byte range or none: a syntactically invalid Range is ignored, as HTTP says;
 * a list of ranges is answered whole.
 */
function acceptableRange(header) {
  if (header === undefined) return true;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return false;
  // Compared as digit strings: numbers past 2^53 lose their last digits.
  if (match[1] === '' || match[2] === '') return true;
  const [first, last] = [match[1].replace(/^0+(?=\d)/, ''), match[2].replace(/^0+(?=\d)/, '')];
  return first.length < last.length || (first.length === last.length && first <= last);
}

/**
 * `refused`, if given, names paths answered 404 whatever the build holds: the bench leaves
 * out the ads' stand-in interstitials this way, without intercepting the page's requests.
 */
export function startServer({ root, host = '127.0.0.1', port = 8080, refused }) {
  const absoluteRoot = resolve(root);
  const previousRoot = join(absoluteRoot, previousBuildFolder);
  const securityHeaders = {
    'Content-Security-Policy': contentSecurityPolicy(absoluteRoot),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Frame-Options': 'DENY',
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
  const plain = (res, status, text, headers = {}) => {
    const body = Buffer.from(text);
    res.writeHead(status, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
      ...headers,
    });
    res.end(res.req.method === 'HEAD' ? undefined : body);
  };
  const notFound = (res) => plain(res, 404, 'Not found');

  /** The file a decoded path names, looked up per request so a rebuild in place is served. */
  const lookUp = (path) => {
    const candidates = [path, path.endsWith('/') ? `${path}index.html` : `${path}.html`];
    for (const candidate of candidates) {
      const file = join(absoluteRoot, candidate);
      if (file !== absoluteRoot && !file.startsWith(absoluteRoot + sep)) return undefined;
      const stat = fileStat(file);
      if (stat) return { file, stat, path: candidate };
    }
    // A removed chunk of the previous build, for pages that were opened before the deploy.
    if (hashedName.test(path)) {
      const file = join(previousRoot, path);
      const stat = file.startsWith(previousRoot + sep) ? fileStat(file) : undefined;
      if (stat) return { file, stat, path };
    }
    return undefined;
  };

  const serveFile = (req, res, found) => {
    const type = send.mime.lookup(found.file);
    const charset = send.mime.charsets.lookup(type);
    const compressible = fileStat(found.file + '.br') || fileStat(found.file + '.gz');
    // A range counts in the bytes of the file itself, not of a compressed copy.
    const encoding =
      req.headers.range === undefined
        ? chooseEncoding(req.headers['accept-encoding'], found.file)
        : undefined;
    const stat = encoding?.stat ?? found.stat;
    const etag = entityTag(stat, encoding?.coding);
    const lastModified = Math.floor(stat.mtimeMs / 1000) * 1000;

    res.setHeader('Cache-Control', hashedName.test(found.path) ? immutable : 'no-cache');
    if (compressible) res.setHeader('Vary', 'Accept-Encoding');
    res.setHeader('ETag', etag);
    res.setHeader('Last-Modified', new Date(lastModified).toUTCString());

    const outcome = evaluatePreconditions(req.headers, { etag, lastModified });
    if (outcome.status === 304) {
      res.writeHead(304).end();
      return;
    }
    if (outcome.status === 412) {
      plain(res, 412, 'Precondition failed');
      return;
    }
    if (!outcome.rangeApplies || !acceptableRange(req.headers.range)) delete req.headers.range;
    // A suffix longer than the file is the whole file (RFC 9110 14.1.2), not unsatisfiable.
    const suffix = /^bytes=-(\d+)$/.exec(req.headers.range?.trim() ?? '');
    if (suffix && stat.size > 0 && Number(suffix[1]) >= stat.size) req.headers.range = 'bytes=0-';
    // Judged above; `send` would judge them again, more loosely.
    for (const name of [
      'if-match',
      'if-unmodified-since',
      'if-none-match',
      'if-modified-since',
      'if-range',
    ]) {
      delete req.headers[name];
    }
    res.setHeader('Content-Type', charset ? `${type}; charset=${charset.toLowerCase()}` : type);
    if (encoding) res.setHeader('Content-Encoding', encoding.coding);
    const file = found.file + (encoding?.suffix ?? '');
    send(req, encodeURIComponent(basename(file)), {
      root: dirname(file),
      dotfiles: 'allow',
      etag: false,
      lastModified: false,
      cacheControl: false,
      index: false,
    })
      .on('error', (error) => {
        if (res.headersSent) {
          res.destroy();
          return;
        }
        const status = error.status ?? 500;
        if (status === 416) {
          // Nothing of the file is in a 416; its length is, and it must not be kept.
          for (const name of ['ETag', 'Last-Modified', 'Vary', 'Content-Encoding']) {
            res.removeHeader(name);
          }
          plain(res, 416, 'Range not satisfiable', error.headers ?? {});
        } else if (status === 404) {
          // The file vanished between lookup and read (a rebuild in place).
          res.removeHeader('Content-Encoding');
          notFound(res);
        } else {
          plain(res, status, STATUS_CODES[status] ?? 'Error');
        }
      })
      .on('stream', (stream) => stream.on('error', () => res.destroy()))
      .pipe(res);
  };

  const handle = (req, res) => {
    for (const [name, value] of Object.entries(securityHeaders)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      plain(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
      return;
    }
    const path = decodedPath(req.url);
    if (path !== undefined && (isHidden(path) || refused?.test(path))) {
      notFound(res);
      return;
    }
    const found = path === undefined ? undefined : lookUp(path);
    if (found) {
      serveFile(req, res, found);
      return;
    }
    if (path !== undefined && assetFolders.test(path)) {
      notFound(res);
      return;
    }
    const shell = lookUp('/index.html');
    if (shell) serveFile(req, res, { ...shell, path: '/index.html' });
    else notFound(res);
  };

  const server = createServer((req, res) => {
    try {
      handle(req, res);
    } catch (error) {
      console.error(`Request ${req.method} ${req.url} failed: ${error}`);
      if (!res.headersSent) plain(res, 500, 'Internal server error');
      else res.destroy();
    }
  });
  // Expectations other than 100-continue are refused here, with our headers, not Node's.
  server.on('checkExpectation', (req, res) => {
    for (const [name, value] of Object.entries(securityHeaders)) res.setHeader(name, value);
    plain(res, 417, 'Expectation failed');
  });

  const rawAnswer = (status) => {
    const body = `${STATUS_CODES[status]}\n`;
    const lines = [
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
      'Connection: close',
      'Content-Type: text/plain; charset=utf-8',
      `Content-Length: ${Buffer.byteLength(body)}`,
      'Cache-Control: no-store',
      ...Object.entries(securityHeaders).map(([name, value]) => `${name}: ${value}`),
    ];
    return `${lines.join('\r\n')}\r\n\r\n${body}`;
  };
  const clientErrorStatus = (error) => {
    if (error.code === 'HPE_HEADER_OVERFLOW') return 431;
    if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
    return 400;
  };
  // A malformed request or a dropped connection ends that connection, never the server. A
  // valid request pipelined ahead of the malformed one gets its answer first.
  server.on('clientError', (error, socket) => {
    if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    const answer = rawAnswer(clientErrorStatus(error));
    const inFlight = socket._httpMessage;
    if (inFlight && !inFlight.writableFinished) {
      inFlight.once('finish', () => {
        if (socket.writable) socket.end(answer);
      });
      inFlight.once('close', () => {
        if (socket.writable) socket.end(answer);
      });
      return;
    }
    socket.end(answer);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      server.on('error', (error) => console.error(`Server error: ${error}`));
      const address = server.address();
      resolvePromise({ server, url: `http://${host}:${address.port}` });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8080);
  const { url } = await startServer({
    root: process.env.WEB_DIST ?? join(fileURLToPath(new URL('..', import.meta.url)), 'dist'),
    port,
  });
  console.log(`The app is running at ${url}`);
}
