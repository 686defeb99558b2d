// Where each configuration keeps its picture list, its pictures and its asset table: every
// configuration src/config/configurationSelection.js finds (this app's own uses the
// top-level folders; the others have folders of their own).
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const { configurationNames, configurationPaths } = createRequire(import.meta.url)(
  '../../src/config/configurationSelection.js',
);

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The configurations that have a picture list, in the order the selection lists them. */
export function pictureConfigurations(root = ROOT) {
  return configurationNames(root)
    .map((name) => configurationPaths(name, root))
    .filter((c) => existsSync(c.picturesFile))
    .map(({ name, picturesFile, assetsDir, tableFile }) => ({
      name,
      dataFile: picturesFile,
      assetsDir,
      tableFile,
    }));
}
