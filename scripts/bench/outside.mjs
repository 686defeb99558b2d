// The world outside the phone, as one local HTTPS server: the browser is told to send every
// host name but 127.0.0.1 here, and this answers each request at once (the crash reports'
// envelopes with an empty JSON object, the rest with 204). Intercepting the requests in the
// browser instead would turn its HTTP cache off and hold every request for a round trip to
// the bench, so the page would load unlike on a phone.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A throwaway self-signed certificate; the browser is told not to check it. */
function certificate() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-outside-'));
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-subj',
      '/CN=outside',
      '-days',
      '1',
      '-keyout',
      join(dir, 'key.pem'),
      '-out',
      join(dir, 'cert.pem'),
    ],
    { stdio: 'ignore' },
  );
  const pair = {
    key: readFileSync(join(dir, 'key.pem')),
    cert: readFileSync(join(dir, 'cert.pem')),
  };
  rmSync(dir, { recursive: true, force: true });
  return pair;
}

export async function startOutside() {
  const server = createServer(certificate(), (req, res) => {
    const cors = {
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
    };
    req.resume();
    if (req.method !== 'OPTIONS' && /\/api\/\d+\/envelope\//.test(req.url ?? '')) {
      res.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end('{}');
    } else {
      res.writeHead(204, cors).end();
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    /** Browser switches that send every other host here. */
    browserArgs: [
      `--host-resolver-rules=MAP * 127.0.0.1:${port}, EXCLUDE 127.0.0.1`,
      '--ignore-certificate-errors',
    ],
    close: () => server.close(),
  };
}
