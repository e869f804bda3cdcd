/*
 * Checks the restaurant card's text helpers and its branch distance. The wording cases run from
 * tables, and the locale goes back to English before each test because setLocale changes shared
 * state. The distance cases pass in a FakeLocation, so they need no device.
 */
import { setLocale } from '../i18n/tr';
import { FakeLocation } from '../platform/fakes';
import { Branch } from './restaurant';
import { branchDistance, formatDistance, ratingText, validUntilDay } from './restaurantCard';

beforeEach(() => setLocale({ language: 'en', country: 'USA' }));

// Rounding happens after the division: 50 m is 0.05 km and reads 0.1, while 40 m is 0.04 km and
// reads 0.0.
test.each([
  [12345, 'en', '12.3 km'],
  [50, 'en', '0.1 km'],
  [40, 'en', '0.0 km'],
  [0, 'en', '0.0 km'],
  [12345, 'ar', '12.3 كم'],
] as const)('%s m in %s is written %s', (metres, language, text) => {
  setLocale(language === 'ar' ? { language, country: 'UAE' } : { language, country: 'USA' });
  expect(formatDistance(metres)).toBe(text);
});

test.each([
  [4, '4.0'],
  [4.5, '4.5'],
  [4.25, '4.25'],
  [Number.NaN, '0.0'],
])('rating %s is written %s', (rate, text) => {
  expect(ratingText(rate)).toBe(text);
});

// "0-0" has the right shape but names no real day, so it gives undefined just as "25" does.
test.each([
  ['25-Dec', 'en', '25 Dec'],
  ['3-jan', 'ar', '03 يناير'],
  ['0-0', 'en', undefined],
  ['25', 'en', undefined],
  [undefined, 'en', undefined],
] as const)('the last day %s in %s reads %s', (expire, language, text) => {
  setLocale(language === 'ar' ? { language: 'ar', country: 'UAE' } : { language: 'en', country: 'USA' });
  expect(validUntilDay(expire)).toBe(text);
});

describe('branch distance', () => {
  const branch = new Branch({ id: 1, name: 'Qurum', nameAr: 'القرم', latitude: 23.6139, longitude: 58.4863 });

  // Branch and position are the same point, so both paths give 0 and only the spy tells them
  // apart.
  test('takes the current position when the service is on, else the last known one', async () => {
    const location = new FakeLocation();
    location.position = { latitude: 23.6139, longitude: 58.4863 };
    const current = jest.spyOn(location, 'getCurrentPosition');
    expect(await branchDistance(branch, location)).toBeCloseTo(0);
    expect(current).toHaveBeenCalled();
    location.serviceEnabled = false;
    current.mockClear();
    expect(await branchDistance(branch, location)).toBeCloseTo(0);
    expect(current).not.toHaveBeenCalled();
  });

  // Each row breaks one step; the rejected check must come back as undefined, not as a thrown
  // error.
  test.each([
    ['no permission', (l: FakeLocation) => (l.grant = false)],
    ['no position', (l: FakeLocation) => (l.position = null)],
    [
      'a failing service',
      (l: FakeLocation) => jest.spyOn(l, 'checkPermission').mockRejectedValue(new Error('location off')),
    ],
  ])('is unknown with %s', async (_name, arrange) => {
    const location = new FakeLocation();
    arrange(location);
    expect(await branchDistance(branch, location)).toBeUndefined();
  });
});
