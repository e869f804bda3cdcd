/*
 * Renders the list page against a stubbed service call and checks what it shows for a first page,
 * a further page, failures, an empty answer and after it is left. The stub is set before
 * rendering, because the page sends its first request as it starts. Answers are either held back
 * and released one at a time or resolved at once, and the screen is read after the promises have
 * run.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import type { CallAnswer } from '../../defines/tools';
import { Global, resetGlobalForTests } from '../../services/global';
import { offerItem, ok, refused } from '../home/testing';
import { RestaurantsPage } from './RestaurantsPage';

/**
 * The zero timeout fires after the promise callbacks already queued, and act commits the renders
 * they cause.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));
/**
 * items(3, 10) calls offerItem with 11, 12 and 13, so a second page never repeats the first.
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => offerItem(from + i + 1));

beforeEach(() => {
  resetGlobalForTests();
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test('a list page: the spinner, the first cards, the next page on its way, a failed page and its retry', async () => {
  // Resolvers of the calls still open, oldest first; a call stays pending until its resolver runs,
  // which leaves time to see the spinners.
  const waiting: ((answer: CallAnswer) => void)[] = [];
  const starts: unknown[] = [];
  jest.spyOn(Global.tools, 'call').mockImplementation((_procedure, body) => {
    starts.push((body as Record<string, unknown>).START_ROW);
    return new Promise((resolve) => waiting.push(resolve));
  });
  // With no call open, shift gives undefined and the test fails here, so each answer also proves
  // that a request was sent.
  const answer = async (value: CallAnswer) => {
    await act(async () => waiting.shift()!(value));
    await settle();
  };
  // Nothing scrolls or is laid out in the test renderer, so the list's handler is called directly.
  const reachEnd = () => act(async () => screen.getByTestId('restaurants-list').props.onEndReached());

  await renderWithProviders(<RestaurantsPage route={{ params: { title: 'POPULAR', searchBy: '2', cuisineId: '' } }} />);
  expect(screen.getByText('POPULAR')).toBeTruthy();
  expect(screen.getByTestId('restaurants-loader')).toBeTruthy();

  await answer(ok(items(10)));
  expect(screen.queryByTestId('restaurants-loader')).toBeNull();
  expect(screen.getByTestId('restaurants-list').props.data).toHaveLength(10);
  expect(screen.queryByTestId('restaurants-more-loader')).toBeNull();

  await reachEnd();
  expect(screen.getByTestId('restaurants-more-loader')).toBeTruthy();
  await answer(refused());
  expect(screen.queryByTestId('restaurants-more-loader')).toBeNull();
  await fireEventAsync.press(screen.getByTestId('general-error-button-press'));
  await answer(ok(items(3, 10)));
  // The refused page does not move the start row: its retry asks for 10 again, and no offers are
  // skipped.
  expect(starts).toEqual([0, 10, 10]);
  expect(screen.getByTestId('restaurants-list').props.data).toHaveLength(13);
});

test.each([
  ['a status 500', false as CallAnswer],
  ['a service error', refused('SEARCH_FAILED')],
  ['an unreadable answer', ok('no list')],
])('%s on the first page says the offers could not be loaded; "try again" shows them', async (_name, failure) => {
  const answers = [failure, ok(items(2))];
  jest.spyOn(Global.tools, 'call').mockImplementation(async () => answers.shift()!);
  await renderWithProviders(<RestaurantsPage route={{ params: { title: 'POPULAR', searchBy: '2', cuisineId: '' } }} />);
  await settle();
  expect(screen.getByTestId('restaurants-failed-title')).toHaveTextContent("We couldn't load these offers");
  // The error panel belongs to a failed further page; with no cards yet, the failure takes the
  // list's place.
  expect(screen.queryByTestId('general-error')).toBeNull();
  await fireEventAsync.press(screen.getByTestId('restaurants-failed-retry-press'));
  await settle();
  expect(screen.queryByTestId('restaurants-failed')).toBeNull();
  expect(screen.getByTestId('restaurants-list').props.data).toHaveLength(2);
});

test('a list without offers says so, with the way to the other offers', async () => {
  jest.spyOn(Global.tools, 'call').mockResolvedValue(ok([]));
  await renderWithProviders(<RestaurantsPage route={{ params: { title: 'Omani', cuisineId: '3' } }} />, 'ar');
  await settle();
  expect(screen.getByTestId('restaurants-empty')).toHaveTextContent(/لا توجد عروض هنا حالياً/);
  expect(screen.getByTestId('restaurants-empty-browse-press')).toBeTruthy();
});

test('the bottom bar marks no tab while its styles are hidden; leaving the list page shows them again', async () => {
  jest.spyOn(Global.tools, 'call').mockResolvedValue(ok([]));
  Global.hideBottomStyles = true;
  const page = await renderWithProviders(<RestaurantsPage route={{ params: { title: 'Omani', cuisineId: '3' } }} />);
  await settle();
  // The start row moves by the page size even when the answer holds no offers: 0 becomes 10.
  expect(Global.data.cuisines.get('3')).toMatchObject({ start: 10, list: [] });
  const selected = () => screen.getByTestId('bottom-bar-tab0-press').props.accessibilityState.selected;
  expect(selected()).toBe(false);
  // Unmounting runs the page's effect cleanup, which resets the flag.
  await page.unmountAsync();
  expect(Global.hideBottomStyles).toBe(false);
});
