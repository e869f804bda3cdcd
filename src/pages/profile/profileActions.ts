import { settings } from '../../defines/settings';
import { tr, type Lang } from '../../i18n/tr';
import { showNotice } from '../../components/restaurant_card/notice';
import { platform } from '../../platform';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import { HOME_ROUTE } from '../../services/homeRoute';

// What the profile page's rows and panels do.

/** The app's own link: the link host followed by "/". */
export function appLink(): string {
  return `${settings.linkHost}/`;
}

/** The text that shares the app, in the language in effect, with one space before the link. */
export function shareText(link: string): string {
  return tr('share_app_text', [link]);
}

/** Opens the share sheet with the app's link; each tap shares anew. */
export async function shareApp(): Promise<void> {
  const shared = await platform.share.share({ title: 'Tavo app', text: shareText(appLink()) });
  // A browser without a share sheet copied the link: a short notice says so, as the cards do.
  if (shared === 'copied') showNotice(tr('app_link_copied'));
  else if (!shared) console.log('Could not open the share sheet.');
}

export type WebPage = 'Privacy' | 'Terms';

/** The service's web page in the language: "ar/" before its name in Arabic. */
export function webPageUrl(page: WebPage, lang: Lang): string {
  return `${settings.serviceUrl}${lang === 'ar' ? 'ar/' : ''}${page}`;
}

/** Opens the page in the browser; when nothing can open it, nothing happens. */
export function openWebPage(page: WebPage, lang: Lang): Promise<boolean> {
  return platform.urls.open(webPageUrl(page, lang));
}

let loggingOut = false;

/**
 * Signs the customer out on this phone, then shows the home page above the
 * root (the service is told without waiting for it). A second press while
 * this runs does nothing.
 */
export async function logOut(): Promise<void> {
  if (loggingOut) return;
  loggingOut = true;
  try {
    await Global.user.logout();
  } finally {
    loggingOut = false;
  }
  void navigationService().push('HomePage', { routeName: HOME_ROUTE }, true);
}
