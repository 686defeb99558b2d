/*
 * Checks the web server's status lines, headers and bodies over plain sockets and Node's HTTP
 * client, without a browser. Well-formed requests go through `send`; bytes that client would
 * refuse to write go through `sendRaw` or `sendRawAll`, whose output `parseAnswers` cuts into
 * answers. Asset paths are looked up in the build folder by `fileUnder`, so the server must
 * already be running and serving that same build. The larger tests first fetch a plain full answer
 * and then derive their expected lengths, tags and bytes from it.
 */
import { readdirSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { expect, test } from './fixtures';

// Probes of the web server with raw HTTP requests, as any client on the network may send.
const port = Number(process.env.E2E_PORT ?? 8181);
/**
 * Resolved against the working directory. Hashed file names found here are requested from the
 * server, so a different build on either side turns the asset tests into 404s.
 */
const dist = process.env.WEB_DIST ?? 'dist';

interface Answer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  /**
   * The bytes as transferred: nothing here undoes a Content-Encoding, so lengths can be compared
   * with Content-Length and the compression test must decode for itself.
   */
  readonly body: Buffer;
}

/**
 * The path is put on the request line without URL parsing, so `//about` or `/../package.json`
 * arrives unresolved. Any HTTP status resolves the promise; only a failed request rejects it.
 */
function send(
  path: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Answers without a body, such as a 304 or the reply to HEAD, end with no chunks and give an
      // empty buffer rather than undefined.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** Writes bytes as they are (no client library tidies them) and reads the status line. */
function sendRaw(bytes: string): Promise<string> {
  // Never rejects: a connection closed or reset before any answer resolves to an empty string.
  return new Promise((resolve) => {
    // `end` half-closes the socket after writing, which tells the server that no more input
    // follows, even when the bytes are no complete request.
    const socket = connect(port, '127.0.0.1', () => socket.end(bytes));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('close', () => resolve(answer.split('\r\n', 1)[0] ?? ''));
    // A reset may come after the status line has arrived, so what was read still counts. The
    // `close` event that follows an error calls `resolve` again, which has no effect.
    socket.on('error', () => resolve(answer.split('\r\n', 1)[0] ?? ''));
  });
}

/**
 * Returns the first match as a URL path, e.g. `index-ab.js` under `_expo/static/js/web` becomes
 * `/_expo/static/js/web/index-ab.js`. Throwing when nothing matches keeps a test from requesting a
 * nonsense path and reading its 404 as a server fault.
 */
function fileUnder(folder: string, pattern: RegExp): string {
  const found = readdirSync(join(dist, folder), { recursive: true, encoding: 'utf8' }).find(
    (name) => pattern.test(name),
  );
  if (!found) throw new Error(`No ${pattern} under ${folder}`);
  return `/${folder}/${found.split('\\').join('/')}`;
}

/**
 * A function, not a constant, so the folder is read when a test runs and not while this module
 * loads. The `$` in the pattern keeps out names with a further suffix, such as `.js.br`.
 */
const script = () => fileUnder('_expo/static/js/web', /\.js$/);
const picture = () => fileUnder('assets', /downloaded_assets\/.*\.[0-9a-f]{32}\.jpg$/);

function expectSecurityHeaders(headers: IncomingHttpHeaders) {
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  expect(headers['x-frame-options']).toBe('DENY');
  // `String` turns a missing header into the text `undefined`, so the checks below fail as
  // ordinary mismatches.
  const csp = String(headers['content-security-policy']);
  expect(csp).toContain("frame-ancestors 'none'");
  expect(csp).toContain("default-src 'self'");
  expect(csp).toContain("object-src 'none'");
  // The crash-report and usage-report hosts of the configuration.
  expect(csp).toMatch(/connect-src [^;]*https:\/\/sentry\.example\.com/);
  // `[^;]*` cannot cross a semicolon, so the host has to stand in `connect-src` itself and not in
  // a later directive.
  expect(csp).toMatch(/connect-src [^;]*https:\/\/reports\.example\.com/);
  // The opening quote is part of the search: `'wasm-unsafe-eval'` would not trip this check.
  expect(csp).not.toContain("'unsafe-eval'");
}

/** Writes bytes as they are and reads everything the server sends until it closes. */
function sendRawAll(bytes: string): Promise<Buffer> {
  return new Promise((resolve) => {
    // `write` leaves the client's side open, unlike `sendRaw`, so the server decides whether to
    // close or to wait for another request.
    const socket = connect(port, '127.0.0.1', () => socket.write(bytes));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('close', () => resolve(Buffer.concat(chunks)));
    socket.on('error', () => resolve(Buffer.concat(chunks)));
    // The server keeps a good connection open; a short idle ends the read.
    socket.setTimeout(1500, () => socket.end());
  });
}

/** Answers read off one connection, each by its Content-Length. */
function parseAnswers(bytes: Buffer): Answer[] {
  // Works only for answers framed by Content-Length: a missing header counts as 0, and a chunked
  // body would be misread as the next answer's head.
  const answers: Answer[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    // Searching the buffer rather than a decoded string keeps offsets in bytes. With a head of 100
    // bytes and a Content-Length of 20, `end` is 100, the body is bytes 104 to 123 and the next
    // answer starts at 124.
    const end = bytes.indexOf('\r\n\r\n', offset);
    if (end < 0) break;
    const [statusLine, ...lines] = bytes.subarray(offset, end).toString('latin1').split('\r\n');
    const headers: IncomingHttpHeaders = {};
    for (const line of lines) {
      // Only the first colon separates name from value, so values holding colons, such as dates,
      // stay whole. A repeated header keeps its last value.
      const colon = line.indexOf(':');
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const length = Number(headers['content-length'] ?? 0);
    // `subarray` stops at the end of the data, so a body cut short comes out shorter than its
    // Content-Length instead of throwing.
    const body = bytes.subarray(end + 4, end + 4 + length);
    answers.push({ status: Number(statusLine!.split(' ')[1]), headers, body });
    offset = end + 4 + length;
  }
  return answers;
}

async function expectAppShell(answer: Answer) {
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toMatch(/^text\/html/);
  expect(answer.body.toString()).toContain('<div id="root"></div>');
}

test.describe('web server', () => {
  test('answers odd request targets with the app and keeps running', async () => {
    // Several of these break common parsing: `//about` reads as a host name to a URL parser,
    // `//[::1` makes one throw, and `/%` makes `decodeURIComponent` throw. Each must still end in
    // a 200 with the app.
    for (const path of ['//', '///', '//about', '//[::1', '//a:b@', '/\\\\', '/%', '/%E0%A4%A']) {
      await expectAppShell(await send(path));
    }
    for (const line of [
      'GET //[::1 HTTP/1.1',
      'GET http://a:b@[::1/x HTTP/1.1',
      'GET * HTTP/1.1',
      'BREW / HTCPCP/1.0',
      '\u0000\u0001\u0002',
    ]) {
      // Any refusal will do here, a 4xx or a closed connection; only a server error fails. The
      // spaces in the pattern tie it to the status code, as in `HTTP/1.1 500 Internal`.
      const status = await sendRaw(`${line}\r\nHost: x\r\n\r\n`);
      expect(status, line).not.toMatch(/ 5\d\d /);
    }
    // A burst of the same, then an ordinary request: still served.
    await Promise.all(Array.from({ length: 200 }, (_, i) => send(i % 2 ? '//' : '///[')));
    await expectAppShell(await send('/'));
  });

  test('opens every route that is not a file, dots included; a missing asset is a 404', async () => {
    for (const path of [
      '/about',
      '/photogallery_1618593550_07ab5e6548/picture/2.7',
      '/a.b/c.d',
      '/about?x=1#y',
    ]) {
      await expectAppShell(await send(path));
    }
    for (const path of [
      '/_expo/static/js/web/missing-0123456789abcdef0123456789abcdef.js',
      '/assets/missing.png',
      '/.server-policy.json',
      '/../package.json',
      '/%2e%2e/%2e%2e/etc/passwd',
    ]) {
      const answer = await send(path);
      // Both outcomes are allowed because a path may resolve to an app route; a 200 carrying
      // anything but the app's page fails.
      if (answer.status === 200) await expectAppShell(answer);
      else expect(answer.status, path).toBe(404);
    }
  });

  test('allows GET and HEAD only', async () => {
    for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE']) {
      const answer = await send('/', { method });
      expect(answer.status, method).toBe(405);
      expect(answer.headers.allow).toBe('GET, HEAD');
    }
    const head = await send(script(), { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // HEAD must announce the size a GET would send, although no body comes with it.
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
  });

  test('ranges and validators as HTTP says: status, headers and body length', async () => {
    const path = picture();
    const full = await send(path);
    expect(full.status).toBe(200);
    expect(full.headers['cache-control']).toContain('immutable');
    const length = full.body.length;
    const etag = full.headers.etag!;
    expect(etag).toMatch(/^"[^"]+"$/);
    const lastModified = full.headers['last-modified']!;
    // HTTP dates have whole seconds, so 1000 ms is the smallest shift that yields a different
    // header value.
    const earlier = new Date(Date.parse(lastModified) - 1000).toUTCString();
    const later = new Date(Date.parse(lastModified) + 1000).toUTCString();
    // This is 2^53 + 1, which a JavaScript number cannot hold exactly; it is kept as a string so
    // the digits reach the server unrounded.
    const huge = '9007199254740993';

    // Name, request headers, expected status, then the optional checks; an omitted one is not
    // made. `range` is inclusive as in Content-Range, while `bytes` are `subarray` bounds with an
    // exclusive end: `10-19` pairs with `[10, 20]`.
    type Case = [
      string,
      Record<string, string>,
      number,
      { range?: string; bytes?: [number, number]; length?: number },
    ];
    const whole = { length };
    // For a file of 1000 bytes, `bytes=-10` gives `990-999/1000`. Ranges that are inverted,
    // multiple or in another unit are ignored and give the whole file, while well-formed ones that
    // select nothing give 416. A weak tag matches in If-None-Match, but not in If-Match or
    // If-Range, which need a strong match.
    const cases: Case[] = [
      ['the first byte', { range: 'bytes=0-0' }, 206, { range: `0-0/${length}`, bytes: [0, 1] }],
      ['ten bytes', { range: 'bytes=10-19' }, 206, { range: `10-19/${length}`, bytes: [10, 20] }],
      [
        'the last ten',
        { range: 'bytes=-10' },
        206,
        { range: `${length - 10}-${length - 1}/${length}`, bytes: [length - 10, length] },
      ],
      [
        'an end past the file',
        { range: 'bytes=0-99999999999999999999' },
        206,
        { range: `0-${length - 1}/${length}`, bytes: [0, length] },
      ],
      [
        'a suffix longer than the file',
        { range: `bytes=-${huge}` },
        206,
        { range: `0-${length - 1}/${length}`, bytes: [0, length] },
      ],
      ['a start past 2^53', { range: `bytes=${huge}-` }, 416, { range: `*/${length}` }],
      ['both past 2^53', { range: `bytes=${huge}-${huge}9` }, 416, { range: `*/${length}` }],
      ['a start past the end', { range: `bytes=${length + 5}-` }, 416, { range: `*/${length}` }],
      ['an empty suffix', { range: 'bytes=-0' }, 416, { range: `*/${length}` }],
      ['an inverted range', { range: 'bytes=19-10' }, 200, whole],
      ['a list of ranges', { range: 'bytes=0-1,5-6' }, 200, whole],
      ['another unit', { range: 'lines=1-2' }, 200, whole],
      ['If-Range, same tag', { range: 'bytes=10-19', 'if-range': etag }, 206, { bytes: [10, 20] }],
      ['If-Range, other tag', { range: 'bytes=10-19', 'if-range': '"other"' }, 200, whole],
      ['If-Range, weak tag', { range: 'bytes=10-19', 'if-range': `W/${etag}` }, 200, whole],
      [
        'If-Range, same date',
        { range: 'bytes=10-19', 'if-range': lastModified },
        206,
        { bytes: [10, 20] },
      ],
      ['If-Range, older date', { range: 'bytes=10-19', 'if-range': earlier }, 200, whole],
      ['If-None-Match, the tag', { 'if-none-match': etag }, 304, { length: 0 }],
      ['If-None-Match: *', { 'if-none-match': '*' }, 304, { length: 0 }],
      ['If-None-Match, a list', { 'if-none-match': `"a", ${etag}, "b"` }, 304, { length: 0 }],
      ['If-None-Match, weak form', { 'if-none-match': `W/${etag}` }, 304, { length: 0 }],
      ['If-None-Match, other', { 'if-none-match': '"other"' }, 200, whole],
      ['If-Modified-Since, same', { 'if-modified-since': lastModified }, 304, { length: 0 }],
      ['If-Modified-Since, later', { 'if-modified-since': later }, 304, { length: 0 }],
      ['If-Modified-Since, earlier', { 'if-modified-since': earlier }, 200, whole],
      [
        'If-None-Match outranks If-Modified-Since',
        { 'if-none-match': '"other"', 'if-modified-since': later },
        200,
        whole,
      ],
      ['If-Match, the tag', { 'if-match': etag }, 200, whole],
      ['If-Match, weak form', { 'if-match': `W/${etag}` }, 412, {}],
      ['If-Match, other', { 'if-match': '"other"' }, 412, {}],
      ['If-Unmodified-Since, earlier', { 'if-unmodified-since': earlier }, 412, {}],
      ['If-Unmodified-Since, same', { 'if-unmodified-since': lastModified }, 200, whole],
    ];
    for (const [name, headers, status, expected] of cases) {
      const answer = await send(path, { headers });
      expect(answer.status, name).toBe(status);
      expectSecurityHeaders(answer.headers);
      if (expected.range)
        expect(answer.headers['content-range'], name).toBe(`bytes ${expected.range}`);
      if (expected.bytes) expect(answer.body, name).toEqual(full.body.subarray(...expected.bytes));
      // Compared with undefined because 0 is a real expectation: a truthiness test would skip the
      // empty bodies of the 304 cases.
      if (expected.length !== undefined) expect(answer.body.length, name).toBe(expected.length);
      // A 304 may state the length of the file it stands for, so only the other answers, errors
      // included, must match their own body.
      if (answer.status !== 304) {
        expect(Number(answer.headers['content-length']), name).toBe(answer.body.length);
      }
      if (status === 304) {
        // What a 200 would say of caching, so the kept copy is refreshed, not forgotten.
        expect(answer.headers.etag, name).toBe(etag);
        expect(answer.headers['cache-control'], name).toContain('immutable');
      }
      if (status === 416) expect(answer.headers['cache-control'], name).toBe('no-store');
    }
    expect((await send('/')).headers['cache-control']).toBe('no-cache');

    // A revalidated script keeps the Vary and tag of the copy the browser holds.
    const br = await send(script(), { headers: { 'accept-encoding': 'br' } });
    const revalidated = await send(script(), {
      headers: { 'accept-encoding': 'br', 'if-none-match': br.headers.etag! },
    });
    expect(revalidated.status).toBe(304);
    expect(revalidated.headers.vary).toBe('Accept-Encoding');
    expect(revalidated.headers.etag).toBe(br.headers.etag);
    expect(revalidated.headers['cache-control']).toContain('immutable');
    // Without Accept-Encoding the uncompressed copy is chosen, and the Brotli copy's tag must not
    // validate it; a shared tag would give a 304 here.
    const plain = await send(script(), { headers: { 'if-none-match': br.headers.etag! } });
    expect(plain.status).toBe(200);
  });

  test('sends the pre-compressed copy the browser accepts, by its q-values', async () => {
    const plain = await send(script());
    expect(plain.headers['content-encoding']).toBeUndefined();
    const identity = (body: Buffer) => body;
    // An absent q counts as 1, so `br;q=0.5, gzip` picks gzip. In `br;q=0, *;q=0.1` Brotli is
    // refused and the wildcard still admits gzip. On equal weights Brotli wins, and undefined
    // means no Content-Encoding header at all.
    for (const [accept, encoding, decode] of [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['gzip;q=0', undefined, identity],
      ['br;q=0, gzip;q=0', undefined, identity],
      ['gzip;q=0, br', 'br', brotliDecompressSync],
      ['br;q=0.5, gzip', 'gzip', gunzipSync],
      ['br;q=0, *;q=0.1', 'gzip', gunzipSync],
      ['*', 'br', brotliDecompressSync],
      ['identity', undefined, identity],
    ] as const) {
      const answer = await send(script(), { headers: { 'accept-encoding': accept } });
      expect(answer.headers['content-encoding'], accept).toBe(encoding);
      expect(answer.headers['content-type']).toMatch(/javascript/);
      expect(answer.headers.vary).toContain('Accept-Encoding');
      if (encoding) expect(answer.body.length).toBeLessThan(plain.body.length);
      // Decoding back to the plain bytes shows that the compressed copy belongs to the same build
      // of the script, not just that it is valid.
      expect(decode(answer.body).equals(plain.body), accept).toBe(true);
    }
  });

  test('sets the security headers on every answer, the malformed requests’ included', async () => {
    // The POST to `/` brings in the 405 answer, next to an app route, a real file and a missing
    // asset.
    for (const path of ['/', '/about', script(), '/_expo/missing.js']) {
      const { headers } = await send(path, path === '/' ? { method: 'POST' } : {});
      expectSecurityHeaders(headers);
    }
    const expectation = await send('/', { headers: { expect: 'tea' } });
    expect(expectation.status).toBe(417);
    expectSecurityHeaders(expectation.headers);
    for (const bytes of [
      'GET /\u0001 HTTP/1.1\r\nHost: x\r\n\r\n',
      `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
    ]) {
      // With no parsable answer this is undefined, and the next line throws, so a silent close
      // fails the test.
      const answer = parseAnswers(await sendRawAll(bytes))[0]!;
      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect(answer.status).toBeLessThan(500);
      expectSecurityHeaders(answer.headers);
    }
  });

  test('answers a valid request pipelined ahead of a malformed one before refusing it', async () => {
    const path = script();
    const whole = await send(path);
    const answers = parseAnswers(
      await sendRawAll(
        `GET ${path} HTTP/1.1\r\nHost: x\r\n\r\nGET /\u0001 HTTP/1.1\r\nHost: x\r\n\r\n`,
      ),
    );
    // Pipelined answers must come in request order. The second is found only if the first body has
    // exactly its announced length, so this also checks the framing.
    expect(answers.map((a) => a.status)).toEqual([200, 400]);
    expect(answers[0]!.body.equals(whole.body)).toBe(true);
    expectSecurityHeaders(answers[1]!.headers);
  });

  test('judges hidden and reserved paths after percent-decoding', async () => {
    for (const path of [
      '/.server-policy.json',
      '/%2eserver-policy.json',
      '/%2Eserver-policy.json',
      '/x/..%2f.server-policy.json',
      '/%5fexpo/static/js/web/missing-0123456789abcdef0123456789abcdef.js',
      '/%5Fexpo/missing.js',
      '/assets%2fmissing.png',
      '/.previous-build/index.html',
    ]) {
      const answer = await send(path);
      // Stricter than the earlier test: the app's page is no acceptable answer.
      // `/x/..%2f.server-policy.json` decodes to `/x/../.server-policy.json`, thus
      // `/.server-policy.json`, and `/assets%2fmissing.png` falls under `/assets/`.
      expect(answer.status, path).toBe(404);
      expectSecurityHeaders(answer.headers);
    }
    // Percent-encoded names of files that exist are those files.
    const path = script();
    // Turns `/_expo/static/js/web/index-ab.js` into `/%5Fexpo/static/js/web/index-ab%2ejs`; the
    // JavaScript content type below tells the file from the app's page, which is also a 200.
    const encoded = path.replace('/_expo/', '/%5Fexpo/').replace(/\.js$/, '%2ejs');
    const answer = await send(encoded);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/javascript/);
  });
});
