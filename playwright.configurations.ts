import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The browser tests of the other configurations: e2e-configs/<APP_CONFIG>/, run against that
// configuration's own web build (WEB_DIST).
const name = process.env.APP_CONFIG;
if (!name) throw new Error('APP_CONFIG names the configuration whose tests to run');

export default defineConfig({
  ...base,
  testDir: `e2e-configs/${name}`,
  outputDir: `test-results/e2e-artifacts-${name}`,
  reporter: [
    ['list'],
    [
      'json',
      { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? `test-results/e2e-${name}.json` },
    ],
  ],
});
