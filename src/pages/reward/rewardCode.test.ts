/*
 * Checks how an end-of-validity value becomes a code state, and how date texts become instants.
 * The table passes a fixed clock to codeState, so its results don't depend on when the tests run.
 * Rows without a zone also rely on the test process running at UTC+4.
 */
import { codeState, parseDateTime } from './rewardCode';

// Jest runs in Muscat time (UTC+4): 12:00 there.
const NOW = new Date('2026-03-10T08:00:00Z');

describe('a reward code expires a whole minute after its end of validity', () => {
  test.each([
    ['30 s past, no zone (local time)', '2026-03-10T11:59:30', 'valid'],
    ['59.9 s past', '2026-03-10T11:59:00.1', 'valid'],
    ['60 s past', '2026-03-10T11:59:00', 'expired'],
    ['a day past', '2026-03-09T12:00:00', 'expired'],
    ['in the future', '2026-03-17T23:59:00', 'valid'],
    ['a space before the time', '2026-03-10 11:59:00', 'expired'],
    ['the date alone (midnight)', '2026-03-10', 'expired'],
    // 08:00 UTC is 12:00 in Muscat: the zone decides.
    ['with zone Z, 30 s past', '2026-03-10T07:59:30Z', 'valid'],
    ['with zone Z, 60 s past', '2026-03-10T07:59:00Z', 'expired'],
    ['with an offset, 60 s past', '2026-03-10T10:59:00+03:00', 'expired'],
    ['with an offset, ahead', '2026-03-10T11:59:00+03:00', 'valid'],
    ['a space before the zone', '2026-03-10 07:59:00 Z', 'expired'],
    ['unreadable text', 'next Tuesday', 'unknown'],
    ['a month that does not exist', '2026-13-10T10:00:00', 'unknown'],
    ['the 30th of February', '2026-02-30T10:00:00', 'unknown'],
    ['empty', '', 'unknown'],
    ['missing', undefined, 'unknown'],
    ['not a text', 1773129540000, 'unknown'],
  ])('%s', (_name, validityEx, state) => {
    // Whole minutes are counted with the remainder dropped: 59.9 s past gives 0 and stays valid,
    // 60 s gives 1 and expires.
    expect(codeState(validityEx, NOW)).toBe(state);
  });
});

test('a time without a zone is read as the phone’s local time', () => {
  // Noon at UTC+4 is 08:00 UTC.
  expect(parseDateTime('2026-03-10T12:00:00')?.toISOString()).toBe('2026-03-10T08:00:00.000Z');
  // The Z fixes the instant, so the hour stays 12 and .250 becomes 250 ms.
  expect(parseDateTime('2026-03-10T12:00:00.250Z')?.toISOString()).toBe('2026-03-10T12:00:00.250Z');
});
