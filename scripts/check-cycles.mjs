// No import cycles, type-only imports included. Imports are resolved as each platform's
// compiler resolves them (tsconfig.json picks `.web` files first, tsconfig.native.json
// `.native` ones), so an import that exists only as a platform file is followed too.
// Also keeps the layers apart: the UI kit (src/kit) imports only itself and the platform
// adapters, and the adapters (src/platform) import nothing above the kit. Tests may reach
// further, since they render features. Prints each cycle or crossing and ends non-zero.
import madge from 'madge';

const roots = ['index.ts', 'src', 'e2e'];
const platforms = [
  { name: 'web', tsConfig: 'tsconfig.json' },
  { name: 'native', tsConfig: 'tsconfig.native.json' },
];

// Folders each layer may import from, besides its own and the packages.
const layers = [
  { folder: 'src/kit/', may: ['src/kit/', 'src/platform/'] },
  { folder: 'src/platform/', may: ['src/platform/', 'src/kit/'] },
];
const isTest = (file) => /\.test\.tsx?$/.test(file);

function crossings(deps) {
  const found = [];
  for (const [file, imports] of Object.entries(deps)) {
    const layer = layers.find((l) => file.startsWith(l.folder));
    if (!layer || isTest(file)) continue;
    for (const target of imports) {
      if (!target.startsWith('src/')) continue;
      if (!layer.may.some((folder) => target.startsWith(folder))) found.push(`${file} → ${target}`);
    }
  }
  return found;
}

let cycles = 0;
for (const { name, tsConfig } of platforms) {
  const graph = await madge(roots, {
    tsConfig,
    fileExtensions: ['ts', 'tsx', 'js'],
    detectiveOptions: { ts: { skipTypeImports: false }, tsx: { skipTypeImports: false } },
  });
  const found = graph.circular();
  const files = Object.keys(graph.obj()).length;
  // A resolver that could not read tsconfig would follow next to nothing.
  if (files < 50) throw new Error(`${name}: only ${files} files followed; check ${tsConfig}`);
  for (const cycle of found) console.log(`${name}: ${[...cycle, cycle[0]].join(' → ')}`);
  console.log(`cycles (${name}, ${files} files): ${found.length}`);
  cycles += found.length;
  const crossed = crossings(graph.obj());
  for (const line of crossed) console.log(`${name}: layer crossed: ${line}`);
  cycles += crossed.length;
}
process.exit(cycles === 0 ? 0 : 1);
