// Writes the outside origins the app talks to (crash reports, usage reports) for the web
// server's content security policy, read from the configuration. The file starts with a
// dot, so the server never serves it.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { policyFileName } from '../serve-web.mjs';
import { createRequire } from 'node:module';
import { loadTsModule } from './loadTsModule.mjs';

const { selectedConfiguration } = createRequire(import.meta.url)(
  '../../src/config/configurationSelection.js',
);

function originOf(url) {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

export async function run({ outDir }) {
  const { crashReport, usageReport } = loadTsModule(
    join(selectedConfiguration().valuesDir, 'services.ts'),
  );
  const connectSrc = [crashReport?.dsn, usageReport?.serverUrl]
    .map((url) => (typeof url === 'string' ? originOf(url) : undefined))
    .filter((origin) => origin !== undefined && origin !== 'null');
  await writeFile(
    join(outDir, policyFileName),
    JSON.stringify({ connectSrc: [...new Set(connectSrc)] }),
  );
  console.log(`Server policy: connect-src ${connectSrc.join(' ')}`);
}
