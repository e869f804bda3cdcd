/*
 * Checks the day strip's entries against fixed moments, so that no result depends on the date of
 * the run. A table compares short summaries for readable, past and unreadable last days, and two
 * further tests look at complete entries and at the Arabic texts. The expected days hold only in
 * the pinned zone, which has its own test.
 */
import { localeFor, setLocale } from '../../i18n/tr';
import { getDates } from './dayEntries';

// Runs with the zone pinned to Asia/Muscat (npm test sets it), where local midnight is 20:00 UTC.

beforeEach(() => {
  // The Arabic test changes the locale for the whole module, so each test starts again from
  // English.
  setLocale(localeFor('en'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const at = (iso: string) => new Date(iso);
const summary = (offersExpire: string | undefined, now: Date) =>
  getDates(offersExpire, now).map((e) => `${e.name} ${e.date} ${e.fullDateMake}`);

test('the zone is Muscat', () => {
  // Midnight UTC is 04:00 in Muscat; a failure here explains wrong days elsewhere.
  expect(new Date('2021-03-07T00:00:00Z').getHours()).toBe(4);
});

test.each([
  ['an offer ending today', '07-Mar-2021', at('2021-03-07T10:00:00+04:00'), ['Today 7/3 03/7/2021']],
  ['an offer that ended yesterday', '06-Mar-2021', at('2021-03-07T10:00:00+04:00'), ['Today 7/3 03/7/2021']],
  ['an offer that ended two days ago', '05-Mar-2021', at('2021-03-07T10:00:00+04:00'), []],
  [
    'an offer ending in 3 days',
    '10-Mar-2021',
    at('2021-03-07T10:00:00+04:00'),
    ['Today 7/3 03/7/2021', 'Mon 8/3 03/8/2021', 'Tue 9/3 03/9/2021', 'Wed 10/3 03/10/2021'],
  ],
  [
    '30 Dec to 1 Jan, over the year end',
    '1-Jan-2022',
    at('2021-12-30T23:59:59+04:00'),
    ['Today 30/12 12/30/2021', 'Fri 31/12 12/31/2021', 'Sat 1/1 01/1/2022'],
  ],
  [
    'now at midnight, ending in 3 days: no day after the last',
    '10-Mar-2021',
    at('2021-03-07T00:00:00+04:00'),
    ['Today 7/3 03/7/2021', 'Mon 8/3 03/8/2021', 'Tue 9/3 03/9/2021', 'Wed 10/3 03/10/2021'],
  ],
  ['no last day', undefined, at('2021-03-07T10:00:00+04:00'), []],
  ['an empty last day', '', at('2021-03-07T10:00:00+04:00'), []],
  ['a month that is no abbreviation', '10-March-2021', at('2021-03-07T10:00:00+04:00'), []],
  ['a month in lower case', '10-mar-2021', at('2021-03-07T10:00:00+04:00'), []],
  ['no year', '10-Mar', at('2021-03-07T10:00:00+04:00'), []],
  ['a day that is no number', 'x-Mar-2021', at('2021-03-07T10:00:00+04:00'), []],
])('%s', (_, offersExpire, now, days) => {
  // Yesterday's offer is -1 days ahead, which is raised to 0 and gives one entry; at -2 the count
  // is 0.
  expect(summary(offersExpire, now)).toEqual(days);
});

test('an entry carries all four texts: 7 March 2021, a Sunday, not today', () => {
  // From 6 to 8 March there are three entries, and the second is taken. Sunday is 0 for getDay,
  // and (0 + 6) % 7 = 6 picks the last name in a list that starts on Monday.
  const [, sunday] = getDates('08-Mar-2021', at('2021-03-06T18:00:00+04:00'));
  expect(sunday).toEqual({
    name: 'Sun',
    fullDateWithTime: '2021-3-7 17:30:57.270',
    fullDateMake: '03/7/2021',
    date: '7/3',
    dateName: '7 Mar',
  });
});

test('in Arabic the names and months are Arabic, the digits Latin', () => {
  setLocale(localeFor('ar'));
  const [today, sunday] = getDates('08-Mar-2021', at('2021-03-06T18:00:00+04:00'));
  expect([today.name, sunday.name, sunday.dateName, sunday.date]).toEqual(['اليوم', 'الأحد', '7 مارس', '7/3']);
});
