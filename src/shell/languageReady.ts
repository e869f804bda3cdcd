import { fontsToDraw } from '../defines/fontLoading';
import { loadTexts, type Lang } from '../i18n/tr';

// A language is ready once its texts are in and its fonts can draw.

const loads = new Map<Lang, Promise<void>>();
const ready = new Set<Lang>();

/**
 * Loads a language's texts and fonts, once; never rejects. Texts that cannot
 * be fetched leave the English ones in their place, with one console line.
 */
export function prepareLanguage(lang: Lang): Promise<void> {
  let load = loads.get(lang);
  if (!load) {
    load = Promise.all([
      loadTexts(lang).catch(() => console.log(`Failed to load the texts of the language "${lang}".`)),
      fontsToDraw(lang),
    ]).then(() => {
      ready.add(lang);
    });
    loads.set(lang, load);
  }
  return load;
}

/** Whether a language can draw at once. */
export function languageReady(lang: Lang): boolean {
  return ready.has(lang);
}
