/*
 * Checks that a banner item becomes a Banner: a missing action type falls back to 1, and the
 * reference becomes text.
 */
import { Banner } from './banner';

test.each([
  [{ IMAGE: 'b.jpg', REFERENCE_ACTION_TYPE: 2, REFERENCE: 31 }, new Banner('b.jpg', 2, '31')],
  [{ IMAGE: 'b.jpg', REFERENCE: 'https://example.om' }, new Banner('b.jpg', 1, 'https://example.om')],
  [{ IMAGE: 'b.jpg', REFERENCE_ACTION_TYPE: '4', REFERENCE: null }, new Banner('b.jpg', 4, '')],
])('a banner item %j', (item, banner) => {
  expect(Banner.fromJson(item)).toEqual(banner);
});
