import ar from '../../assets/langs/ar-UAE.json';
import en from '../../assets/langs/en-USA.json';

export type Lang = 'en' | 'ar';
export type Locale = { language: Lang; country: 'USA' | 'UAE' };

const files: Record<Lang, Record<string, string>> = { en, ar };

let current: Locale = { language: 'en', country: 'USA' };

/** The locale the frame uses for the stored language: "en" is en-USA, anything else ar-UAE. */
export function localeFor(lang: string | undefined): Locale {
  return lang === 'en' || lang === undefined ? { language: 'en', country: 'USA' } : { language: 'ar', country: 'UAE' };
}

export function setLocale(locale: Locale): void {
  current = locale;
}

export function currentLocale(): Locale {
  return current;
}

/**
 * The text of a key in the current language. Each "{}" in the text takes the
 * next argument. A key that is missing gives the key itself.
 */
export function tr(key: string, args: readonly (string | number)[] = []): string {
  const text = files[current.language][key] ?? files.en[key] ?? key;
  if (args.length === 0) return text;
  let i = 0;
  return text.replace(/\{\}/g, (slot) => (i < args.length ? String(args[i++]) : slot));
}
