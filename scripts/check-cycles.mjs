// No import cycles, type-only imports included. Imports are resolved as each platform's
// compiler resolves them (tsconfig.json picks `.web` files first, tsconfig.native.json
// `.native` ones), so an import that exists only as a platform file is followed too.
// Prints each cycle and ends non-zero when there is one.
import madge from 'madge';

const roots = ['index.ts', 'src', 'e2e'];
const platforms = [
  { name: 'web', tsConfig: 'tsconfig.json' },
  { name: 'native', tsConfig: 'tsconfig.native.json' },
];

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
}
process.exit(cycles === 0 ? 0 : 1);
