/*
 * Checks where a drag ends and how far photos follow the finger, in both reading directions.
 */
import { dragPosition, pageAfterDrag } from './carousel';

/**
 * One fifth of 429 is 85.8, so a move of 120 turns the page and 40 does not, unless the speed
 * passes 0.3.
 */
const PAGE = 429;

test.each([
  // language, from, finger move and speed to the right, photos, photo it ends on
  ['en', 0, -120, 0, 3, 1],
  ['en', 1, 120, 0, 3, 0],
  ['en', 0, -40, 0, 3, 0],
  ['en', 0, -20, -0.8, 3, 1],
  ['en', 2, -300, 0, 3, 2],
  ['ar', 0, 120, 0, 3, 1],
  ['ar', 0, -120, 0, 3, 0],
  ['ar', 1, -20, -0.8, 3, 0],
  ['en', 0, -300, 0, 0, 0],
] as const)(
  '%s: from photo %i, a move of %i at speed %s, of %i photos, ends on photo %i',
  (lang, from, dx, vx, count, ends) => {
    expect(pageAfterDrag(from, dx, vx, PAGE, count, lang === 'ar')).toBe(ends);
  },
);

test('while dragging, the photos follow the finger and stop at the first and the last', () => {
  // Half a page leftwards gives 0 + 0.5.
  expect(dragPosition(0, -PAGE / 2, PAGE, 3, false)).toBeCloseTo(0.5);
  expect(dragPosition(0, PAGE / 2, PAGE, 3, true)).toBeCloseTo(0.5);
  expect(dragPosition(0, PAGE, PAGE, 3, false)).toBe(0);
  expect(dragPosition(2, -PAGE, PAGE, 3, false)).toBe(2);
});
