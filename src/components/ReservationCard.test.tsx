/*
 * Exercises the reservation card against a stubbed service: which buttons each state shows, and
 * what cancel, report, favourite, share and the menu do and send. Panel tests render through a
 * small host that records each requested height and shows the handed content under the card, so a
 * test can press the buttons inside it. A typical test sets the service's answers, renders, taps
 * through the steps, then compares the recorded calls with what is on screen. The card reads the
 * global user, so login and id are set again before each test.
 */
import { act, screen, fireEventAsync } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { makeReservation, makeRestaurant } from '../../test/factories';
import { freshCardTest, OK, service } from '../../test/cards';
import { renderWithProviders } from '../../test/render';
import type { CallAnswer } from '../defines/tools';
import { placeholderPage } from '../shell/PlaceholderPage';
import { RedeemPage } from '../pages/reward/RedeemPage';
import { setPlatform } from '../platform';
import { FakeShare, FakeUrls } from '../platform/fakes';
import { Global } from '../services/global';
import type { Reservation } from './reservation';
import { ReservationCard } from './ReservationCard';
import { RestaurantCard } from './RestaurantCard';
import type { PanelRequest } from './restaurant';
import { clearNotice } from './restaurant_card/notice';

/**
 * One entry for each content handed to the panel, in order, so the list tells both the size and
 * the number of the steps.
 */
let heights: number[];
let panel: { open: jest.Mock; close: jest.Mock };

/** The card as the reservations page hosts it: its panel content shows under it. */
function Host({ reservation, onItemDelete }: { reservation: Reservation; onItemDelete?: (r: Reservation) => void }) {
  // Holds the element exactly as the card built it. It does not follow later changes of the card's
  // flags, so a new view appears only when the card calls showPanel again.
  const [content, setContent] = useState<ReactElement>();
  const showPanel = (request: PanelRequest) => {
    heights.push(request.height);
    setContent(request.widget);
  };
  return (
    <View>
      <ReservationCard reservation={reservation} panel={panel} showPanel={showPanel} onItemDelete={onItemDelete} />
      {content}
    </View>
  );
}

beforeEach(() => {
  // RedeemPage is the real page; the other three are placeholders, which the tests find by ids
  // such as placeholder-RewardPage.
  freshCardTest({
    RedeemPage,
    RewardPage: placeholderPage('RewardPage'),
    FeedbackPage: placeholderPage('FeedbackPage'),
    MapsPage: placeholderPage('MapsPage'),
  });
  Global.user.loggedIn = true;
  // This id is what the tests expect as CUSTOMER_ID in the requests.
  Global.user.id = 5;
  heights = [];
  // The mocks return undefined, so the card's await on close goes on at once, with no panel
  // animation to wait for.
  panel = { open: jest.fn(), close: jest.fn() };
});

afterEach(() => clearNotice());

describe('what each state shows', () => {
  // The keys are the short names used in the table below. The favourite button stands for the
  // whole group of header icons.
  const ids = (id: number) => ({
    icons: `reservation-card-${id}-favourite`,
    cancel: `reservation-card-${id}-cancel`,
    report: `reservation-card-${id}-report`,
    redeem: `reservation-card-${id}-redeem`,
    reward: `reservation-card-${id}-view-reward`,
    feedback: `reservation-card-${id}-feedback`,
    given: `reservation-card-${id}-feedback-given`,
  });

  // Each row names just the parts that must be there; the loop also checks that the others are
  // missing. Cancel is not listed for the redeemed state because it is hidden from accessibility
  // there, and the query skips hidden elements by default.
  test.each([
    ['active', { old: false, redeemed: false }, ['icons', 'cancel', 'report', 'redeem']],
    ['active and redeemed', { old: false, redeemed: true }, ['icons', 'report', 'reward']],
    ['past, redeemed, no feedback', { old: true, redeemed: true }, ['feedback']],
    ['past, redeemed, feedback given', { old: true, redeemed: true, feedbackGiven: true }, ['given']],
    ['cancelled or no-show', { old: true, redeemed: false }, []],
  ] as const)('%s', async (_name, state, shown) => {
    await renderWithProviders(<ReservationCard reservation={makeReservation(3, state)} />);
    const all = ids(3);
    for (const [part, testID] of Object.entries(all)) {
      // The part's name is compared along with the result, so that a failure says which button was
      // wrong.
      expect([part, screen.queryByTestId(testID) !== null]).toEqual([
        part,
        (shown as readonly string[]).includes(part),
      ]);
    }
    expect(screen.getByTestId('reservation-card-3-seats')).toHaveTextContent('2 seats');
    expect(screen.getByTestId('reservation-card-3-date')).toHaveTextContent('21 Dec');
  });

  test('a redeemed reservation keeps the cancel button hidden in its place', async () => {
    await renderWithProviders(<ReservationCard reservation={makeReservation(3, { redeemed: true })} />);
    // The button is still mounted but hidden from accessibility, so it can only be found when
    // hidden elements are asked for.
    const cancel = screen.getByTestId('reservation-card-3-cancel', { includeHiddenElements: true });
    expect(cancel).toBeDisabled();
    expect(cancel).not.toBeVisible();
  });

  test('the grey feedback_given button cannot be pressed', async () => {
    await renderWithProviders(
      <ReservationCard reservation={makeReservation(3, { old: true, redeemed: true, feedbackGiven: true })} />,
    );
    expect(screen.getByTestId('reservation-card-3-feedback-given')).toBeDisabled();
  });

  test.each([
    ['redeem', { redeemed: false }, 'redeem-page'],
    ['view-reward', { redeemed: true, points: 20, qrCode: 'QR-1' }, 'placeholder-RewardPage'],
    ['feedback', { old: true, redeemed: true }, 'placeholder-FeedbackPage'],
  ] as const)('%s opens its page', async (button, state, page) => {
    service(OK);
    // The pin is set in every case, so that the check for its digits at the end has something to
    // catch.
    await renderWithProviders(<ReservationCard reservation={makeReservation(3, { pin: '4821', ...state })} />);
    await fireEventAsync.press(screen.getByTestId(`reservation-card-3-${button}`));
    expect(await screen.findByTestId(page)).toBeTruthy();
    // The restaurant's PIN never reaches the screen.
    expect(screen.queryByText(/4821/)).toBeNull();
  });
});

describe('cancel', () => {
  test('a confirmed cancellation shows the done view and tells the host', async () => {
    const calls = service(OK);
    const onItemDelete = jest.fn();
    const reservation = makeReservation(3);
    await renderWithProviders(<Host reservation={reservation} onItemDelete={onItemDelete} />);
    await fireEventAsync.press(screen.getByTestId('reservation-card-3-cancel'));
    await fireEventAsync.press(screen.getByTestId('reservation-cancel-confirm-press'));
    expect(await screen.findByTestId('reservation-cancel-confirm-done')).toHaveTextContent('Reservation canceled');
    expect(calls).toEqual([{ procedure: 'Cancel_Reservation', body: { RESERVATION_ID: 3 } }]);
    expect(onItemDelete).toHaveBeenCalledWith(reservation);
    // Three contents of the same height: the question on the card's tap, the busy view when the
    // request starts, and the done view after it.
    expect(heights).toEqual([253, 253, 253]);
    // Cancelled is final: the panel opens on the done view and nothing more is sent.
    await fireEventAsync.press(screen.getByTestId('reservation-card-3-cancel'));
    expect(screen.getByTestId('reservation-cancel-confirm-done')).toBeTruthy();
    // Still one call, because the card opened straight on the done view, which offers no button to
    // send again.
    expect(calls).toHaveLength(1);
  });

  test.each([
    ['a failed exchange', false as CallAnswer, 'Failed'],
    ['a service error', { ExceptionMsg: 'RESERVATION_NOT_ACTIVE' } as CallAnswer, 'RESERVATION_NOT_ACTIVE'],
  ])('%s offers the button again with a line saying it failed', async (_name, answer, line) => {
    // The first request gets the failing answer and the second gets OK, so the same card goes
    // through failure and then success.
    const calls = service(answer, OK);
    const onItemDelete = jest.fn();
    await renderWithProviders(<Host reservation={makeReservation(3)} onItemDelete={onItemDelete} />);
    await fireEventAsync.press(screen.getByTestId('reservation-card-3-cancel'));
    await fireEventAsync.press(screen.getByTestId('reservation-cancel-confirm-press'));
    expect(await screen.findByTestId('reservation-cancel-confirm-failed')).toBeTruthy();
    expect(screen.queryByTestId('reservation-cancel-confirm-busy')).toBeNull();
    // The logged reason differs by case: a plain false answer gives 'Failed', while a service
    // error gives its own ExceptionMsg.
    expect(console.log).toHaveBeenCalledWith(line);
    // The host must keep the reservation listed while it is not cancelled.
    expect(onItemDelete).not.toHaveBeenCalled();
    // The second try goes through.
    await fireEventAsync.press(screen.getByTestId('reservation-cancel-confirm-press'));
    expect(await screen.findByTestId('reservation-cancel-confirm-done')).toBeTruthy();
    expect(calls).toHaveLength(2);
  });

  test('while the request is under way the panel shows the busy indicator and sends nothing more', async () => {
    // Taken out of the promise so the test decides when the service answers. The executor runs at
    // once, which means the variable is set before the card is rendered; the exclamation mark
    // tells the type checker so.
    let answer!: (value: CallAnswer) => void;
    const calls = service(new Promise<CallAnswer>((resolve) => (answer = resolve)));
    await renderWithProviders(<Host reservation={makeReservation(3)} />);
    await fireEventAsync.press(screen.getByTestId('reservation-card-3-cancel'));
    await fireEventAsync.press(screen.getByTestId('reservation-cancel-confirm-press'));
    expect(screen.getByTestId('reservation-cancel-confirm-busy')).toBeTruthy();
    // Tapping cancel on the card again rebuilds the panel content in the middle of the request. It
    // must come up busy, without a confirm button that could send a second request.
    await fireEventAsync.press(screen.getByTestId('reservation-card-3-cancel'));
    expect(screen.queryByTestId('reservation-cancel-confirm-press')).toBeNull();
    // Answering inside act lets the card finish its follow-up steps before the count is checked.
    await act(async () => answer(OK));
    expect(calls).toHaveLength(1);
    expect(panel.close).toHaveBeenCalled();
  });
});

describe('report', () => {
  test.each(['en', 'ar'] as const)('in %s the reason goes in English, and once accepted it is final', async (lang) => {
    const calls = service(OK);
    await renderWithProviders(<Host reservation={makeReservation(3)} />, lang);
    await fireEventAsync.press(screen.getByTestId('reservation-card-3-report'));
    await fireEventAsync.press(screen.getByTestId('reservation-report-did_not_give_me_offer'));
    await fireEventAsync.press(screen.getByTestId('reservation-report-confirm-press'));
    expect(await screen.findByTestId('reservation-report-confirm-done')).toBeTruthy();
    // The reason is the English text even when the card is drawn in Arabic, so both languages must
    // produce this same body.
    expect(calls).toEqual([
      {
        procedure: 'Report_Restaurant',
        body: { RESERVATION_ID: 3, CUSTOMER_ID: 5, REASON: 'Did not give me offer', RESTAURANT_ID: 1 },
      },
    ]);
    // 300 is the list of reasons; the three 253s are the question, the busy view and the done
    // view.
    expect(heights).toEqual([300, 253, 253, 253]);
    await fireEventAsync.press(screen.getByTestId('reservation-card-3-report'));
    // The list of reasons still opens after an accepted report, but picking another reason leads
    // to the done view and sends nothing.
    await fireEventAsync.press(screen.getByTestId('reservation-report-gave_me_wrong_offer'));
    expect(screen.getByTestId('reservation-report-confirm-done')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  test('a refused report offers the button again with a line saying it failed', async () => {
    service({ ExceptionMsg: 'RESERVATION_NOT_FOUND' });
    await renderWithProviders(<Host reservation={makeReservation(3)} />);
    await fireEventAsync.press(screen.getByTestId('reservation-card-3-report'));
    await fireEventAsync.press(screen.getByTestId('reservation-report-gave_me_wrong_offer'));
    await fireEventAsync.press(screen.getByTestId('reservation-report-confirm-press'));
    expect(await screen.findByTestId('reservation-report-confirm-failed')).toHaveTextContent(
      "We couldn't send your report. Please try again.",
    );
    // The button has to stay beside the failure line, as it is the way to try again from here.
    expect(screen.getByTestId('reservation-report-confirm-press')).toBeTruthy();
  });

  test('without a panel the menu, report and cancel do nothing', async () => {
    const calls = service(OK);
    // showPanel is given while the panel itself is not, which proves that the missing panel alone
    // is enough to stop all three buttons.
    const showPanel = jest.fn();
    await renderWithProviders(<ReservationCard reservation={makeReservation(3)} showPanel={showPanel} />);
    for (const button of ['menu', 'report', 'cancel'])
      await fireEventAsync.press(screen.getByTestId(`reservation-card-3-${button}`));
    expect(showPanel).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});

describe('favourite, share and menu', () => {
  test.each([
    ['taken', OK, 'favourite-active', true],
    ['refused', false as CallAnswer, 'favourite-inactive', false],
  ])('a heart the service has %s', async (_name, answer, icon, fav) => {
    const calls = service(answer);
    await renderWithProviders(<ReservationCard reservation={makeReservation(3)} />);
    await fireEventAsync.press(screen.getByTestId('reservation-card-3-favourite'));
    expect(calls).toEqual([{ procedure: 'Favorite_Restaurant', body: { CUSTOMER_ID: 5, RESTAURANT_ID: 1 } }]);
    expect(screen.getByTestId(icon)).toBeTruthy();
    // In the refused case the mark was turned on with the tap and then turned back, so it has to
    // end at false.
    expect(Global.isFav).toBe(fav);
    if (!fav) expect(await screen.findByTestId('card-notice')).toBeTruthy();
  });

  test('the heart reaches every card of the restaurant and the cached lists, both ways', async () => {
    service(OK);
    const data = Global.data;
    data.loadedFavs = true;
    // The card below gets this same object, so the test can follow one restaurant both on screen
    // and in the cached list.
    data.bestList = [makeRestaurant({ offerId: 7 })];
    await renderWithProviders(
      <View>
        <ReservationCard reservation={makeReservation(3)} />
        <RestaurantCard restaurant={data.bestList[0]} />
      </View>,
    );
    // A function, so that each use reads the current props; values taken before a tap would not
    // show its effect.
    const hearts = () =>
      ['reservation-card-3-favourite', 'restaurant-card-1-7-favourite'].map(
        (id) => screen.getByTestId(id).props.accessibilityState.selected,
      );

    await fireEventAsync.press(screen.getByTestId('reservation-card-3-favourite'));
    expect(hearts()).toEqual([true, true]);
    expect(data.bestList[0].isFav).toBe(true);
    // The reservation card hands over only the restaurant's id, yet the favourites must end up
    // with the cached entry that has offer 7.
    expect(data.favourites.map((r) => r.offerId)).toEqual([7]);

    await fireEventAsync.press(screen.getByTestId('reservation-card-3-favourite'));
    // Taking a mark off has more asynchronous steps after the service's answer; a zero timeout
    // lets the waiting promise callbacks run before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(hearts()).toEqual([false, false]);
    expect(data.bestList[0].isFav).toBe(false);
    expect(data.hiddenFavs.value).toEqual([true]);
  });

  test.each([
    ['en', 'Tavo reservation at Bait Al Luban'],
    ['ar', 'حجزي على تافو في بيت اللبان'],
  ] as const)('shares its text in %s, without a link', async (lang, text) => {
    const share = new FakeShare();
    setPlatform({ share });
    const realFetch = global.fetch;
    // Any download fails with status 500 here, and the share must still go out with just a title
    // and a text.
    global.fetch = jest.fn(async () => new Response('', { status: 500 }));
    await renderWithProviders(<ReservationCard reservation={makeReservation(3)} />, lang);
    await fireEventAsync.press(screen.getByTestId('reservation-card-3-share'));
    await act(async () => undefined);
    // Put back before the expectation, so that a mismatch in the shared text does not leave the
    // stub in place for later tests.
    global.fetch = realFetch;
    expect(share.shared).toEqual([{ title: lang === 'ar' ? 'بيت اللبان' : 'Bait Al Luban', text }]);
  });

  test('the menu calls and writes to the branch, and opens its map', async () => {
    const urls = new FakeUrls();
    // Only phone links count as openable. The mail link is therefore requested but not opened,
    // which is why the two lists below differ.
    urls.canOpen = (url) => url.startsWith('tel:');
    setPlatform({ urls });
    await renderWithProviders(
      <Host reservation={makeReservation(3, { phone: '+96824000001', email: 'qurum@example.om' })} />,
    );
    await fireEventAsync.press(screen.getByTestId('reservation-card-3-menu'));
    // One entry: opening the menu hands over a single content, with no intermediate step.
    expect(heights).toEqual([248]);
    await fireEventAsync.press(screen.getByTestId('reservation-menu-call-open'));
    await fireEventAsync.press(screen.getByTestId('reservation-menu-email-open'));
    expect(urls.requested).toEqual(['tel:+96824000001', 'mailto:qurum@example.om']);
    expect(urls.opened).toEqual(['tel:+96824000001']);
    await fireEventAsync.press(screen.getByTestId('reservation-menu-map-open'));
    expect(await screen.findByTestId('placeholder-MapsPage')).toBeTruthy();
  });
});
