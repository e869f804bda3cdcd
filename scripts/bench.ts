// The home page's figures: the web bundle's size, the time from opening the
// app to the home sections in Chromium against the local service with 200
// seeded restaurants, and the requests that load sends.
//
//   npm run bench        (RUNS=5 for more runs, the median is printed;
//                         BENCH_SERVICE_PORT when 4410 is taken)

import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { setRestaurantCount } from '../server/seed';
import { startServer } from '../server/index';
import { serveWeb } from './serve-web';

const RESTAURANTS = 200;
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 4410);
const RUNS = Math.max(1, Number(process.env.RUNS ?? 3));
const OUT = join(__dirname, '..', 'dist', 'bench-web');

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  // The service address is built into the bundle, and the bundler's cache does
  // not tell builds with other addresses apart: the bench keeps a cache of its
  // own for its port.
  setRestaurantCount(RESTAURANTS);
  const service = await startServer(SERVICE_PORT);
  const serviceUrl = service.url;
  const cacheDir = join(tmpdir(), `tavo-bench-${SERVICE_PORT}`);
  mkdirSync(cacheDir, { recursive: true });
  console.log(`Exporting the web app (service ${serviceUrl}) ...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_SERVICE_URL: serviceUrl,
      EXPO_OFFLINE: '1',
      TMPDIR: cacheDir,
    },
  });
  const bundles = jsFiles(join(OUT, '_expo'));
  const raw = bundles.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = bundles.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);

  const web = await serveWeb(OUT, 0);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });

  const times: number[] = [];
  let requests = new Map<string, number>();
  try {
    for (let run = 0; run < RUNS; run++) {
      await fetch(`${serviceUrl}__reset`, { method: 'POST' });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(() => {
        localStorage.setItem('firstRun', JSON.stringify(['bool', false]));
        localStorage.setItem('hide_popup', JSON.stringify(['bool', true]));
      });
      const page = await context.newPage();
      const sent = new Map<string, number>();
      page.on('request', (request) => {
        const match = /\/API\.svc\/([^/?]+)/.exec(request.url());
        if (match && request.method() === 'POST') sent.set(match[1], (sent.get(match[1]) ?? 0) + 1);
      });
      const start = Date.now();
      await page.goto(web.url);
      // The sections are shown: the list with its first card.
      await page
        .getByTestId('home-list')
        .getByTestId(/^restaurant-card-\d+-(\d+|none)$/)
        .first()
        .waitFor({ timeout: 60_000 });
      times.push(Date.now() - start);
      // Anything the load sends after the first card (cuisines, filter options).
      await page.waitForLoadState('networkidle');
      requests = sent;
      await context.close();
    }
  } finally {
    await browser.close();
    await service.close();
    await new Promise((done) => web.server.close(done));
  }

  console.log('');
  console.log(
    `web bundle: ${kb(raw)} raw, ${kb(gzip)} gzip (${bundles.length} file${bundles.length === 1 ? '' : 's'})`,
  );
  console.log(
    `open to home sections (${RESTAURANTS} restaurants, ${RUNS} run${RUNS === 1 ? '' : 's'}): median ${median(times)} ms [${times.join(', ')}]`,
  );
  const total = [...requests.values()].reduce((sum, n) => sum + n, 0);
  console.log(`requests of the load: ${total}`);
  for (const [procedure, count] of requests) console.log(`  ${procedure}: ${count}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
