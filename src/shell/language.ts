import { currentLocale, type Lang } from '../i18n/tr';
import { prefs } from '../platform/prefs';
import { Global } from '../services/global';
import { restart } from './restart';

// The app's one language switch, behind the onboarding choice, the sign-up
// page's bar and the profile's language row.

/** The language a switch leads to from the one in use. */
export function otherLanguage(): Lang {
  return currentLocale().language === 'ar' ? 'en' : 'ar';
}

export type LanguageSwitch = {
  /** The localisation holder's switch (see useLocalisation). */
  changeLocale: (lang: Lang) => void;
  /** Stored after "lang", before the restart (the onboarding marks "changing_lang"). */
  beforeRestart?: () => Promise<void>;
  restartApp?: () => void;
};

/**
 * Switches the app to a language: the locale, the preference "lang" (waited
 * for), the signed-in customer's language at the service (its answer is not
 * read, and a guest has none to tell), then, when the language changed, a
 * restart of the screens, which open again in the new language.
 */
export async function switchLanguage(
  lang: Lang,
  { changeLocale, beforeRestart, restartApp = restart }: LanguageSwitch,
): Promise<void> {
  const before = currentLocale().language;
  changeLocale(lang);
  await prefs.setString('lang', lang);
  await beforeRestart?.();
  const user = Global.user;
  if (user.loggedIn) {
    await Global.tools.call('Update_Customer_Language', { CUSTOMER_ID: user.id ?? null, LANGUAGE: lang });
  }
  if (lang !== before) restartApp();
}
