import { createContext, useContext } from 'react';

import { CFonts, type FontFamily } from '../defines/fonts';
import { localeFor, type Locale } from '../i18n/tr';

/** The font family of the frame: Tajawal in Arabic, Open Sans otherwise. */
export const FontContext = createContext<FontFamily>(CFonts.openSans);

export function useFontFamily(): FontFamily {
  return useContext(FontContext);
}

/**
 * How the frame looks for the stored language ("lang"): the locale, right to
 * left for any language but English, and Tajawal only for Arabic.
 */
export function frameLook(lang: string | undefined): { locale: Locale; rtl: boolean; fontFamily: FontFamily } {
  const locale = localeFor(lang);
  return { locale, rtl: locale.language === 'ar', fontFamily: lang === 'ar' ? CFonts.tajawal : CFonts.openSans };
}
