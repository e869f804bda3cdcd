/*
 * Drives a ReviewPager against scripted answers and checks the rows it asks for and what the tab
 * would show. The helper service notes each start row and replies with a planned answer or with
 * generated reviews. Deferred answers hold a request open, so that a second press or a closing
 * page can be tested while it is out.
 */
import type { CallAnswer } from '../../defines/tools';
import { deferred, ok, refused } from '../home/testing';
import { reviewsFooter, ReviewPager, visibleReviews } from './reviews';

/** A stand-in service holding `total` reviews, five to a page, that records each START_ROW. */
function reviewService(total: number, answers: (CallAnswer | undefined)[] = []) {
  const starts: number[] = [];
  const call = async (_procedure: string, data: Record<string, unknown>): Promise<CallAnswer> => {
    const start = data.START_ROW as number;
    starts.push(start);
    // Planned answers are used up in call order. An `undefined` entry, or an empty list, falls
    // through to generated rows, so [undefined, failure] fails only the second request.
    const planned = answers.shift();
    if (planned !== undefined) return planned;
    // The last page may be short: with 12 reviews and start 10 it has 2 rows, ids 11 and 12. A
    // start at or past the total gives an empty list, not a negative length.
    const rows = Array.from({ length: Math.max(0, Math.min(5, total - start)) }, (_, i) => review(start + i + 1));
    return ok(rows);
  };
  return { starts, call };
}

function review(id: number) {
  return { FEEDBACK_ID: id, CUSTOMER_NAME: `Customer ${id}`, SUBMITTED_DATEs: '01-Jan-2026', STARS: 4, REVIEW: 'Good' };
}

/** What the tab shows: the listed ids' count and what is under them. */
function shown(pager: ReviewPager) {
  return { listed: visibleReviews(pager.state, pager.total).length, footer: reviewsFooter(pager.state) };
}

// Keeps the log quiet and lets the tests check the lines written to it.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Ten reviews need a third, empty page: the second answer checks 10 < 5 + 5, which fails, so
// "more" stays; the third checks 10 < 10 + 5 and ends the list. Totals below five start with the
// end flag set, so one page is enough, and an empty first page gives "none".
test.each([
  // total, presses after the first page, what the tab shows after each answer
  [3, 0, [{ listed: 3, footer: 'end' }], [0]],
  [0, 0, [{ listed: 0, footer: 'none' }], [0]],
  [
    10,
    2,
    [
      { listed: 5, footer: 'more' },
      { listed: 10, footer: 'more' },
      { listed: 10, footer: 'end' },
    ],
    [0, 5, 10],
  ],
  [
    12,
    2,
    [
      { listed: 5, footer: 'more' },
      { listed: 10, footer: 'more' },
      { listed: 12, footer: 'end' },
    ],
    [0, 5, 10],
  ],
])('%i reviews: pages asked and what the tab shows after each answer', async (total, presses, after, starts) => {
  const service = reviewService(total);
  const pager = new ReviewPager(1, total, service.call);
  const seen = [];
  await pager.loadReviews();
  seen.push(shown(pager));
  for (let i = 0; i < presses; i++) {
    await pager.loadMore();
    seen.push(shown(pager));
  }
  expect(seen).toEqual(after);
  expect(service.starts).toEqual(starts);
});

test('a press while a page is on its way sends nothing, and the tab keeps what it had', async () => {
  const slow = deferred<CallAnswer>();
  const starts: number[] = [];
  const answers = [Promise.resolve(ok([1, 2, 3, 4, 5].map(review))), slow.promise];
  const pager = new ReviewPager(1, 12, async (_p, data) => {
    starts.push(data.START_ROW as number);
    return answers.shift()!;
  });
  await pager.loadReviews();
  const pending = pager.loadMore();
  // The first press set `loading` before its first await, so this one returns at once without a
  // request.
  await pager.loadMore();
  expect(starts).toEqual([0, 5]);
  expect(shown(pager)).toEqual({ listed: 5, footer: 'more' });
  slow.resolve(ok([6, 7, 8, 9, 10].map(review)));
  await pending;
  expect(visibleReviews(pager.state, 12).map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
});

test.each([
  ['a failed exchange', false as CallAnswer, 'Failed'],
  ['a service error', refused('RESTAURANT_NOT_FOUND'), 'RESTAURANT_NOT_FOUND'],
  ['an answer without a list', ok({ reviews: [] }), 'Reviews: the answer holds no list.'],
])('after %s the tab says so, and its retry asks for the same rows', async (_name, failure, line) => {
  // The first page succeeds and the second fails. A failure leaves the start row at 5, so the
  // retry sends 5 again and, with the planned answers used up, gets reviews 6 to 10.
  const service = reviewService(12, [undefined, failure]);
  const pager = new ReviewPager(1, 12, service.call);
  await pager.loadReviews();
  await pager.loadMore();
  expect(console.log).toHaveBeenCalledWith(line);
  expect(shown(pager)).toEqual({ listed: 5, footer: 'failed' });
  await pager.loadMore();
  expect(service.starts).toEqual([0, 5, 5]);
  expect(shown(pager)).toEqual({ listed: 10, footer: 'more' });
});

test.each([
  ['a failed exchange', false as CallAnswer],
  ['a service error', refused('RESTAURANT_NOT_FOUND')],
  ['an answer without a list', ok('')],
  ['reviews none of which can be read', ok([{ FEEDBACK_ID: 'x' }])],
])('after %s on the first page the tab says so, not "no reviews"; its retry loads them', async (_name, failure) => {
  // The start row is still 0 after the failure, so the retry counts as the first page and keeps
  // the initial end flag (3 < 5), which gives "end".
  const service = reviewService(3, [failure]);
  const pager = new ReviewPager(1, 3, service.call);
  await pager.loadReviews();
  expect(shown(pager)).toEqual({ listed: 0, footer: 'failed' });
  await pager.loadMore();
  expect(service.starts).toEqual([0, 0]);
  expect(shown(pager)).toEqual({ listed: 3, footer: 'end' });
});

test('a review that does not map is left out with one line; the others stay', async () => {
  // One unreadable record does not fail the page; it fails only when the answer has records and
  // none can be read.
  const service = reviewService(5, [ok([review(1), { ...review(2), FEEDBACK_ID: 'two' }, review(3)])]);
  const pager = new ReviewPager(1, 5, service.call);
  await pager.loadReviews();
  expect(visibleReviews(pager.state, 5).map((r) => [r.id, r.stars])).toEqual([
    [1, 4],
    [3, 4],
  ]);
  expect(console.log).toHaveBeenCalledWith('Skipped a review 2: "FEEDBACK_ID" is not a whole number.');
});

test('an answer after the page has closed changes nothing', async () => {
  const slow = deferred<CallAnswer>();
  const pager = new ReviewPager(1, 12, () => slow.promise);
  const listener = jest.fn();
  pager.subscribe(listener);
  const loading = pager.loadReviews();
  // Starting the load has already told the listener about `loading`; clearing that call leaves
  // only what happens after the close to be checked.
  listener.mockClear();
  pager.close();
  slow.resolve(ok([1, 2].map(review)));
  await loading;
  expect(pager.state.reviews).toEqual([]);
  expect(listener).not.toHaveBeenCalled();
});
