import { defineConfig } from '@playwright/test';

import { chromiumPath } from './chromium';
import { WEB_URL } from './ports';

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: '../test-results/e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // Files run side by side (each worker has its own service); a file's journeys run in order.
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  globalSetup: './global-setup.ts',
  projects: [
    // Every journey against the web export.
    { name: 'build' },
    // The journeys tagged @development again, against the development server that `npm start` runs.
    // One worker: one development server.
    { name: 'development', grep: /@development/, workers: 1 },
  ],
  use: {
    baseURL: WEB_URL,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    screenshot: 'only-on-failure',
  },
});
