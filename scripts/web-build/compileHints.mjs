// Marks every script chunk for eager compilation. Chromium compiles a script's functions
// lazily, on the main thread, the first time each is called; a chunk's modules are nearly
// all run as soon as it is loaded (the first chunk's during start-up), so that compiling
// lands in the middle of the start. With this comment first in the file, V8 compiles every
// function while the file is still arriving, on a background thread. Other browsers read a
// comment.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const hint = '//# allFunctionsCalledOnLoad\n';

export async function run({ outDir }) {
  const dir = join(outDir, '_expo/static/js/web');
  const chunks = (await readdir(dir)).filter((name) => name.endsWith('.js'));
  for (const name of chunks) {
    const file = join(dir, name);
    const code = await readFile(file, 'utf8');
    if (code.startsWith(hint)) continue;
    await writeFile(file, hint + code);
  }
  console.log(`Compile hints: ${chunks.length} chunks compiled as they arrive`);
}
