// Where each configuration keeps its picture list, its pictures and its asset table. This
// app's own configuration uses the top-level folders; the others have folders of their own.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

const other = (name) => ({
  name,
  dataFile: path.join(ROOT, 'src', 'config', 'configurations', name, 'gallery-pictures.json'),
  assetsDir: path.join(ROOT, 'assets', 'configurations', name),
  tableFile: path.join(ROOT, 'src', 'config', 'configurations', name, 'pictureAssets.generated.ts'),
});

export const pictureConfigurations = [
  {
    name: 'lurvaine',
    dataFile: path.join(ROOT, 'scripts', 'gallery-pictures.json'),
    assetsDir: path.join(ROOT, 'assets'),
    tableFile: path.join(ROOT, 'src', 'config', 'pictureAssets.generated.ts'),
  },
  other('notices'),
  other('showcase'),
];
