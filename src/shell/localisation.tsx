import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { currentLocale, localeFor, setLocale, type Locale } from '../i18n/tr';
import { prefs } from '../platform/prefs';
import { languageReady, prepareLanguage } from './languageReady';

// The localisation holder: keeps the locale chosen at run time and rebuilds
// what depends on it. The frame itself follows the preference "lang".

type Localisation = { locale: Locale; changeLocale: (lang: 'en' | 'ar') => void };

const LocalisationContext = createContext<Localisation>({
  locale: currentLocale(),
  changeLocale: () => undefined,
});

export function LocalisationProvider({ children }: { children: ReactNode }) {
  const [locale, setState] = useState<Locale>(() => localeFor(prefs.getString('lang')));
  const value = useMemo<Localisation>(
    () => ({
      locale,
      changeLocale: (lang) => {
        const next = localeFor(lang);
        const apply = () => {
          setLocale(next);
          setState(next);
        };
        // The new language shows once its texts are in.
        if (languageReady(lang)) apply();
        else void prepareLanguage(lang).then(apply);
      },
    }),
    [locale],
  );
  return <LocalisationContext.Provider value={value}>{children}</LocalisationContext.Provider>;
}

export function useLocalisation(): Localisation {
  return useContext(LocalisationContext);
}
