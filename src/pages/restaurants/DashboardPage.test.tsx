/*
 * Renders the restaurant dashboard against a fake service and checks its three main jobs: loading
 * figures and offers, the welcome steps, and the check that comes before adding an offer. The
 * fixtures imitate raw service answers, and a test supplies them fixed, one after another, or
 * deferred. The outer setup turns the welcome steps off by storing their flag as false; the
 * welcome group removes that flag again. Results are read from the drawn views, the list of called
 * procedures, the route stack and the preferences.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { CallAnswer } from '../../defines/tools';
import { prefs } from '../../platform/prefs';
import { Global, resetGlobalForTests } from '../../services/global';
import { navigationService } from '../../services/locator';
import { placeholderPage } from '../../shell/PlaceholderPage';
import { renderWithProviders, withScreens } from '../../../test/render';
import { deferred, fakeService, ok, refused, type Answer } from '../home/testing';
import { DashboardPage, type DashboardPageParams } from './DashboardPage';

/**
 * Offer data nests as offer, branches, times, in the raw form the page has to read: the discount,
 * for example, is the text "30%".
 */
const slot = { TIME_ID: 4, DISCOUNT: '30%', AVAILABLE_SEATS: 3, SEATS: 10, My_Time: { TIME: '07:00 PM - 09:00 PM' } };
const branch = { RESTAURANT_BRANCH_ID: 11, NAME: 'Qurum', NAME_AR: 'القرم', My_Times: [slot] };
/**
 * Offers differ by ID and name alone and share one branch, so a test can tell them apart by their
 * name on screen.
 */
const offer = (id: number, name: string) => ({
  OFFER_ID: id,
  NAME: name,
  AUTO_RENEW: false,
  VALID_TOs: '31-Mar-2026',
  My_Branches: [branch],
});
/**
 * Raw values whose displayed form is checked below: the balance "12.75" appears as "12.750 OMR"
 * and the date "05-Apr-2026" as "05 Apr 2026". The PIN code is a text because "0042" would lose
 * its zeros as a number.
 */
const figures = {
  RATING: '4.5',
  REVIEWS_NB: 3,
  DUE_DATE: '05-Apr-2026',
  BALANCE: '12.75',
  PIN_CODE: '0042',
  MONTH_RESERVATIONS_COUNT: 17,
};
const withOffers = ok({ ...figures, Active_Offers: [offer(7, 'Lunch')], Pending_Offers: [offer(8, 'Dinner')] });
/**
 * Two empty lists are a proper answer and lead to the no-offers view, unlike lists that cannot be
 * read.
 */
const noOffers = ok({ ...figures, Active_Offers: [], Pending_Offers: [] });

const HOME = placeholderPage('HomePage');

beforeEach(async () => {
  resetGlobalForTests();
  await AsyncStorage.clear();
  await prefs.load();
  // A stored false skips the welcome steps, so the tests outside their own group start at the
  // figures and offers.
  await prefs.setBool('show_restaurant_page', false);
  Object.assign(Global.admin, {
    id: 1,
    restaurantId: 1,
    adminName: 'Hamed Al Amri',
    email: 'manager@albahar.om',
    isManager: true,
    canAddOffer: true,
    loggedIn: true,
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The pages the dashboard can lead to are placeholders; a test needs just their names in the
  // stack.
  withScreens({
    HomePage: HOME,
    AddOfferPage: placeholderPage('AddOfferPage'),
    MoreTimePage: placeholderPage('MoreTimePage'),
    ViewReservationsPage: placeholderPage('ViewReservationsPage'),
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits one turn of the event loop inside `act`, so answers that are already resolved reach the
 * screen.
 */
const settle = () => act(async () => new Promise((done) => setImmediate(done)));
const stack = () =>
  navigationService()
    .navigatorKey.getRootState()
    ?.routes.map((r) => r.name);

/**
 * Renders the dashboard directly with a handmade route, so in the stack it appears as 'Host' and
 * not under its own name.
 */
async function openDashboard(params: DashboardPageParams = {}, lang: 'en' | 'ar' = 'en') {
  await renderWithProviders(<DashboardPage route={{ params }} />, lang);
  await settle();
}

const procedures = (calls: { procedure: string }[]) => calls.map((c) => c.procedure);

describe('the load and the views', () => {
  test('the first page loads once and shows the figures and offers; a second page sends nothing', async () => {
    // Held back so that the loader can be seen before any data is there.
    const answer = deferred<CallAnswer>();
    const calls = fakeService({ Get_Restaurant_Homepage_Data_App: () => answer.promise });
    await openDashboard();
    expect(screen.getByTestId('dashboard-loader')).toBeTruthy();
    // Already written while the first answer is still out, so it does not depend on the load
    // succeeding.
    expect(prefs.getBool('first_restaurant_page')).toBe(false);
    await act(async () => answer.resolve(withOffers));
    expect(screen.getByTestId('dashboard-offers')).toBeTruthy();
    expect(screen.getByTestId('dashboard-overview-figure-0')).toHaveTextContent('0042');
    expect(screen.getByTestId('dashboard-overview-figure-1')).toHaveTextContent('17');
    expect(screen.getByTestId('dashboard-commission-figure-0')).toHaveTextContent('12.750 OMR');
    expect(screen.getByTestId('dashboard-commission-figure-1')).toHaveTextContent('05 Apr 2026');
    expect(screen.getByText('LUNCH')).toBeTruthy();
    expect(screen.getByText('DINNER')).toBeTruthy();
    // The rating arrives as the text "4.5" and is kept in the shared staff data as a number.
    expect(Global.admin).toMatchObject({ rating: 4.5, reviews: 3 });
    expect(Global.activeBottomBarIndex).toBe(4);

    // A second dashboard in the same session draws the figures the first one loaded; the single
    // entry in the call list shows that it sent nothing.
    await screen.unmountAsync();
    await openDashboard();
    expect(screen.getByTestId('dashboard-overview-figure-0')).toHaveTextContent('0042');
    expect(procedures(calls)).toEqual(['Get_Restaurant_Homepage_Data_App']);
  });

  test('a refused first load ends the loader under the error panel; "try again" loads again', async () => {
    // Each call takes the next answer from the list: the first load is refused and the retry
    // succeeds. A third call would find the list empty.
    const answers: CallAnswer[] = [refused('NOT_ALLOWED'), withOffers];
    const calls = fakeService({ Get_Restaurant_Homepage_Data_App: () => answers.shift()! });
    await openDashboard();
    expect(screen.getByTestId('general-error')).toBeTruthy();
    // The height tells which panel is open: 260 belongs to the general error here, while the offer
    // limit uses 275.
    expect(screen.getByTestId('dashboard-panel-sheet')).toHaveStyle({ height: 260 });
    await fireEventAsync.press(screen.getByTestId('general-error-button-press'));
    await settle();
    expect(procedures(calls)).toHaveLength(2);
    expect(screen.getByTestId('dashboard-offers')).toBeTruthy();
  });

  test.each([
    ['offers that are not a list', { Active_Offers: 'none', Pending_Offers: [] }],
    ['an offer that cannot be read', { Active_Offers: [{ OFFER_ID: 'seven' }], Pending_Offers: [] }],
  ])('%s: the figures stay, the page says the offers could not be read; "try again" reads them', async (_, lists) => {
    // The figures in this answer are good and only the offer lists are damaged, so the two parts
    // must be judged separately.
    const answers: CallAnswer[] = [ok({ ...figures, ...lists }), withOffers];
    const calls = fakeService({ Get_Restaurant_Homepage_Data_App: () => answers.shift()! });
    await openDashboard({}, 'ar');
    // Saying "no offers" would be untrue here: the lists could not be read, which is not the same
    // as empty.
    expect(screen.queryByTestId('dashboard-no-offers')).toBeNull();
    expect(screen.getByTestId('dashboard-overview-figure-0')).toHaveTextContent('0042');
    expect(screen.getByTestId('dashboard-offers-failed-title')).toHaveTextContent('تعذّرت قراءة عروضك');
    await fireEventAsync.press(screen.getByTestId('dashboard-offers-failed-retry-press'));
    await settle();
    expect(procedures(calls)).toHaveLength(2);
    expect(screen.queryByTestId('dashboard-offers-failed')).toBeNull();
    expect(screen.getByTestId('dashboard-active-header')).toBeTruthy();
  });

  test('a failed first load keeps the loader, with the error panel over it', async () => {
    // `false` is an exchange that failed altogether, whereas `refused` is an answer carrying an
    // error. Here the loader is still there beneath the panel.
    fakeService({ Get_Restaurant_Homepage_Data_App: false });
    await openDashboard();
    expect(screen.getByTestId('dashboard-loader')).toBeTruthy();
    expect(screen.getByTestId('general-error')).toBeTruthy();
  });

  test('the pull-down ends after every answer, a failed one too', async () => {
    // The first answer serves the opening load and the other two serve one pull each. The failed
    // pull leaves the offers in place, and the empty one switches to the no-offers view.
    const answers: CallAnswer[] = [withOffers, false, noOffers];
    fakeService({ Get_Restaurant_Homepage_Data_App: () => answers.shift()! });
    await openDashboard();
    // Looked up afresh each time, because the list may be replaced by the other view after an
    // answer; the pattern accepts either.
    const list = () => screen.getByTestId(/^dashboard-(offers|no-offers)$/);
    for (const view of ['dashboard-offers', 'dashboard-no-offers']) {
      // Calls the handler of the refresh control directly, in place of the pull gesture.
      await act(async () => list().props.refreshControl.props.onRefresh());
      await settle();
      expect(list().props.refreshControl.props.refreshing).toBe(false);
      expect(list().props.testID).toBe(view);
    }
  });

  test.each<[string, DashboardPageParams, string | null]>([
    ['published', { published: true, adminEmails: ['a@r.om'] }, 'Your offer is published: customers can see it now.'],
    ['waiting', { adminEmails: ['a@r.om', 'b@r.om'] }, 'a@r.om, b@r.om'],
    ['plain', {}, null],
  ])('the %s banner', async (_case, params, text) => {
    fakeService({ Get_Restaurant_Homepage_Data_App: withOffers });
    await openDashboard(params);
    if (text === null) {
      expect(screen.queryByTestId(/dashboard-(published|approval)/)).toBeNull();
      return;
    }
    expect(screen.getByText(text)).toBeTruthy();
    // The published banner can be closed; the one that waits for approval has no close button.
    if (params.published) {
      await fireEventAsync.press(screen.getByTestId('dashboard-published-close-press'));
      expect(screen.queryByTestId('dashboard-published')).toBeNull();
    } else {
      expect(screen.queryByTestId('dashboard-approval-close-press')).toBeNull();
    }
  });

  test('a page made after a failed publishing starts with the limit panel open', async () => {
    fakeService({ Get_Restaurant_Homepage_Data_App: withOffers });
    // The panel is asked for by the route parameter alone; no add-offer check is sent for it.
    await openDashboard({ maxOffers: true });
    expect(screen.getByTestId('max-offers')).toBeTruthy();
    expect(screen.getByTestId('dashboard-panel-sheet')).toHaveStyle({ height: 275 });
    await fireEventAsync.press(screen.getByTestId('max-offers-okay-press'));
    // The panel is on its way down.
    expect(screen.getByTestId('dashboard-panel-sheet').props.accessibilityViewIsModal).toBe(false);
  });

  test('back on a dashboard alone opens the customer home instead of closing the app', async () => {
    // Collects the handlers the app registers, so the test can play the back button itself. The
    // list is copied before it is reversed, which keeps the registration order intact, and `some`
    // stops at the first handler that returns true.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    fakeService({ Get_Restaurant_Homepage_Data_App: withOffers });
    await openDashboard();
    // As the phone does it: the latest handler first, until one takes the press.
    const pressBack = () => [...handlers].reverse().some((handler) => handler());
    await act(async () => expect(pressBack()).toBe(true));
    // The home page stands alone in the stack, so the dashboard was replaced and not covered.
    expect(stack()).toEqual(['HomePage']);
  });
});

describe('the welcome steps', () => {
  // Runs after the outer setup and removes the false stored there; with the flag missing the
  // welcome steps show.
  beforeEach(async () => {
    await prefs.remove('show_restaurant_page');
  });

  test('"ready" ends them: the no-offers view with "managers_invited", and no welcome at the next start', async () => {
    const calls = fakeService({ Get_Restaurant_Homepage_Data_App: noOffers, Portal_Ready: ok(true) });
    await openDashboard({ message: 'Password changed.', messageAr: 'تم تغيير كلمة المرور.' });
    expect(screen.getByTestId('dashboard-welcome-title')).toHaveTextContent('Welcome, Hamed Al Amri!');
    expect(screen.getByTestId('dashboard-welcome-message')).toHaveTextContent('Password changed.');
    // Two presses without waiting between them: the second comes before the answer to the first,
    // and a single request must result.
    fireEvent.press(screen.getByTestId('dashboard-welcome-ready-press'));
    fireEvent.press(screen.getByTestId('dashboard-welcome-ready-press'));
    await settle();
    expect(procedures(calls).filter((p) => p === 'Portal_Ready')).toHaveLength(1);
    expect(screen.getByTestId('dashboard-page-noOffers')).toBeTruthy();
    expect(screen.getByText('Your managers have been invited.')).toBeTruthy();
    expect(prefs.getBool('show_restaurant_page')).toBe(false);

    // Mounted again with the same storage, as at a next start: the stored flag alone keeps the
    // welcome steps away.
    await screen.unmountAsync();
    await openDashboard();
    expect(screen.queryByTestId('dashboard-welcome-steps')).toBeNull();
  });

  test.each<[string, CallAnswer]>([
    ['failed', false],
    ['refused', refused('NOT_READY')],
  ])('a %s ready step keeps them, under the error panel', async (_case, answer) => {
    fakeService({ Get_Restaurant_Homepage_Data_App: noOffers, Portal_Ready: answer });
    await openDashboard();
    await fireEventAsync.press(screen.getByTestId('dashboard-welcome-ready-press'));
    await settle();
    expect(screen.getByTestId('dashboard-welcome-steps')).toBeTruthy();
    expect(screen.getByTestId('general-error')).toBeTruthy();
    // Asks whether the key exists, not what it holds, since a failed step must not write it at
    // all.
    expect(prefs.containsKey('show_restaurant_page')).toBe(false);
  });

  test('the Arabic message, the e-mail when there is no name, and "more time" leaves the dashboard', async () => {
    Global.admin.adminName = '';
    fakeService({ Get_Restaurant_Homepage_Data_App: noOffers });
    await openDashboard({ message: 'Password changed.', messageAr: 'تم تغيير كلمة المرور.' }, 'ar');
    // The two escapes are Unicode isolate marks. They keep the left-to-right address in one piece
    // inside the right-to-left sentence.
    expect(screen.getByTestId('dashboard-welcome-title')).toHaveTextContent('مرحباً، \u2068manager@albahar.om\u2069!');
    expect(screen.getByTestId('dashboard-welcome-message')).toHaveTextContent('تم تغيير كلمة المرور.');
    await fireEventAsync.press(screen.getByTestId('dashboard-welcome-more-time-press'));
    // The dashboard has left the stack, and the flag is still missing, so the welcome steps are
    // not yet over.
    expect(stack()).toEqual(['MoreTimePage']);
    expect(prefs.containsKey('show_restaurant_page')).toBe(false);
  });
});

describe('the add-offer check', () => {
  // Opens a dashboard with offers and a given answer to the check, either a fixed value or a
  // function that can hold it back.
  const open = async (check: Answer) => {
    const calls = fakeService({ Get_Restaurant_Homepage_Data_App: withOffers, Check_Create_Offer: check });
    await openDashboard();
    return calls;
  };
  const checks = (calls: { procedure: string }[]) => procedures(calls).filter((p) => p === 'Check_Create_Offer');

  // Just the exact text "MAX_3" means the limit is reached. Lower case, a trailing blank, another
  // type or no result lets the page open, while a service error or a failed exchange shows the
  // error panel.
  test.each<[string, CallAnswer, string]>([
    ['"MAX_3"', ok('MAX_3'), 'limit'],
    ['the same letters in lower case', ok('max_3'), 'opens'],
    ['"MAX_3 " with a blank', ok('MAX_3 '), 'opens'],
    ['an empty text', ok(''), 'opens'],
    ['a map', ok({ MAX: 3 }), 'opens'],
    ['no result at all', { ExceptionMsg: '' }, 'opens'],
    ['a service error', refused('Closed'), 'error'],
    ['a failed exchange', false, 'error'],
  ])('%s: %s', async (_case, answer, outcome) => {
    const calls = await open(answer);
    await fireEventAsync.press(screen.getByTestId('dashboard-bar-add-offer-press'));
    await settle();
    expect(calls.find((c) => c.procedure === 'Check_Create_Offer')?.body).toEqual({ RESTAURANT_ID: 1 });
    expect(stack()).toEqual(outcome === 'opens' ? ['Host', 'AddOfferPage'] : ['Host']);
    if (outcome === 'limit') expect(screen.getByTestId('max-offers')).toBeTruthy();
    // The height of 260 identifies the general error panel, as in the load tests.
    if (outcome === 'error') expect(screen.getByTestId('dashboard-panel-sheet')).toHaveStyle({ height: 260 });
    if (outcome !== 'opens') {
      // The controls work again.
      expect(screen.getByTestId('dashboard-bar-add-offer-press').props.accessibilityState.disabled).toBe(false);
    }
  });

  test('two quick taps on the action, or on the menu entry, send one check', async () => {
    const answer = deferred<CallAnswer>();
    const calls = await open(() => answer.promise);
    // The action in the bar and the menu entry must share one guard: three attempts are made while
    // the first check is out, and the call list may hold just one.
    fireEvent.press(screen.getByTestId('dashboard-bar-add-offer-press'));
    fireEvent.press(screen.getByTestId('dashboard-bar-add-offer-press'));
    await fireEventAsync.press(screen.getByTestId('staff-bar-menu-press'));
    await fireEventAsync.press(screen.getByTestId('staff-menu-add-offer-press'));
    expect(checks(calls)).toHaveLength(1);
    // Answered with the limit, so the panel also shows that the one check was carried through to
    // its result.
    await act(async () => answer.resolve(ok('MAX_3')));
    expect(screen.getByTestId('max-offers')).toBeTruthy();
  });

  test('without the add right there is no action, and the no-offers view invites nobody to add', async () => {
    // Changed after the setup and before the render, since the page reads the right from the
    // shared staff data.
    Global.admin.canAddOffer = false;
    fakeService({ Get_Restaurant_Homepage_Data_App: noOffers });
    await openDashboard();
    expect(screen.getByText('No offers yet')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-add-offer-press')).toBeNull();
    expect(screen.queryByTestId('dashboard-bar-add-offer-press')).toBeNull();
    // With no action to show, the logo is found on the right of the bar.
    expect(screen.getByTestId('bar-logo-right')).toBeTruthy();
  });
});
