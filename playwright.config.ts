/*
 * Runs the browser tests in Chromium, set up as a touch phone, against a server that Playwright
 * starts and waits for. playwright.configurations.ts spreads these settings, so a change here
 * reaches its runs too unless it overrides the key.
 */
import { defineConfig } from '@playwright/test';

/**
 * Feeds the base URL, the readiness check and the server's own PORT, which must agree.
 */
const port = Number(process.env.E2E_PORT ?? 8181);

/**
 * With `reuseExistingServer` off, a port already in use stops the run.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  outputDir: 'test-results/e2e-artifacts',
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? 'test-results/e2e.json' }],
  ],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    browserName: 'chromium',
    // The build's service worker answers from its caches, which would hide the requests
    // tests route; the offline tests allow it for themselves.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
      ],
    },
  },
  webServer: {
    command: 'node scripts/serve-web.mjs',
    url: `http://127.0.0.1:${port}/`,
    env: { PORT: String(port) },
    reuseExistingServer: false,
  },
});
