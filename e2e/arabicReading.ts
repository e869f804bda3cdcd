import { expect, type Locator } from './app';

// What an Arabic reader must never meet on a page: a Latin month, "AM"/"PM",
// a Latin currency word, or a "+968" number whose "+" the line has moved to
// its end.

const LATIN_MONTH = /\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)[a-z]*\b/;
const HALF_DAY = /\b(AM|PM)\b/i;
const LATIN_CURRENCY = /\b(OMR|OR|RO)\b/;

/**
 * Reads the text of the part of the page and checks it reads right in Arabic.
 * Each "+968" number must sit whole inside a left-to-right isolate (U+2066 …
 * U+2069) or an element marked dir="ltr", so that its "+" stays first.
 */
export async function expectArabicReading(part: Locator, what: string): Promise<void> {
  await expect(part).toBeVisible();
  const text = await part.innerText();
  expect(text, `${what}: a Latin month`).not.toMatch(LATIN_MONTH);
  expect(text, `${what}: AM/PM`).not.toMatch(HALF_DAY);
  expect(text, `${what}: a Latin currency word`).not.toMatch(LATIN_CURRENCY);
  const loose = await part.evaluate((root) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.nodeValue ?? '';
      for (const match of value.matchAll(/\+968\d*/g)) {
        const index = match.index ?? 0;
        const isolated = value.lastIndexOf('\u2066', index) > value.lastIndexOf('\u2069', index);
        const marked = node.parentElement?.closest('[dir="ltr"]') !== null;
        if (!isolated && !marked) found.push(match[0]);
      }
    }
    return found;
  });
  expect(loose, `${what}: "+968" numbers outside a left-to-right isolate`).toEqual([]);
}
