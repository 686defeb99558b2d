// Builds the production web bundle and serves it on 127.0.0.1.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { startServer } from './serve-web.mjs';

const dist = fileURLToPath(new URL('../dist', import.meta.url));
const built = spawnSync('node', ['scripts/build-web.mjs', dist], { stdio: 'inherit' });
// A null status, from a build killed by a signal, exits as 1.
if (built.status !== 0) process.exit(built.status ?? 1);
/**
 * Resolves once the server is listening; the open server then keeps the process running.
 */
const { url } = await startServer({ root: dist, port: Number(process.env.PORT ?? 8080) });
console.log(`The app is running at ${url}`);
