/*
 * Checks day parsing, its round trip back to text, and the inclusive range check.
 */
import { fromIsoDay, isoDay, withinRequest } from './datePick';

test.each([
  ['2021-01-05', new Date(2021, 0, 5)],
  ['2024-02-29', new Date(2024, 1, 29)],
  ['2021-02-29', null],
  ['2021-13-01', null],
  ['', null],
  ['5/1/2021', null],
])('the date input\u2019s "%s" reads as %p', (text, day) => {
  // "2021-02-29" would roll over to 1 March, so it must give null.
  expect(fromIsoDay(text)).toEqual(day);
  if (day) expect(isoDay(day)).toBe(text);
});

test('the first and last days are offered whatever their time of day, the days around them not', () => {
  // The last day's 15:30 must not matter.
  const request = { first: new Date(2020, 0, 1), last: new Date(2027, 0, 5, 15, 30) };
  expect(
    [new Date(2019, 11, 31), new Date(2020, 0, 1), new Date(2027, 0, 5), new Date(2027, 0, 6)].map((d) =>
      withinRequest(d, request),
    ),
  ).toEqual([false, true, true, false]);
});
