/*
 * Checks how service texts, Date values and amounts read in English and Arabic. The language is
 * shared state: a table case sets it before formatting, and it returns to English after each test.
 * Unrecognised texts are expected to keep their wording, while an unusable amount becomes zero.
 */
import { clockText, dayText, daysText, moneyText, readServiceDate, serviceDate, timeText } from './formats';
import { loadTexts, ltrRun, setLocale, tr } from './tr';

const inLanguage = (language: 'en' | 'ar') =>
  setLocale(language === 'ar' ? { language, country: 'UAE' } : { language, country: 'USA' });

// Jest waits for a promise returned from here before it runs the first Arabic case.
beforeAll(() => loadTexts('ar'));
afterEach(() => inLanguage('en'));

// A lowercase month and a one-digit day still count, and the year may be absent: "5 dec" gives day
// 05. Day 32 is refused and its text stays as it came.
test.each([
  ['03-Jan-2027 04:33', 'en', '03 Jan 2027, 04:33'],
  ['03-Jan-2027 04:33', 'ar', '03 يناير 2027، 04:33'],
  ['06-Jan-2027', 'en', '06 Jan 2027'],
  ['06-Jan-2027', 'ar', '06 يناير 2027'],
  ['5 dec', 'ar', '05 ديسمبر'],
  ['17-Mar-2026 09:30 PM', 'ar', '17 مارس 2026، 09:30 م'],
  ['2026-01-05', 'ar', '\u20662026-01-05\u2069'],
  ['2026-01-05', 'en', '2026-01-05'],
  ['32-Jan-2026', 'en', '32-Jan-2026'],
  ['', 'ar', ''],
] as const)('the service date %j in %s reads %j', (text, language, shown) => {
  inLanguage(language);
  expect(serviceDate(text)).toBe(shown);
});

test('a text that is no day gives no day', () => {
  expect(readServiceDate('0-0')).toBeUndefined();
  expect(readServiceDate(undefined)).toBeUndefined();
  expect(readServiceDate('Soon')).toBeUndefined();
});

// One mark at the end serves a whole range, and a time without a mark gains none.
test.each([
  ['09:00 AM', 'en', '09:00 AM'],
  ['09:00 AM', 'ar', '09:00 ص'],
  ['09:00-11:00 pm', 'en', '09:00-11:00 PM'],
  ['09:00-11:00 PM', 'ar', '09:00-11:00 م'],
  ['07:00 AM - 09:00 PM', 'ar', '07:00 ص - 09:00 م'],
  ['04:33', 'ar', '04:33'],
] as const)('the time %j in %s reads %j', (text, language, shown) => {
  inLanguage(language);
  expect(timeText(text)).toBe(shown);
});

// Date months count from 0, so 11 is December. Midnight and noon both read as 12: 00:05 is 12:05
// AM, and 12:00 takes the afternoon mark.
test.each([
  [new Date(2027, 0, 3, 0, 5), 'en', '03 Jan 2027', '12:05 AM'],
  [new Date(2027, 0, 3, 12, 0), 'ar', '03 يناير 2027', '12:00 م'],
  [new Date(2026, 11, 21, 21, 30), 'ar', '21 ديسمبر 2026', '09:30 م'],
] as const)('the moment %s in %s reads %j at %j', (date, language, day, clock) => {
  inLanguage(language);
  expect(dayText(date)).toBe(day);
  expect(clockText(date)).toBe(clock);
});

// Without a decimals argument a whole amount shows none and a fraction shows three, so 37.25 reads
// 37.250.
test.each([
  [5, undefined, 'en', '5 OMR'],
  [5, undefined, 'ar', '5 ر.ع.'],
  [37.25, undefined, 'en', '37.250 OMR'],
  ['37.250', undefined, 'ar', '37.250 ر.ع.'],
  [6.5, 1, 'en', '6.5 OMR'],
  [4.55, 2, 'ar', '4.55 ر.ع.'],
  [Number.NaN, undefined, 'en', '0 OMR'],
  ['lots', undefined, 'en', '0 OMR'],
] as const)('the amount %j (decimals %s) in %s reads %j', (amount, decimals, language, shown) => {
  inLanguage(language);
  expect(moneyText(amount, decimals)).toBe(shown);
});

test.each([
  ['Sat - Thu', 'en', 'Sat - Thu'],
  ['Sat - Thu', 'ar', 'السبت - الخميس'],
  ['Fri, Sat', 'ar', 'الجمعة، السبت'],
  ['Daily', 'ar', 'يومياً'],
  ['Ramadan nights', 'ar', 'Ramadan nights'],
] as const)('the days %j in %s read %j', (text, language, shown) => {
  inLanguage(language);
  expect(daysText(text)).toBe(shown);
});

// Without isolation, a leading plus in right-to-left text is drawn on the far side of the digits.
test('a phone number inside an Arabic line keeps its "+" first', () => {
  inLanguage('ar');
  const line = tr('valid_till', [ltrRun('+96890000000')]);
  // The number sits whole between a left-to-right isolate and its end.
  expect(line).toContain('\u2066+96890000000\u2069');
  inLanguage('en');
  expect(ltrRun('+96890000000')).toBe('+96890000000');
});
