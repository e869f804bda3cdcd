// The home page's figures: the web bundle's size, the time from opening the
// app to the home sections in Chromium against the local service with 200
// seeded restaurants, and the requests that load sends. Then the popular
// section's list scrolled to its end: the cards it loaded, the most cards
// mounted at once, its requests and the time to its first cards.
//
//   npm run bench        (RUNS=5 for more runs, the median is printed;
//                         BENCH_SERVICE_PORT when 4410 is taken)

import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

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

/** What the popular list does when it is scrolled to its end. */
type ListFigures = {
  firstCardsMs: number;
  cardsLoaded: number;
  mostMounted: number;
  requests: number;
  starts: number[];
};

/**
 * Opens the home page, then "see all" of the popular section, and scrolls the
 * list to its end: the cards loaded, the most cards mounted at any moment,
 * the "Search_Offers" requests sent and the time from the tap to the first cards.
 */
async function popularList(browser: Browser, webUrl: string, serviceUrl: string): Promise<ListFigures> {
  await fetch(`${serviceUrl}__reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    localStorage.setItem('firstRun', JSON.stringify(['bool', false]));
    localStorage.setItem('hide_popup', JSON.stringify(['bool', true]));
  });
  const page = await context.newPage();
  const starts: number[] = [];
  let cardsLoaded = 0;
  let lastPage = -1;
  page.on('request', (request) => {
    if (!request.url().endsWith('/API.svc/Search_Offers')) return;
    starts.push((JSON.parse(request.postData() ?? '{}') as { START_ROW: number }).START_ROW);
  });
  page.on('response', async (response) => {
    if (!response.url().endsWith('/API.svc/Search_Offers')) return;
    const items = ((await response.json()) as { My_Result: unknown[] }).My_Result.length;
    cardsLoaded += items;
    lastPage = items;
  });
  try {
    await page.goto(webUrl);
    await page.getByTestId('home-section-2-seeall-press').waitFor({ timeout: 60_000 });
    const list = page.getByTestId('restaurants-list');
    const cards = list.getByTestId(/^restaurant-card-\d+-(\d+|none)$/);
    const start = Date.now();
    await page.getByTestId('home-section-2-seeall-press').click();
    await cards.first().waitFor({ timeout: 60_000 });
    const firstCardsMs = Date.now() - start;

    let mostMounted = 0;
    await list.hover();
    // Scroll on until a short page has come and nothing is on its way.
    for (let step = 0; step < 2000; step++) {
      mostMounted = Math.max(mostMounted, await cards.count());
      const waiting = await page.getByTestId('restaurants-more-loader').count();
      if (lastPage >= 0 && lastPage < 10 && waiting === 0) break;
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(50);
    }
    mostMounted = Math.max(mostMounted, await cards.count());
    return { firstCardsMs, cardsLoaded, mostMounted, requests: starts.length, starts };
  } finally {
    await context.close();
  }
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
  let popular: ListFigures | undefined;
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
    // A step of its own: the popular section's list, scrolled to its end.
    popular = await popularList(browser, web.url, serviceUrl);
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
  if (popular) {
    const repeated = popular.starts.length - new Set(popular.starts).size;
    console.log(`popular list scrolled to its end (${RESTAURANTS} restaurants):`);
    console.log(`  cards loaded: ${popular.cardsLoaded}`);
    console.log(`  most cards mounted at once: ${popular.mostMounted}`);
    console.log(`  Search_Offers requests: ${popular.requests} (${repeated} asking for a row already asked)`);
    console.log(`  time to the first cards: ${popular.firstCardsMs} ms`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
