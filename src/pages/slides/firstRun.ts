import { switchLanguage } from '../../shell/language';
import { restart } from '../../shell/restart';
import { Tools } from '../../defines/tools';
import type { Lang } from '../../i18n/tr';
import { prefs } from '../../platform/prefs';
import { Global } from '../../services/global';

// What the first-run page does besides showing its slides.

export type FirstRunState = { analyticsSent: boolean };

/**
 * Sends the onboarding screen and event once per page. The flag is set before
 * sending, so a rebuild while they are on their way sends nothing more.
 */
export async function sendAnalytics(state: FirstRunState): Promise<void> {
  if (state.analyticsSent) return;
  state.analyticsSent = true;
  const user = Global.user;
  Global.analytics.setCurrentScreen('Onboarding');
  await Global.analytics.logEvent('Onboarding', {
    customer_id: user.loggedIn ? (user.id ?? null) : null,
    lang: Tools.isAr() ? 'ar' : 'en',
  });
}

/**
 * The language choice: the app's language switch, which also stores
 * "changing_lang" so that the app, restarted when the language changed, opens
 * again on the second slide in the new language.
 */
export function chooseLanguage(
  lang: Lang,
  changeLocale: (lang: Lang) => void,
  restartApp: () => void = restart,
): Promise<void> {
  return switchLanguage(lang, {
    changeLocale,
    restartApp,
    beforeRestart: () => prefs.setBool('changing_lang', true),
  });
}

/** The slide the page opens at: the second one right after a language change. */
export function initialSlide(): number {
  return prefs.containsKey('changing_lang') && prefs.getBool('changing_lang') === true ? 1 : 0;
}
