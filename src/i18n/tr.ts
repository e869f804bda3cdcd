import en from '../../assets/langs/en-USA.json';

export type Lang = 'en' | 'ar';
export type Locale = { language: Lang; country: 'USA' | 'UAE' };

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';
/** A text, or for a count one text per plural category of the language. */
type Entry = string | Partial<Record<PluralCategory, string>>;

type Texts = Record<string, Entry>;

// English is part of the app's code (and stands in for a key another file
// lacks); Arabic arrives the first time the app is in Arabic.
const english: Texts = en;
const files: Partial<Record<Lang, Texts>> = { en: english };
const loads = new Map<Lang, Promise<void>>();

/** Loads the texts of a language once; a failed load can be tried again. */
export function loadTexts(lang: Lang): Promise<void> {
  let load = loads.get(lang);
  if (!load) {
    load =
      lang === 'en'
        ? Promise.resolve()
        : import('../../assets/langs/ar-UAE.json').then(
            (file) => {
              files.ar = file.default as Texts;
            },
            (error: unknown) => {
              loads.delete(lang);
              throw error;
            },
          );
    loads.set(lang, load);
  }
  return load;
}

/** Whether the texts of a language are in. */
export function textsLoaded(lang: Lang): boolean {
  return files[lang] !== undefined;
}

let current: Locale = { language: 'en', country: 'USA' };

/** The stored language when it is one the app speaks ("en" or "ar"); anything else counts as none. */
export function langOf(value: unknown): Lang | undefined {
  return value === 'en' || value === 'ar' ? value : undefined;
}

/** The locale the frame uses for the stored language: "ar" is ar-UAE, anything else en-USA. */
export function localeFor(lang: string | undefined): Locale {
  return langOf(lang) === 'ar' ? { language: 'ar', country: 'UAE' } : { language: 'en', country: 'USA' };
}

export function setLocale(locale: Locale): void {
  current = locale;
}

export function currentLocale(): Locale {
  return current;
}

function fill(text: string, args: readonly (string | number)[]): string {
  if (args.length === 0) return text;
  let i = 0;
  return text.replace(/\{\}/g, (slot) => (i < args.length ? String(args[i++]) : slot));
}

function entry(key: string): Entry | undefined {
  return files[current.language]?.[key] ?? english[key];
}

/**
 * The text of a key in the current language. Each "{}" in the text takes the
 * next argument. A key that is missing gives the key itself.
 */
export function tr(key: string, args: readonly (string | number)[] = []): string {
  const text = entry(key);
  if (typeof text === 'string') return fill(text, args);
  // A plural key looked up without a count reads as its general form.
  return text?.other !== undefined ? fill(text.other, args) : key;
}

/**
 * Keeps a run that reads left to right ("05-Jan-2027", "09:00-11:00 AM") in
 * its own order inside an Arabic line, where the bidi rules would shuffle its
 * parts around the hyphens and blanks. English lines keep the text as it is.
 */
export function ltrRun(text: string): string {
  return current.language === 'ar' ? `\u2066${text}\u2069` : text;
}

/**
 * Keeps a value of either script (a name that may be an e-mail address) in
 * its own order inside an Arabic line: it reads the way its first letter does.
 */
export function ownRun(text: string): string {
  return current.language === 'ar' ? `\u2068${text}\u2069` : text;
}

/** The comma of the current language: "،" in Arabic, "," in English. */
export function comma(): string {
  return current.language === 'ar' ? '\u060C' : ',';
}

// Phones whose engine has no Intl.PluralRules get the two languages' rules written out.
const writtenRules: Record<Lang, (n: number) => PluralCategory> = {
  en: (n) => (n === 1 ? 'one' : 'other'),
  ar: (n) => {
    if (!Number.isInteger(n)) return 'other';
    const hundreds = Math.abs(n) % 100;
    if (n === 0) return 'zero';
    if (n === 1) return 'one';
    if (n === 2) return 'two';
    if (hundreds >= 3 && hundreds <= 10) return 'few';
    if (hundreds >= 11 && hundreds <= 99) return 'many';
    return 'other';
  },
};

const engineRules = new Map<Lang, Intl.PluralRules | null>();

/** The plural category of a count in a language. */
export function pluralCategory(lang: Lang, count: number): PluralCategory {
  if (!engineRules.has(lang)) {
    engineRules.set(
      lang,
      typeof Intl !== 'undefined' && typeof Intl.PluralRules === 'function' ? new Intl.PluralRules(lang) : null,
    );
  }
  const rules = engineRules.get(lang);
  return rules ? (rules.select(count) as PluralCategory) : writtenRules[lang](count);
}

/**
 * The text of a plural key for a count, in the form the current language uses
 * for that count. The count fills the first "{}" unless other arguments are given.
 */
export function trPlural(key: string, count: number, args: readonly (string | number)[] = [count]): string {
  const text = entry(key);
  if (typeof text === 'string') return fill(text, args);
  if (!text) return key;
  const form = text[pluralCategory(current.language, count)] ?? text.other;
  return form === undefined ? key : fill(form, args);
}
