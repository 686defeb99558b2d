// Serves the exported web build (dist/) on 127.0.0.1 through sirv: validators (ETag,
// Last-Modified), byte ranges and the pre-compressed .br/.gz files written by the build.
// Any path that is not a file gets index.html, so every route's URL opens the app on that
// route; only the asset folders answer 404 for a missing file, so a stale script reference
// fails as a script error rather than as HTML.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';

/** Written by the shell build step: the outside origins the app talks to. */
export const policyFileName = '.server-policy.json';

const hashedName = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const assetFolders = /^\/(?:_expo|assets)\//;
const hiddenFile = /\/\.(?!well-known\/)/;

function htmlFiles(root) {
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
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

/**
 * One plain byte range or none: sirv reads the header as it comes, and a suffix, a list
 * or an inverted range would be misread or end the stream with an error.
 */
function acceptableRange(header) {
  if (header === undefined) return true;
  const match = /^bytes=(\d+)-(\d*)$/.exec(header.trim());
  if (!match) return false;
  return match[2] === '' || Number(match[1]) <= Number(match[2]);
}

export function startServer({ root, host = '127.0.0.1', port = 8080 }) {
  const absoluteRoot = resolve(root);
  const securityHeaders = {
    'Content-Security-Policy': contentSecurityPolicy(absoluteRoot),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Frame-Options': 'DENY',
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
  const files = sirv(absoluteRoot, {
    // Looked up per request, so a rebuild into the same folder is served without a restart.
    dev: true,
    etag: true,
    gzip: true,
    brotli: true,
    extensions: ['html'],
    setHeaders(res, pathname) {
      res.setHeader(
        'Cache-Control',
        hashedName.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
  const notFound = (res) => {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
  };

  const handle = (req, res) => {
    for (const [name, value] of Object.entries(securityHeaders)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res
        .writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' })
        .end('Method not allowed');
      return;
    }
    const rawPath = (req.url ?? '/').split(/[?#]/, 1)[0];
    // Collapse repeated slashes: "//about" is the About route, not a host name.
    const path = ('/' + rawPath.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '')).replace(
      /\/{2,}/g,
      '/',
    );
    if (!acceptableRange(req.headers.range)) delete req.headers.range;
    // A range counts in the bytes of the file itself, not of a compressed copy.
    if (req.headers.range !== undefined) delete req.headers['accept-encoding'];
    if (hiddenFile.test(path)) {
      notFound(res);
      return;
    }
    req.url = path;
    // A file that vanishes between lookup and read ends this response, not the process.
    res.on('pipe', (source) => source.on('error', () => res.destroy()));
    files(req, res, () => {
      if (assetFolders.test(path)) {
        notFound(res);
        return;
      }
      req.url = '/index.html';
      files(req, res, () => notFound(res));
    });
  };

  const server = createServer((req, res) => {
    try {
      handle(req, res);
    } catch (error) {
      console.error(`Request ${req.method} ${req.url} failed: ${error}`);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end();
    }
  });
  // A malformed request or a dropped connection ends that connection, never the server.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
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
