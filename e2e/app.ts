import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import { startServer, type Call, type RunningService } from '../server/index';
import { startDevServer, type DevServer } from './devServer';
import { SERVICE_URL, WEB_URL, WORKER_SERVICE_PORT } from './ports';

export { expect };
export type { Locator, Page };

export type PrefEntry = ['string', string] | ['int', number] | ['double', number] | ['bool', boolean];

/** The project whose journeys run against the development server instead of the export. */
export const DEVELOPMENT = 'development';
/** The tag of the journeys that also run against the development server. */
export const IN_DEVELOPMENT = '@development';

const allowedErrors = new WeakMap<Page, RegExp[]>();
const sentByPage = new WeakMap<Page, Call[]>();

/** The procedures this page's app sent, with their bodies as sent, in order. */
export function sentCalls(page: Page, procedure?: string): Call[] {
  const sent = sentByPage.get(page) ?? [];
  return procedure === undefined ? [...sent] : sent.filter((c) => c.procedure === procedure);
}

/** Console errors this journey brings about on purpose; any other still fails it. */
export function allowConsoleErrors(page: Page, ...patterns: RegExp[]): void {
  allowedErrors.set(page, [...(allowedErrors.get(page) ?? []), ...patterns]);
}

type Fixtures = { failOnPageErrors: void };
type WorkerFixtures = { devServer: DevServer | null; service: RunningService };

/**
 * Every journey: fails on any console error or page error. In the development
 * project it opens the app from the development server (`npm start`'s bundler).
 */
export const test = base.extend<Fixtures, WorkerFixtures>({
  // This worker's own local service, for every journey it runs.
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      // With the journeys' helpers, for the export's pages (the development server's origin is added when it starts).
      const service = await startServer(WORKER_SERVICE_PORT, {
        journeyHooks: true,
        origins: [new URL(WEB_URL).origin],
      });
      try {
        await provide(service);
      } finally {
        await service.close();
      }
    },
    { scope: 'worker', auto: true },
  ],
  // The app (a build with the journeys' hooks) talks to this worker's service.
  context: async ({ context }, provide) => {
    await context.addInitScript((url) => {
      (window as { __tavoServiceUrl?: string }).__tavoServiceUrl = url;
    }, SERVICE_URL);
    await provide(context);
  },
  devServer: [
    // Playwright reads the fixtures a function needs from its first parameter's pattern.
    async ({ service }, provide, workerInfo) => {
      if (workerInfo.project.name !== DEVELOPMENT) {
        await provide(null);
        return;
      }
      const server = await startDevServer();
      service.allowOrigin(new URL(server.url).origin);
      try {
        await provide(server);
      } finally {
        await server.stop();
      }
      // What `npm start` would have shown its user: no warnings or errors (the bundler's
      // own and the browser's, which it echoes), and no router notice.
      const noise = server
        .output()
        .split('\n')
        .filter((line) => /\bWARN\b|\bERROR\b|Using src\/app/.test(line));
      expect(noise, 'the development server printed warnings').toEqual([]);
    },
    { scope: 'worker', timeout: 240_000 },
  ],
  baseURL: async ({ baseURL, devServer }, provide) => {
    await provide(devServer?.url ?? baseURL);
  },
  // Screenshots of the development project go to a folder of their own beside the export's.
  page: async ({ page }, provide, testInfo) => {
    // What the app sent, as the browser saw it (the service keeps no secrets in its own list).
    const sent: Call[] = [];
    sentByPage.set(page, sent);
    page.on('request', (request) => {
      const match = /\/API\.svc\/([^/?]+)/.exec(request.url());
      if (match === null || request.method() !== 'POST') return;
      let body: unknown = null;
      try {
        body = request.postDataJSON();
      } catch {
        body = request.postData();
      }
      sent.push({ procedure: match[1], body });
    });
    if (testInfo.project.name === DEVELOPMENT) {
      const shoot = page.screenshot.bind(page);
      page.screenshot = (options) => {
        if (!options?.path) return shoot(options);
        const folder = join(dirname(options.path), DEVELOPMENT);
        mkdirSync(folder, { recursive: true });
        return shoot({ ...options, path: join(folder, basename(options.path)) });
      };
    }
    await provide(page);
  },
  failOnPageErrors: [
    async ({ page }, provide) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if ((allowedErrors.get(page) ?? []).some((pattern) => pattern.test(text))) return;
        problems.push(`console error: ${text}`);
      });
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      await provide();
      expect(problems, 'the page reported errors').toEqual([]);
    },
    { auto: true },
  ],
});

/** Opens the app as a phone whose preferences already hold these entries. */
export async function openApp(page: Page, prefs: Record<string, PrefEntry> = {}, path = ''): Promise<void> {
  await resetService();
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('tavo-prefs-set')) return;
    sessionStorage.setItem('tavo-prefs-set', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, prefs);
  // Relative to the project's address: the export, or the development server.
  await page.goto(`/${path.replace(/^\/+/, '')}`);
  await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 20_000 });
  // The tree is built under the launch view; the app is on screen once that has gone.
  await expect(page.locator('#launch')).toHaveCount(0, { timeout: 20_000 });
}

/** Puts the journey's local service back to its sample data. */
export async function resetService(): Promise<void> {
  const answer = await fetch(`${SERVICE_URL}__reset`, { method: 'POST' });
  expect(answer.ok, 'the local service was started without its journey helpers').toBe(true);
}

/** Pins the journey's local service's clock, or lets it run again with null. */
export async function pinServiceClock(moment: Date | null): Promise<void> {
  const answer = await fetch(`${SERVICE_URL}__clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: moment === null ? null : moment.toISOString() }),
  });
  expect(answer.ok).toBe(true);
}

/** A returning phone on which a sample customer of the README is signed in. */
export function signedIn(id: number, mobile: string, points: number, lang: 'en' | 'ar'): Record<string, PrefEntry> {
  return {
    firstRun: ['bool', false],
    hide_popup: ['bool', true],
    device_id: ['int', 1],
    lang: ['string', lang],
    user_id: ['int', id],
    user_mobile: ['string', mobile],
    user_points: ['int', points],
  };
}

/** The stored preference, as the app wrote it. */
export async function pref(page: Page, key: string): Promise<PrefEntry | null> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key);
  return raw === null ? null : (JSON.parse(raw) as PrefEntry);
}

/** The calls the local service received since the journey opened the app. */
export async function serviceCalls(): Promise<{ procedure: string; body: unknown }[]> {
  const answer = await fetch(`${SERVICE_URL}__calls`);
  return (await answer.json()) as { procedure: string; body: unknown }[];
}

/** The offer items the local service finds for a home search with these filters (20 at most unless MAX_COUNT says). */
export async function searchOffers(filters: Record<string, unknown> = {}): Promise<Record<string, unknown>[]> {
  const body = {
    CUSTOMER_ID: 0,
    START_ROW: 0,
    MAX_COUNT: 20,
    LATITUDE: 0,
    LONGITUDE: 0,
    FILTER_BY_KEYWORD: '',
    FILTER_BY_QUICK: '',
    FILTER_BY_VALIDITY: '',
    FILTER_BY_RATING: '',
    ...filters,
  };
  return (await callService('Search_Offers', body)) as Record<string, unknown>[];
}

/** Calls a procedure of the journey's local service as the app does (a JSON body) and gives its "My_Result". */
export async function callService(procedure: string, body: Record<string, unknown>): Promise<unknown> {
  const answer = await fetch(`${SERVICE_URL}API.svc/${procedure}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await answer.json()) as { My_Result: unknown }).My_Result;
}

/**
 * The element of the page on top of the stack. Pages below it stay in the
 * document with the same test ids: hidden once a push has settled, still shown
 * while the new page slides over them, and always before it in the document.
 */
export function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true }).last();
}

/**
 * Types into a field as a person does: a click on it, then the keyboard. Journeys
 * never set a value or the focus from code, so a field that loses its focus on a
 * click fails here as it would for its user.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  await field.page().keyboard.type(text);
}

/** Replaces a field's text as a person does: a click, select all, then the keyboard. */
export async function typeOver(field: Locator, text: string): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  await field.page().keyboard.press('ControlOrMeta+A');
  if (text === '') await field.page().keyboard.press('Backspace');
  else await field.page().keyboard.type(text);
}

/** Empties a field as a person does: a click, select all, delete. */
export async function clearField(field: Locator): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  await field.page().keyboard.press('ControlOrMeta+A');
  await field.page().keyboard.press('Backspace');
}

/** The page shown has no serious or critical accessibility finding. */
export async function expectAccessible(page: Page, what = 'the page'): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help} — ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 5)
          .join(', ')}`,
    );
  expect(grave, `accessibility findings on ${what}`).toEqual([]);
}

/**
 * The controls of the page shown (buttons, links, tick boxes, radio buttons,
 * tabs, switches, sliders, menu entries, fields) whose touch box is smaller than 44 × 44, as
 * "<test id> <width>x<height>". Controls out of the window, hidden, under an
 * element hidden from assistive technology or covered by another page or
 * panel are left out.
 */
export async function smallControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const roles = ['button', 'link', 'checkbox', 'radio', 'tab', 'switch', 'menuitem', 'slider'];
    const selector = [...roles.map((r) => `[role=${r}]`), 'button', 'a[href]', 'input', 'textarea'].join(',');
    const small: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      if (element.closest('[aria-hidden=true]') || getComputedStyle(element).visibility === 'hidden') continue;
      // Only what a finger reaches: the control on top at its own centre (not a page or panel under another).
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!top || !element.contains(top)) continue;
      if (Math.round(box.width) < 44 || Math.round(box.height) < 44)
        small.push(`${element.dataset.testid ?? element.tagName} ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
    return small;
  });
}

/** Every control of the page shown can be touched in an area of at least 44 × 44. */
export async function expectTouchTargets(page: Page, what = 'the page'): Promise<void> {
  expect(await smallControls(page), `controls smaller than 44 × 44 on ${what}`).toEqual([]);
}

/** The page shown passes the accessibility engine and its controls' touch areas are 44 × 44 or more. */
export async function expectUsable(page: Page, what = 'the page'): Promise<void> {
  await expectAccessible(page, what);
  await expectTouchTargets(page, what);
}
