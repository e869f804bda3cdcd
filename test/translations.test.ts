import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import ar from '../assets/langs/ar-UAE.json';
import en from '../assets/langs/en-USA.json';

// Every key the code looks up must be in both files, with wording of its own.
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const used = new Set<string>();
for (const file of sources(join(__dirname, '..', 'src'))) {
  const text = readFileSync(file, 'utf8');
  for (const match of text.matchAll(/\btr\(\s*'([a-z0-9_]+)'/g)) used.add(match[1]);
}
const keys = [...used].sort();

test.each([
  ['en-USA.json', en as Record<string, string>],
  ['ar-UAE.json', ar as Record<string, string>],
])('%s has every key the code uses', (_file, texts) => {
  expect(keys.filter((k) => typeof texts[k] !== 'string' || texts[k].trim() === '')).toEqual([]);
});

test('the two files hold the same keys, and the Arabic texts are Arabic', () => {
  expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  // Texts made only of numbers and signs need no Arabic letters; Latin words do.
  const notArabic = Object.entries(ar as Record<string, string>).filter(
    ([, text]) => !/[\u0600-\u06FF]/.test(text) && /[A-Za-z]/.test(text.replace(/\{\}/g, '')),
  );
  expect(notArabic.map(([k]) => k)).toEqual([]);
});
