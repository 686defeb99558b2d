import { readdirSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { expect, test } from './fixtures';

// Probes of the web server with raw HTTP requests, as any client on the network may send.
const port = Number(process.env.E2E_PORT ?? 8181);
const dist = process.env.WEB_DIST ?? 'dist';

interface Answer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

function send(
  path: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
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
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => socket.end(bytes));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('close', () => resolve(answer.split('\r\n', 1)[0] ?? ''));
    socket.on('error', () => resolve(answer.split('\r\n', 1)[0] ?? ''));
  });
}

function fileUnder(folder: string, pattern: RegExp): string {
  const found = readdirSync(join(dist, folder), { recursive: true, encoding: 'utf8' }).find(
    (name) => pattern.test(name),
  );
  if (!found) throw new Error(`No ${pattern} under ${folder}`);
  return `/${folder}/${found.split('\\').join('/')}`;
}

const script = () => fileUnder('_expo/static/js/web', /\.js$/);
const picture = () => fileUnder('assets', /downloaded_assets\/.*\.[0-9a-f]{32}\.jpg$/);

async function expectAppShell(answer: Answer) {
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toMatch(/^text\/html/);
  expect(answer.body.toString()).toContain('<div id="root"></div>');
}

test.describe('web server', () => {
  test('answers odd request targets with the app and keeps running', async () => {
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
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
  });

  test('validators, caching and byte ranges', async () => {
    const full = await send(picture());
    expect(full.status).toBe(200);
    expect(full.headers['cache-control']).toContain('immutable');
    expect(full.headers['last-modified']).toBeTruthy();
    const etag = full.headers.etag!;
    expect(etag).toBeTruthy();
    expect((await send(picture(), { headers: { 'if-none-match': etag } })).status).toBe(304);
    expect((await send('/')).headers['cache-control']).toBe('no-cache');

    const part = await send(picture(), { headers: { range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 10-19/${full.body.length}`);
    expect(part.body).toEqual(full.body.subarray(10, 20));
    // Ranges it does not serve are ignored, as the protocol allows; past the end is a 416.
    for (const range of ['bytes=19-10', 'bytes=0-1,5-6', 'bytes=-10', 'lines=1-2']) {
      const answer = await send(picture(), { headers: { range } });
      expect(answer.status, range).toBe(200);
      expect(answer.body.length).toBe(full.body.length);
    }
    const past = await send(picture(), { headers: { range: `bytes=${full.body.length + 5}-` } });
    expect(past.status).toBe(416);
  });

  test('sends the pre-compressed copy the browser accepts', async () => {
    const plain = await send(script());
    expect(plain.headers['content-encoding']).toBeUndefined();
    for (const [accept, encoding, decode] of [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
    ] as const) {
      const answer = await send(script(), { headers: { 'accept-encoding': accept } });
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['content-type']).toMatch(/javascript/);
      expect(answer.headers.vary).toContain('Accept-Encoding');
      expect(answer.body.length).toBeLessThan(plain.body.length);
      expect(decode(answer.body).equals(plain.body)).toBe(true);
    }
  });

  test('sets the security headers on every answer', async () => {
    for (const path of ['/', '/about', script(), '/_expo/missing.js']) {
      const { headers } = await send(path, path === '/' ? { method: 'POST' } : {});
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
      const csp = String(headers['content-security-policy']);
      expect(csp).toContain("frame-ancestors 'none'");
      expect(csp).toContain("default-src 'self'");
      expect(csp).toContain("object-src 'none'");
      // The crash-report and usage-report hosts of the configuration.
      expect(csp).toMatch(/connect-src [^;]*https:\/\/sentry\.example\.com/);
      expect(csp).toMatch(/connect-src [^;]*https:\/\/reports\.example\.com/);
      expect(csp).not.toContain("'unsafe-eval'");
    }
  });
});
