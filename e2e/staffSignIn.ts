import { callService, expect, openApp, type Page, typeOver } from './app';

// Steps the staff journeys share: reaching the staff sign-in as a new visitor
// does, signing in, opening the side menu, and asking the local service.

/** Password of every seeded staff member (README, "Sample accounts"). */
export const STAFF_PASSWORD = 'Tavo@2024';
export type Lang = 'en' | 'ar';

/**
 * A new visitor in the given language: the slides' "log in" link, then the
 * customer sign-in's staff link. Without fresh the local service keeps what
 * happened so far and only the phone starts afresh.
 */
export async function toStaffLogin(page: Page, lang: Lang, fresh = true) {
  if (fresh) await openApp(page);
  else {
    await page.evaluate(() => localStorage.clear());
    await page.reload();
  }
  await page.getByTestId(lang === 'en' ? 'language-english-press' : 'language-arabic-press').click();
  await expect(page.getByTestId('notifications-slide')).toBeInViewport({ ratio: 0.95 });
  await page.getByTestId('intro-dot-2').click();
  await expect(page.getByTestId('location-slide')).toBeInViewport({ ratio: 0.95 });
  await page.getByTestId('location-login-press').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-staff-press').click();
  await expect(page.getByTestId('staff-login')).toBeVisible();
}

export async function signIn(page: Page, email: string, password = STAFF_PASSWORD) {
  await typeOver(page.getByTestId('staff-login-email-input'), email);
  await typeOver(page.getByTestId('staff-login-password-input'), password);
  await page.getByTestId('staff-login-submit-press').click();
}

/** Opens the side menu and waits until it has slid up. */
export async function openMenu(page: Page) {
  await page.getByTestId('staff-bar-menu-press').click();
  await expect(page.getByTestId('staff-menu')).toBeInViewport();
  await expect(page.getByTestId('staff-menu-footer')).toBeInViewport();
  await page.waitForTimeout(400);
}

/** The local service's answer to a staff procedure, as the app would get it. */
export async function staffAnswer(procedure: string, body: Record<string, unknown>): Promise<any> {
  return callService(procedure, body);
}
