import { expect, openApp, type Page } from './app';

// The way a new staff member reaches the staff pages, shared by the staff journeys.

/** Password of every seeded staff member (README, "Sample accounts"). */
export const STAFF_PASSWORD = 'Tavo@2024';

/** A new visitor in the given language: the slides' "log in" link, then the customer sign-in's staff link. */
export async function toStaffLogin(page: Page, lang: 'en' | 'ar') {
  await openApp(page);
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
  await page.getByTestId('staff-login-email-input').fill(email);
  await page.getByTestId('staff-login-password-input').fill(password);
  await page.getByTestId('staff-login-submit-press').click();
}
