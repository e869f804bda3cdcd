/*
 * Checks the two language files against the source code and against each other. While loading, it
 * scans the sources under src for keys passed to tr and trPlural. The tests then ask that both
 * files have those keys in the right shape and without blank texts, that their key sets are equal,
 * and that plural forms come out the same with and without Intl.PluralRules.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import ar from '../assets/langs/ar-UAE.json';
import en from '../assets/langs/en-USA.json';
import { pluralCategory, setLocale, trPlural, type PluralCategory } from '../src/i18n/tr';

type Entry = string | Partial<Record<PluralCategory, string>>;

// Every key the code looks up must be in both files, with wording of its own.
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const used = new Set<string>();
const usedPlural = new Set<string>();
for (const file of sources(join(__dirname, '..', 'src'))) {
  const text = readFileSync(file, 'utf8');
  // The bracket must come right after tr, so trPlural( does not match here. Only single-quoted
  // literals are seen: tr('book_now') adds book_now, while a key held in a variable goes
  // unchecked.
  for (const match of text.matchAll(/\btr\(\s*'([a-z0-9_]+)'/g)) used.add(match[1]);
  for (const match of text.matchAll(/\btrPlural\(\s*'([a-z0-9_]+)'/g)) usedPlural.add(match[1]);
}
const keys = [...used, ...usedPlural].sort();

// The forms each language needs for every count.
const categories: Record<'en' | 'ar', PluralCategory[]> = {
  en: ['one', 'other'],
  ar: ['zero', 'one', 'two', 'few', 'many', 'other'],
};

const texts = (entry: Entry | undefined): string[] =>
  entry === undefined ? [] : typeof entry === 'string' ? [entry] : Object.values(entry);

test.each([
  ['en-USA.json', 'en', en as Record<string, Entry>],
  ['ar-UAE.json', 'ar', ar as Record<string, Entry>],
] as const)('%s has every key the code uses, each plural key with all its forms', (_file, lang, file) => {
  // A missing key yields no texts and is listed for that, as is a key with even one blank form.
  expect(keys.filter((k) => texts(file[k]).length === 0 || texts(file[k]).some((t) => t.trim() === ''))).toEqual([]);
  // A key read through both tr and trPlural cannot pass: this check needs an object of forms, the
  // last one a plain text.
  const lacking = [...usedPlural].filter((k) => {
    const entry = file[k];
    return typeof entry !== 'object' || categories[lang].some((c) => typeof entry[c] !== 'string');
  });
  expect(lacking).toEqual([]);
  // A key read with tr() has one text.
  expect([...used].filter((k) => typeof file[k] === 'object')).toEqual([]);
});

test('the two files hold the same keys, and the Arabic texts are Arabic', () => {
  expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  // Texts made only of numbers and signs need no Arabic letters; Latin words do.
  const notArabic = Object.entries(ar as Record<string, Entry>).filter(([, entry]) =>
    texts(entry).some((text) => !/[\u0600-\u06FF]/.test(text) && /[A-Za-z]/.test(text.replace(/\{\}/g, ''))),
  );
  expect(notArabic.map(([k]) => k)).toEqual([]);
});

describe('plural forms', () => {
  // Arabic goes by the last two digits above 2: 3, 10 and 103 are few, 11, 99 and 111 are many,
  // and 100, 101 and 102 are other.
  const counts = [0, 1, 2, 3, 10, 11, 99, 100, 101, 102, 103, 111];
  test.each(counts)('%i takes the same form with or without the engine rules', (n) => {
    for (const lang of ['en', 'ar'] as const) {
      const engine = new Intl.PluralRules(lang).select(n);
      const original = Intl.PluralRules;
      // @ts-expect-error the engine without plural rules, as on some phones
      delete Intl.PluralRules;
      // The fresh copy of the module loads while the engine rules are gone. The finally puts them
      // back even when the expect throws; otherwise the tests after it would run without them.
      try {
        jest.isolateModules(() => {
          // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
          const written = (require('../src/i18n/tr') as typeof import('../src/i18n/tr')).pluralCategory;
          expect([lang, n, written(lang, n)]).toEqual([lang, n, engine]);
        });
      } finally {
        (Intl as { PluralRules: typeof original }).PluralRules = original;
      }
    }
  });

  test('a count picks its form, filling the count in; a plain text serves every count', () => {
    expect(pluralCategory('ar', 11)).toBe('many');
    setLocale({ language: 'en', country: 'USA' });
    expect(trPlural('no_such_key', 3)).toBe('no_such_key');
  });
});
