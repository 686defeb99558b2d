import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { appManifestFields } from '../src/config/appManifest';
import { configurationNames, configurationPaths } from '../src/config/configurationSelection';

/** The page's own scripts, as served: what the build compiled in. */
export async function bundleText(page: Page, request: APIRequestContext): Promise<string> {
  const sources = await page
    .locator('script[src]')
    .evaluateAll((scripts) => scripts.map((s) => s.getAttribute('src') ?? ''));
  const texts = await Promise.all(
    sources.map(async (src) => (await request.get(new URL(src, page.url()).href)).text()),
  );
  return texts.join('\n');
}

/**
 * What each configuration alone carries: its name and its own pictures (this app's own
 * first gallery folder, the others' asset folders). Read from every configuration folder
 * there is, so a new one is checked against the others with no list to extend.
 */
export const configurationMarks: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  configurationNames().map((name) => {
    const paths = configurationPaths(name);
    const { web } = appManifestFields(paths.valuesDir);
    const { galleries } = JSON.parse(readFileSync(paths.picturesFile, 'utf8')) as {
      galleries: readonly { id: string }[];
    };
    const pictures = paths.isDefault
      ? `downloaded_assets/${galleries[0]!.id}`
      : `configurations/${name}`;
    return [name, [web.name, pictures]];
  }),
);
