// Writes a brotli and a gzip copy beside every text file of the build, so the server sends
// the smaller one the browser accepts without compressing on each request. Runs last, after
// every other step has written its files.
import { readFile, readdir, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const compressible = /\.(?:html|js|mjs|css|json|map|svg|txt|xml|webmanifest|ttf|otf|ico)$/i;
/** Below this, the headers outweigh what compression saves. */
const minimumBytes = 512;

async function* filesUnder(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    // The previous build's folder keeps the copies it was compressed with.
    if (entry.isDirectory() && entry.name.startsWith('.')) continue;
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

export async function run({ outDir }) {
  let count = 0;
  for await (const file of filesUnder(outDir)) {
    if (!compressible.test(file) || (await stat(file)).size < minimumBytes) continue;
    const bytes = await readFile(file);
    const [br, gz] = await Promise.all([
      brotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
      gzipAsync(bytes, { level: constants.Z_BEST_COMPRESSION }),
    ]);
    // A copy that saves nothing is left out; the server then sends the file itself.
    if (br.length < bytes.length) await writeFile(`${file}.br`, br);
    if (gz.length < bytes.length) await writeFile(`${file}.gz`, gz);
    count++;
  }
  console.log(`Compressed ${count} files (brotli, gzip).`);
}
