import { expect, type Page } from '@playwright/test';

import { SERVICE_URL, WEB_URL } from './ports';

export type PrefEntry = ['string', string] | ['int', number] | ['double', number] | ['bool', boolean];

/** Opens the app as a phone whose preferences already hold these entries. */
export async function openApp(page: Page, prefs: Record<string, PrefEntry> = {}, path = ''): Promise<void> {
  await fetch(`${SERVICE_URL}__reset`, { method: 'POST' });
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('tavo-prefs-set')) return;
    sessionStorage.setItem('tavo-prefs-set', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, prefs);
  await page.goto(`${WEB_URL}${path}`);
  await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 20_000 });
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
