// Builds the production web bundle and serves it on 127.0.0.1.
import { spawnSync } from 'node:child_process';

const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1' },
});
if (built.status !== 0) process.exit(built.status ?? 1);
await import('./serve-web.mjs');
