import ar from '../assets/langs/ar-UAE.json';

// Arabic texts keep the app's one digit style (the Latin digits that the
// number formats write) and Arabic punctuation.

type Entry = string | Record<string, string>;
const texts = Object.entries(ar as Record<string, Entry>).flatMap(([key, entry]) =>
  (typeof entry === 'string' ? [entry] : Object.values(entry)).map((text) => [key, text] as const),
);

test.each([
  ['Arabic-Indic digits', /[\u0660-\u0669\u06F0-\u06F9]/],
  ['a Latin comma, question mark or semicolon', /[,?;]/],
])('no Arabic text has %s', (_what, pattern) => {
  expect(texts.filter(([, text]) => pattern.test(text)).map(([key]) => key)).toEqual([]);
});
