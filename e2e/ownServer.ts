import { spawn } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  linkSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const dist = resolve(process.env.WEB_DIST ?? 'dist');

/**
 * The web server on a copy of the build that a test may break and mend: the copy's files are
 * hard links, so it costs no space, and a changed file is replaced, never written through
 * (which would change the shared build under the other tests).
 */
export interface OwnServer {
  readonly url: string;
  readonly root: string;
  /** Puts `content` where `path` was (and drops its compressed copies, now stale). */
  replace(path: string, content: string | Buffer): void;
  /** Removes `path` and its compressed copies. */
  remove(path: string): void;
  /** Puts the build's own file (and its compressed copies) back at `path`. */
  restore(path: string): void;
  stop(): Promise<void>;
}

const variants = (path: string) => [path, `${path}.br`, `${path}.gz`];

export async function startOwnServer(): Promise<OwnServer> {
  // Beside the build, so hard links work (they cannot cross file systems).
  mkdirSync('test-results', { recursive: true });
  const root = join(resolve(mkdtempSync(join('test-results', 'build-copy-'))), 'dist');
  try {
    execFileSync('cp', ['-al', dist, root], { stdio: 'ignore' });
  } catch {
    rmSync(root, { recursive: true, force: true });
    execFileSync('cp', ['-a', dist, root]);
  }
  const child = spawn(process.execPath, ['scripts/serve-web.mjs'], {
    env: { ...process.env, PORT: '0', WEB_DIST: root },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolveUrl, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /running at (http:\/\/\S+)/.exec(out);
      if (match) resolveUrl(match[1]!);
    });
    child.once('exit', (code) => reject(new Error(`The server stopped (${code})`)));
  });
  const at = (path: string) => join(root, path);
  const unlink = (path: string) => {
    for (const file of variants(path)) if (existsSync(at(file))) unlinkSync(at(file));
  };
  return {
    url,
    root,
    replace(path, content) {
      unlink(path);
      mkdirSync(dirname(at(path)), { recursive: true });
      writeFileSync(at(path), content);
    },
    remove: unlink,
    restore(path) {
      unlink(path);
      for (const file of variants(path)) {
        if (existsSync(join(dist, file))) linkSync(join(dist, file), at(file));
      }
    },
    stop: () =>
      new Promise<void>((done) => {
        child.once('exit', () => {
          rmSync(join(root, '..'), { recursive: true, force: true });
          done();
        });
        child.kill();
      }),
  };
}
