#!/usr/bin/env node
// Adds translation keys to both language files.
// Usage: node scripts/add-keys.mjs keys.json   where keys.json is {"key": {"en": "...", "ar": "..."}}
// A count's text gives one text per plural form: {"en": {"one": "...", "other": "..."},
// "ar": {"zero": "...", "one": "...", "two": "...", "few": "...", "many": "...", "other": "..."}}.
import { readFileSync, writeFileSync } from 'node:fs';

const input = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const [file, lang] of [
  ['assets/langs/en-USA.json', 'en'],
  ['assets/langs/ar-UAE.json', 'ar'],
]) {
  const texts = JSON.parse(readFileSync(file, 'utf8'));
  for (const [key, value] of Object.entries(input)) {
    const text = value?.[lang];
    const forms = typeof text === 'object' && text !== null ? Object.values(text) : [text];
    if (forms.length === 0 || forms.some((t) => typeof t !== 'string' || t === ''))
      throw new Error(`${key} has no ${lang} text`);
    texts[key] = value[lang];
  }
  const sorted = Object.fromEntries(Object.entries(texts).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(file, `${JSON.stringify(sorted, null, 2)}\n`);
}
console.log(`added ${Object.keys(input).length} keys`);
