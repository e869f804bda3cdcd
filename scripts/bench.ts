// The first screen, measured beside a blank Expo app of the same versions
// (the blank template's App: one text on a white page), both exported for the
// web and opened in Chromium (390 x 844, a fresh context each run, the two
// apps alternating). Our app talks to the local service with 200 seeded
// restaurants and opens as a returning visitor (no first run). Printed, with
// the ratio to the blank app beside each figure:
//   - first contentful paint;
//   - the home page's first cards shown, less the start-up's fixed wait, beside
//     the blank app's first element: cold, warm (the same context again, its
//     cache filled) and throttled (150 ms latency, 1.6 Mbit/s, a processor 4x
//     slower); and alone, from the wait's end as the app marks it. The app
//     builds its tree under the launch view, so a card counts once that view
//     has gone;
//   - the JS the first frame waits for (gzip, as sent: the page's scripts,
//     the tree and the first page, not the other pages' code that arrives
//     during the wait too), all JS, and all bytes of a cold load.
// Then, once, the popular section's list scrolled to its end.
//
//   npm run bench        (RUNS=9 for more runs, 5 by default; the medians are
//                         printed; BENCH_SERVICE_PORT when 4410 is taken)

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { setRestaurantCount } from '../server/seed';
import { startServer } from '../server/index';
import { serveWeb } from './serve-web';

const ROOT = resolve(__dirname, '..');
const RESTAURANTS = 200;
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 4410);
const RUNS = Math.max(1, Number(process.env.RUNS ?? 5));
const WAIT_MS = 2000;
const OUT = join(ROOT, 'dist', 'bench-web');
const BLANK = join(tmpdir(), 'tavo-bench-blank');
const VIEWPORT = { width: 390, height: 844 };
const SLOW = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8, cpu: 4 };
const CARD = /^restaurant-card-\d+-(\d+|none)$/;
/** Our code that loads during the wait without holding the first frame: the other pages. */
const LATER_CODE = /\/(laterPages|slidePages)-[0-9a-f]+\.js$/;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function exportWeb(projectRoot: string, outDir: string, cacheDir: string, env: Record<string, string> = {}): void {
  mkdirSync(cacheDir, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', TMPDIR: cacheDir },
  });
}

/**
 * The blank app, as the Expo CLI makes it from its blank TypeScript template,
 * on the packages installed here (the scratch folder borrows our node_modules).
 */
function makeBlankApp(): void {
  rmSync(BLANK, { recursive: true, force: true });
  mkdirSync(BLANK, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(BLANK, 'node_modules'), 'dir');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.ts', private: true }),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', version: '1.0.0', orientation: 'portrait', userInterfaceStyle: 'light' },
    }),
    'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base' }),
    'index.ts': [
      "import { registerRootComponent } from 'expo';",
      "import App from './App';",
      'registerRootComponent(App);',
    ].join('\n'),
    'App.tsx': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
    // The packages lie outside the scratch folder: the bundler is told to look there.
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(join(ROOT, 'node_modules'))}];
module.exports = config;
`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(BLANK, name), text);
}

type Load = {
  /** First contentful paint, ms from the navigation's start. */
  fcp: number;
  /** Our app: the home page's first card shown; the blank app: its first element. */
  shown: number;
  /** Our app: the app's first frame (the launch view gone); the blank app: its first element. */
  firstFrame: number;
  /** Our app: the end of the start-up wait, as the app marks it (NaN for the blank app). */
  waitOver: number;
  /** JS bytes (as sent) of the responses finished before the first frame. */
  jsBeforeFrame: number;
  /** All JS bytes (as sent) of the load. */
  jsAll: number;
  /** All bytes (as sent) of the load, until the page is shown and then nothing is on its way for 500 ms. */
  allBytes: number;
  /** Bytes by kind: js, font, image, service answer, other. */
  byKind: Record<string, number>;
  /** The service's procedures asked by the load. */
  procedures: Map<string, number>;
};

type Kind = 'blank' | 'tavo';

// Marks, in page time, when the first frame and the first shown element appear.
function watchScript(kind: Kind): string {
  return `(() => {
    const marks = (window.__bench = {});
    const cardPattern = ${CARD.toString()};
    const check = () => {
      const now = performance.now();
      if (${JSON.stringify(kind)} === 'blank') {
        const root = document.getElementById('root');
        if (marks.shown === undefined && root && root.textContent.trim() !== '') marks.shown = marks.firstFrame = now;
      } else {
        // The tree is built under the launch view: it is on screen once that has gone.
        if (document.getElementById('launch')) return;
        if (marks.firstFrame === undefined && document.querySelector('[data-testid="app-main"]')) marks.firstFrame = now;
        if (marks.shown === undefined) {
          const list = document.querySelector('[data-testid="home-list"]');
          const cards = list ? list.querySelectorAll('[data-testid^="restaurant-card-"]') : [];
          for (const card of cards) if (cardPattern.test(card.getAttribute('data-testid'))) { marks.shown = now; break; }
        }
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })();`;
}

/** What the network sent, from the browser's own log. */
class NetworkLog {
  private requests = new Map<string, { url: string; type: string; method: string; body?: string }>();
  finished: { url: string; type: string; method: string; body?: string; bytes: number; at: number }[] = [];
  /** The navigation's start, in the log's clock (seconds). */
  start = 0;
  private open = new Set<string>();
  private lastChange = Date.now();

  constructor(cdp: CDPSession) {
    const settle = (requestId: string) => {
      this.open.delete(requestId);
      this.lastChange = Date.now();
    };
    cdp.on('Network.loadingFailed', (e) => settle(e.requestId));
    cdp.on('Network.requestWillBeSent', (e) => {
      this.open.add(e.requestId);
      this.lastChange = Date.now();
      if (e.type === 'Document' && this.start === 0) this.start = e.timestamp;
      this.requests.set(e.requestId, {
        url: e.request.url,
        type: e.type ?? 'Other',
        method: e.request.method,
        body: e.request.postData,
      });
    });
    cdp.on('Network.loadingFinished', (e) => {
      settle(e.requestId);
      const request = this.requests.get(e.requestId);
      if (request)
        this.finished.push({ ...request, bytes: e.encodedDataLength, at: (e.timestamp - this.start) * 1000 });
    });
  }

  /**
   * Resolves once nothing has been on its way for quietMs. (The browser's own
   * "network idle" fires once per load, and may do so during the start-up
   * wait, before anything is shown.)
   */
  async quiet(quietMs = 500, timeoutMs = 60_000): Promise<void> {
    const until = Date.now() + timeoutMs;
    while (Date.now() < until) {
      if (this.open.size === 0 && Date.now() - this.lastChange >= quietMs) return;
      await new Promise((done) => setTimeout(done, 50));
    }
  }
}

function kindOf(url: string, type: string): string {
  if (/\.js(\?|$)/.test(url)) return 'js';
  if (type === 'Font' || /\.(woff2?|ttf)(\?|$)/.test(url)) return 'font';
  if (type === 'Image') return 'image';
  if (/\/API\.svc\//.test(url)) return 'service';
  return 'other';
}

async function prepareContext(browser: Browser, kind: Kind): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (kind === 'tavo') {
    await context.addInitScript(() => {
      if (sessionStorage.getItem('bench-prefs')) return;
      sessionStorage.setItem('bench-prefs', '1');
      localStorage.setItem('firstRun', JSON.stringify(['bool', false]));
      localStorage.setItem('hide_popup', JSON.stringify(['bool', true]));
    });
  }
  await context.addInitScript({ content: watchScript(kind) });
  return context;
}

async function openOnce(page: Page, cdp: CDPSession, url: string): Promise<Load> {
  const log = new NetworkLog(cdp);
  await page.goto(url);
  await page.waitForFunction(() => (window as { __bench?: { shown?: number } }).__bench?.shown !== undefined, null, {
    timeout: 120_000,
  });
  await log.quiet();
  const marks = await page.evaluate(() => {
    const bench = (window as unknown as { __bench: { shown: number; firstFrame: number } }).__bench;
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const waitOver = performance.getEntriesByName('launch-wait-over')[0];
    return {
      shown: bench.shown,
      firstFrame: bench.firstFrame,
      fcp: paint ? paint.startTime : NaN,
      waitOver: waitOver ? waitOver.startTime : NaN,
    };
  });
  const byKind: Record<string, number> = {};
  const procedures = new Map<string, number>();
  let jsBeforeFrame = 0;
  for (const r of log.finished) {
    const kind = kindOf(r.url, r.type);
    byKind[kind] = (byKind[kind] ?? 0) + r.bytes;
    if (kind === 'js' && r.at <= marks.firstFrame && !LATER_CODE.test(r.url)) jsBeforeFrame += r.bytes;
    const procedure = /\/API\.svc\/([^/?]+)/.exec(r.url);
    if (procedure && r.method === 'POST') procedures.set(procedure[1], (procedures.get(procedure[1]) ?? 0) + 1);
  }
  const allBytes = Object.values(byKind).reduce((sum, n) => sum + n, 0);
  return { ...marks, jsBeforeFrame, jsAll: byKind.js ?? 0, allBytes, byKind, procedures };
}

/** A cold load in a fresh context, then a warm one in the same context. */
async function measure(
  browser: Browser,
  kind: Kind,
  url: string,
  throttled: boolean,
): Promise<{ cold: Load; warm: Load | null }> {
  const context = await prepareContext(browser, kind);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (throttled) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: SLOW.latency,
        downloadThroughput: SLOW.downloadThroughput,
        uploadThroughput: SLOW.uploadThroughput,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpu });
    }
    const cold = await openOnce(page, cdp, url);
    const warm = throttled ? null : await openOnce(page, cdp, url);
    return { cold, warm };
  } finally {
    await context.close();
  }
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
  const context = await prepareContext(browser, 'tavo');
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
    // The home page is built under the launch view: it takes taps once that has gone.
    await page.locator('#launch').waitFor({ state: 'detached', timeout: 60_000 });
    const list = page.getByTestId('restaurants-list');
    const cards = list.getByTestId(CARD);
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

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

async function main(): Promise<void> {
  setRestaurantCount(RESTAURANTS);
  const service = await startServer(SERVICE_PORT, { journeyHooks: true });
  const serviceUrl = service.url;
  // The service address is built into the bundle, and the bundler's cache does
  // not tell builds with other addresses apart: each build has a cache of its own.
  console.log(`Exporting the web app (service ${serviceUrl}) and a blank Expo app ...`);
  exportWeb(ROOT, OUT, join(tmpdir(), `tavo-bench-${SERVICE_PORT}`), { EXPO_PUBLIC_SERVICE_URL: serviceUrl });
  makeBlankApp();
  exportWeb(BLANK, join(BLANK, 'dist'), join(tmpdir(), 'tavo-bench-blank-cache'));
  if (!existsSync(join(BLANK, 'dist', 'index.html'))) throw new Error('The blank app did not export.');

  const tavoWeb = await serveWeb(OUT, 0);
  service.allowOrigin(new URL(tavoWeb.url).origin);
  const blankWeb = await serveWeb(join(BLANK, 'dist'), 0);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync', '--disable-quic'],
  });

  const runs: Record<Kind, { cold: Load[]; warm: Load[]; slow: Load[] }> = {
    blank: { cold: [], warm: [], slow: [] },
    tavo: { cold: [], warm: [], slow: [] },
  };
  let popular: ListFigures | undefined;
  try {
    for (let run = 0; run < RUNS; run++) {
      // Alternating, and each app first in every other run.
      const order: Kind[] = run % 2 === 0 ? ['blank', 'tavo'] : ['tavo', 'blank'];
      for (const throttled of [false, true]) {
        for (const kind of order) {
          if (kind === 'tavo') await fetch(`${serviceUrl}__reset`, { method: 'POST' });
          const { cold, warm } = await measure(browser, kind, kind === 'tavo' ? tavoWeb.url : blankWeb.url, throttled);
          if (throttled) runs[kind].slow.push(cold);
          else {
            runs[kind].cold.push(cold);
            if (warm) runs[kind].warm.push(warm);
          }
        }
      }
      process.stdout.write(`  run ${run + 1} of ${RUNS} done\n`);
    }
    // A step of its own: the popular section's list, scrolled to its end.
    popular = await popularList(browser, tavoWeb.url, serviceUrl);
  } finally {
    await browser.close();
    await service.close();
    await new Promise((done) => tavoWeb.server.close(done));
    await new Promise((done) => blankWeb.server.close(done));
  }

  const m = (loads: Load[], pick: (l: Load) => number) => median(loads.map(pick));
  const ratio = (ours: number, blank: number) => `${(ours / blank).toFixed(2)}x`;
  const row = (label: string, ours: string, blank: string, r: string) =>
    console.log(`${label.padEnd(46)} ${ours.padStart(11)} ${blank.padStart(11)} ${r.padStart(7)}`);
  const ms = (n: number) => `${Math.round(n)} ms`;

  console.log('');
  console.log(
    `medians of ${RUNS} run${RUNS === 1 ? '' : 's'} (${RESTAURANTS} restaurants; our figures less the ${WAIT_MS} ms start-up wait)`,
  );
  row('', 'Tavo', 'blank app', 'ratio');
  const fcp = [m(runs.tavo.cold, (l) => l.fcp), m(runs.blank.cold, (l) => l.fcp)];
  row('first contentful paint', ms(fcp[0]), ms(fcp[1]), ratio(fcp[0], fcp[1]));
  for (const [label, key] of [
    ['home cards shown - wait / first element, cold', 'cold'],
    ['                                      warm', 'warm'],
    ['                                 throttled', 'slow'],
  ] as const) {
    const ours = m(runs.tavo[key], (l) => l.shown - WAIT_MS);
    const blank = m(runs.blank[key], (l) => l.shown);
    row(label, ms(ours), ms(blank), ratio(ours, blank));
  }
  for (const [label, key] of [
    ["home cards shown - the wait's end, cold", 'cold'],
    ['                                throttled', 'slow'],
  ] as const) {
    row(label, ms(m(runs.tavo[key], (l) => l.shown - l.waitOver)), '', '');
  }
  for (const [label, key] of [
    ['first frame - wait / first element, cold', 'cold'],
    ['                              throttled', 'slow'],
  ] as const) {
    const ours = m(runs.tavo[key], (l) => l.firstFrame - WAIT_MS);
    const blank = m(runs.blank[key], (l) => l.firstFrame);
    row(label, ms(ours), ms(blank), ratio(ours, blank));
  }
  const js = [m(runs.tavo.cold, (l) => l.jsBeforeFrame), m(runs.blank.cold, (l) => l.jsBeforeFrame)];
  row('JS the first frame waits for (gzip)', kb(js[0]), kb(js[1]), ratio(js[0], js[1]));
  const jsAll = [m(runs.tavo.cold, (l) => l.jsAll), m(runs.blank.cold, (l) => l.jsAll)];
  row('all JS of a cold load (gzip)', kb(jsAll[0]), kb(jsAll[1]), ratio(jsAll[0], jsAll[1]));
  const all = [m(runs.tavo.cold, (l) => l.allBytes), m(runs.blank.cold, (l) => l.allBytes)];
  row('all bytes of a cold load', kb(all[0]), kb(all[1]), ratio(all[0], all[1]));
  const sample = runs.tavo.cold[runs.tavo.cold.length - 1];
  console.log(
    `  of which: ${Object.entries(sample.byKind)
      .map(([kind, bytes]) => `${kind} ${kb(bytes)}`)
      .join(', ')}`,
  );
  const bundles = jsFiles(join(OUT, '_expo'));
  console.log(`web export: ${bundles.length} JS files, ${kb(bundles.reduce((s, f) => s + statSync(f).size, 0))} raw`);
  const total = [...sample.procedures.values()].reduce((s, n) => s + n, 0);
  console.log(`requests of the home page's load: ${total}`);
  for (const [procedure, count] of sample.procedures) console.log(`  ${procedure}: ${count}`);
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
