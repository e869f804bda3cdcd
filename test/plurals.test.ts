/*
 * Pins the exact text trPlural gives for two keys, in English and in Arabic; each case sets the
 * locale first, since trPlural takes its language from there.
 */
import { setLocale, trPlural } from '../src/i18n/tr';

// The counted texts as a reader of each language expects them, count by count.

afterEach(() => setLocale({ language: 'en', country: 'USA' }));

test.each([
  [0, '0 seats left', '(0 reviews)'],
  [1, '1 seat left', '(1 review)'],
  [2, '2 seats left', '(2 reviews)'],
  [3, '3 seats left', '(3 reviews)'],
  [11, '11 seats left', '(11 reviews)'],
  [100, '100 seats left', '(100 reviews)'],
])('English, %i: "%s", "%s"', (count, seats, reviews) => {
  setLocale({ language: 'en', country: 'USA' });
  expect([trPlural('seats_left', count), trPlural('num_reviews', count)]).toEqual([seats, reviews]);
});

// The counts reach each Arabic form once: zero, one, two, few (3), many (11) and other (100). The
// first three say the number in words, without a digit.
test.each([
  [0, 'نفدت المقاعد', '(لا تقييمات)'],
  [1, 'بقي مقعد واحد', '(تقييم واحد)'],
  [2, 'بقي مقعدان', '(تقييمان)'],
  [3, 'بقيت 3 مقاعد', '(3 تقييمات)'],
  [11, 'بقي 11 مقعداً', '(11 تقييماً)'],
  [100, 'بقي 100 مقعد', '(100 تقييم)'],
])('Arabic, %i: "%s", "%s"', (count, seats, reviews) => {
  setLocale({ language: 'ar', country: 'UAE' });
  expect([trPlural('seats_left', count), trPlural('num_reviews', count)]).toEqual([seats, reviews]);
});
