import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The browser tests of the other configurations, run against that configuration's own web
// build (WEB_DIST): those every configuration gets (e2e-configs/common/) and its own
// (e2e-configs/<APP_CONFIG>/, which a configuration may do without).
const name = process.env.APP_CONFIG;
if (!name) throw new Error('APP_CONFIG names the configuration whose tests to run');

export default defineConfig({
  ...base,
  testDir: 'e2e-configs',
  testMatch: [`common/**/*.e2e.ts`, `${name}/**/*.e2e.ts`],
  outputDir: `test-results/e2e-artifacts-${name}`,
  reporter: [
    ['list'],
    [
      'json',
      { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? `test-results/e2e-${name}.json` },
    ],
  ],
});
