/*
 * Renders the bottom tab bar and the app bar variants inside the app's providers, taps their
 * controls by testID and checks what follows. Navigation is judged in two ways: by the real
 * navigator's route stack, or by spies on the shared navigation service where only the call
 * matters. The bars also read module-level state (the signed-in flags, the marked tab, the
 * platform's scanner), so tests set it before rendering. Placeholder pages are registered before
 * each test, and the global state and the spies are put back after it.
 */
import { act, screen, waitFor, fireEventAsync } from '@testing-library/react-native';

import { renderWithProviders, withScreens } from '../../test/render';
import { placeholderPage } from '../shell/PlaceholderPage';
import { setPlatform } from '../platform';
import { FakeScanner } from '../platform/fakes';
import type { ScanOutcome } from '../platform/types';
import { Global, resetGlobalForTests } from '../services/global';
import { navigationService } from '../services/locator';
import { appState } from '../services/state';
import { AppText } from './AppText';
import { CustomAppBar } from './CustomAppBar';
import { CustomBottomBar } from './CustomBottomBar';
import { clearNotice } from './restaurant_card/notice';

/**
 * Merges a style array, nested up to two levels, into one object in which later entries win: [{ a:
 * 1 }, [{ a: 2 }]] gives { a: 2 }. A plain style object passes through unchanged.
 */
const flat = (style: unknown) => (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style);
/**
 * The stack from bottom to top, cut down to name and params. The navigator's generated route keys
 * are dropped, since they would make an exact comparison impossible.
 */
const routes = () =>
  navigationService()
    .navigatorKey.getRootState()
    ?.routes.map((r) => ({ name: r.name, params: r.params }));

/**
 * Pages that the tabs can open. RestaurantsPage is left out on purpose of the tab tests: it
 * belongs to no tab and is registered only by the highlight test.
 */
const pages = ['HomePage', 'RegisterPage', 'ReservationsPage', 'FavoritesPage', 'ProfilePage', 'DashboardPage'];

beforeEach(() => {
  withScreens(Object.fromEntries(pages.map((p) => [p, placeholderPage(p)])));
});
afterEach(() => {
  // The marked tab and the user live outside React and outlast an unmount, so without this reset
  // one test's tab would be the next one's starting point.
  resetGlobalForTests();
  // Removes the spies from the shared navigation service and the console; a mocked pop or push
  // left behind would stop navigation in later tests.
  jest.restoreAllMocks();
});

describe('CustomBottomBar', () => {
  // Three roles made from two flags. Both are written on every call, so no role inherits a flag
  // from the case before; staff therefore has loggedIn false.
  const signIn = (who: 'guest' | 'customer' | 'staff') => {
    Global.user.loggedIn = who === 'customer';
    appState.showRestaurant = who === 'staff';
  };

  test.each([
    ['guest', 4],
    ['customer', 4],
    ['staff', 5],
  ] as const)('a %s sees %i tabs', async (who, count) => {
    signIn(who);
    await renderWithProviders(<CustomBottomBar />);
    expect(screen.getAllByRole('tab')).toHaveLength(count);
    // The count alone would not show which tab was added, so the fifth one is also checked by its
    // label.
    if (count === 5) expect(screen.getByTestId('bottom-bar-tab4-press').props.accessibilityLabel).toBe('Restaurant');
  });

  // Columns are role, tab index, page opened and its params. A guest is sent to RegisterPage from
  // tabs 1 to 3, where a customer gets a page of their own. Staff is listed only for the extra tab
  // 4.
  test.each([
    ['guest', 0, 'HomePage', { routeName: '/home' }],
    ['guest', 1, 'RegisterPage', { enabledButton: false }],
    ['guest', 2, 'RegisterPage', { enabledButton: false }],
    ['guest', 3, 'RegisterPage', { enabledButton: false }],
    ['customer', 0, 'HomePage', { routeName: '/home' }],
    ['customer', 1, 'ReservationsPage', { reset: false }],
    ['customer', 2, 'FavoritesPage', {}],
    ['customer', 3, 'ProfilePage', {}],
    ['staff', 4, 'DashboardPage', { published: false, maxOffers: false }],
  ] as const)('a %s tapping tab %i opens %s above "/home"', async (who, tab, page, params) => {
    signIn(who);
    await renderWithProviders(<CustomBottomBar />);
    await fireEventAsync.press(screen.getByTestId(`bottom-bar-tab${tab}-press`));
    expect(Global.activeBottomBarIndex).toBe(tab);
    // Comparing the whole stack shows that the first page stays at the bottom and exactly one page
    // lies above it, even for the home tab.
    expect(routes()).toEqual([
      { name: 'Host', params: { routeName: '/home' } },
      { name: page, params },
    ]);
  });

  // The first tap gives Host and ReservationsPage, and the push adds HomePage. A tap on the bar of
  // the bottom page must then drop both upper pages before FavoritesPage goes on, leaving two
  // routes instead of four.
  test('a second tab tap leaves only "/home" below the new page', async () => {
    signIn('customer');
    await renderWithProviders(<CustomBottomBar />);
    await fireEventAsync.press(screen.getByTestId('bottom-bar-tab1-press'));
    await act(async () => {
      void navigationService().push('HomePage', {});
    });
    // Confirms the starting depth, so that the two routes found at the end prove a removal.
    expect(routes()).toHaveLength(3);
    // The bar of the first page, now covered.
    await fireEventAsync.press(screen.getByTestId('bottom-bar-tab2-press', { includeHiddenElements: true }));
    expect(routes()?.map((r) => r.name)).toEqual(['Host', 'FavoritesPage']);
  });

  // The two numbers are the tab marked last in Global and the tab that must be highlighted. A page
  // with its own tab overrides the mark (marked 0, DashboardPage shows 4); RestaurantsPage has
  // none, so the mark 2 stands.
  test.each([
    ['the dashboard, with home marked last', 'DashboardPage', 0, 4],
    ['the favourites, with home marked last', 'FavoritesPage', 0, 2],
    ['the reservations, with the styles hidden by a list page', 'ReservationsPage', 2, 1],
    ['a page of no tab of its own', 'RestaurantsPage', 2, 2],
  ])("the bar on %s highlights that page's tab", async (_name, page, marked, shown) => {
    signIn('staff');
    // Has to follow signIn, which sets loggedIn to false for staff. With both flags on, the bar
    // has all five tabs for a signed-in user.
    Global.user.loggedIn = true;
    const bar = () => <CustomBottomBar />;
    // The computed key comes after the spread, so the page under test shows a real bar instead of
    // its placeholder, and RestaurantsPage is added to the set.
    withScreens({ ...Object.fromEntries(pages.map((p) => [p, placeholderPage(p)])), [page]: bar });
    // Another page marked its tab last (a page below, when its data came).
    Global.activeBottomBarIndex = marked;
    Global.hideBottomStyles = page === 'ReservationsPage';
    // The first page is plain text without a bar, so the tabs found later all belong to the pushed
    // page.
    await renderWithProviders(<AppText>below</AppText>);
    await act(async () => {
      void navigationService().push(page, {});
    });
    const tabs = screen.getAllByRole('tab');
    // The selected state may arrive as accessibilityState or as aria-selected, so either form
    // counts. Comparing the resulting list of IDs also fails when two tabs are highlighted at
    // once.
    const selected = tabs.filter(
      (tab) => tab.props.accessibilityState?.selected === true || tab.props['aria-selected'] === true,
    );
    expect(selected.map((tab) => tab.props.testID)).toEqual([`bottom-bar-tab${shown}-press`]);
  });

  test('the current tab is white, the others half white', async () => {
    Global.activeBottomBarIndex = 2;
    await renderWithProviders(<CustomBottomBar />);
    expect(screen.getByTestId('bottom-bar-tab2-press').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('bottom-bar-tab0-press').props.accessibilityState).toEqual({ selected: false });
  });
});

describe('CustomAppBar', () => {
  // The methods of CustomAppBar return elements, so a bar can be rendered directly or returned
  // from a screen component.
  const bar = () => new CustomAppBar();

  test('guest without flag or action shows only the grey logo, with no back control on the first page', async () => {
    await renderWithProviders(bar().guest(false));
    expect(screen.getByTestId('bar-logo-end')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('guest without flag gets the back control when a page lies below', async () => {
    // Despite its name, the "Below" screen is the one pushed on top; the text page is what lies
    // below it.
    withScreens({ Below: () => bar().guest(false) });
    await renderWithProviders(<AppText>first</AppText>);
    await act(async () => {
      void navigationService().push('Below', {});
    });
    await waitFor(() => expect(screen.getByTestId('guest-bar-back-press')).toBeTruthy());
  });

  test('feedback with pop false and no image is an empty bar, even above another page', async () => {
    withScreens({ Below: () => bar().feedback({ pop: false }) });
    await renderWithProviders(<AppText>first</AppText>);
    await act(async () => {
      void navigationService().push('Below', {});
    });
    // Waits for the bar itself first; otherwise the three absence checks that follow would also
    // pass on a page that had not rendered yet.
    await waitFor(() => expect(screen.getByTestId('feedback-bar')).toBeTruthy());
    expect(screen.queryByTestId('feedback-bar-back-press')).toBeNull();
    expect(screen.queryByTestId('feedback-bar-leading-press')).toBeNull();
    expect(screen.queryByTestId('feedback-bar-image')).toBeNull();
  });

  // Columns are the case name, a function making the bar, the testID of the leading control, the
  // glyph it draws and whether that glyph turns in Arabic. Note that the turn does not follow from
  // the glyph: "close" turns in the guest and add-offer bars but not in the refresh and feedback
  // bars.
  test.each([
    ['guest', () => bar().guest(true), 'guest-bar-leading-press', 'close', true],
    ['guest with the back arrow', () => bar().guest(true, { icon: 'back' }), 'guest-bar-leading-press', 'back', true],
    ['centeredTitle', () => bar().centeredTitle('FAQs'), 'title-bar-leading-press', 'back', true],
    [
      'restaurantAddOffer',
      () => bar().restaurantAddOffer({ title: null, icon: 'close' }),
      'add-offer-bar-leading-press',
      'close',
      true,
    ],
    ['refreshHome', () => bar().refreshHome(), 'refresh-bar-leading-press', 'close', false],
    ['feedback', () => bar().feedback(), 'feedback-bar-leading-press', 'close', false],
  ])('%s: the leading glyph turns in Arabic only where it should', async (_name, make, id, glyph, turns) => {
    await renderWithProviders(make(), 'en');
    expect(screen.getByTestId(`${id}-glyph-${glyph}`)).toBeTruthy();
    await renderWithProviders(make(), 'ar');
    // For centeredTitle this looks up "title-bar-leading-press-glyph-back-turned"; for feedback
    // the ID is the same as in English.
    expect(screen.getByTestId(`${id}-glyph-${glyph}${turns ? '-turned' : ''}`)).toBeTruthy();
  });

  // Where the guest bar's logo lands in each language is measured in the browser (mirroring journey).
  test('the staff bar keeps its grey logo 15 px from the right, in Arabic too', async () => {
    const staff = bar().restaurantDashboard({
      title: null,
      controller: { open: jest.fn(), close: jest.fn() },
      menu: <AppText>menu</AppText>,
      panelWidget: jest.fn(),
    });
    await renderWithProviders(staff, 'ar');
    expect(flat(screen.getByTestId('bar-logo-right').props.style)).toMatchObject({ marginRight: 15 });
  });

  test('leading controls that leave pop the page', async () => {
    // The mocked pop leaves the page in place, so both bars stay mounted and can be pressed one
    // after the other.
    const pop = jest.spyOn(navigationService(), 'pop').mockImplementation(() => undefined);
    await renderWithProviders(
      <>
        {bar().guest(true)}
        {bar().centeredTitle('About')}
      </>,
    );
    await fireEventAsync.press(screen.getByTestId('guest-bar-leading-press'));
    await fireEventAsync.press(screen.getByTestId('title-bar-leading-press'));
    expect(pop).toHaveBeenCalledTimes(2);
  });

  test('feedback close marks the home tab, then pops', async () => {
    Global.activeBottomBarIndex = 3;
    // The check runs inside pop, at the moment of the call, so it fails if the home tab is marked
    // only afterwards. The call count below is needed too, as an uncalled mock would check
    // nothing.
    const pop = jest.spyOn(navigationService(), 'pop').mockImplementation(() => {
      expect(Global.activeBottomBarIndex).toBe(0);
    });
    await renderWithProviders(bar().feedback({ image: 'http://127.0.0.1:4010/Restaurant_Images/logo.png' }));
    expect(screen.getByTestId('feedback-bar-image')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('feedback-bar-leading-press'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('refreshHome close puts a new home page in its place', async () => {
    // Spied on without a mock, so the replacement really runs and lands on the HomePage
    // placeholder.
    const replace = jest.spyOn(navigationService(), 'replace');
    await renderWithProviders(bar().refreshHome());
    await fireEventAsync.press(screen.getByTestId('refresh-bar-leading-press'));
    expect(replace).toHaveBeenCalledWith('HomePage', { routeName: '/home' });
  });

  test('profile: the flag opens the country page, the link the profile editor', async () => {
    // Neither page opens, which keeps the profile bar on top for the second press; the recorded
    // calls then show both targets in order.
    const push = jest.spyOn(navigationService(), 'push').mockResolvedValue(undefined);
    await renderWithProviders(bar().profile());
    await fireEventAsync.press(screen.getByTestId('profile-bar-flag-press'));
    await fireEventAsync.press(screen.getByText('Edit profile'));
    expect(push.mock.calls).toEqual([
      ['InvalidCountryPage', {}],
      ['EditProfilePage', {}],
    ]);
  });

  test('the staff menu goes into the page panel at 460, named as the menu, then the panel opens', async () => {
    // Records the order of the two calls: the content has to be in the panel before it opens.
    const order: string[] = [];
    const panelWidget = jest.fn(() => order.push('content'));
    const controller = { open: jest.fn(() => order.push('open')), close: jest.fn() };
    const menu = <AppText>menu</AppText>;
    await renderWithProviders(
      bar().restaurantDashboard({ title: <AppText>Dashboard</AppText>, controller, menu, panelWidget }),
    );
    await fireEventAsync.press(screen.getByTestId('staff-bar-menu-press'));
    expect(panelWidget).toHaveBeenCalledWith({ widget: menu, height: 460, label: 'Menu' });
    expect(order).toEqual(['content', 'open']);
  });

  describe('home', () => {
    // Installs a fake scanner whose scan ends with the given outcome. The tests call it before
    // they render the bar.
    const scanWith = (next: ScanOutcome) => {
      const scanner = new FakeScanner();
      scanner.next = next;
      setPlatform({ scanner });
    };

    test('a scanned code goes to onCodeRead', async () => {
      scanWith({ kind: 'code', text: 'REWARD-1' });
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const onCodeRead = jest.fn();
      await renderWithProviders(bar().home({ onCodeRead }));
      await fireEventAsync.press(screen.getByTestId('home-bar-qr-press'));
      await waitFor(() => expect(onCodeRead).toHaveBeenCalledWith('REWARD-1'));
    });

    // Three ways for a scan to bring no code: the user goes back, the camera is refused, or the
    // code's text is empty.
    test.each([
      ['cancelled', { kind: 'back' }],
      ['refused', { kind: 'permission' }],
      ['empty', { kind: 'code', text: '' }],
    ] as const)('a %s scan does nothing', async (_name, outcome) => {
      scanWith(outcome);
      const onCodeRead = jest.fn();
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await renderWithProviders(bar().home({ onCodeRead }));
      await fireEventAsync.press(screen.getByTestId('home-bar-qr-press'));
      // The log line is the sign that the scan has been handled. Without waiting for it, the check
      // that onCodeRead was not called could pass too early.
      await waitFor(() => expect(log).toHaveBeenCalled());
      expect(onCodeRead).not.toHaveBeenCalled();
    });

    test.each(['en', 'ar'] as const)('where no camera scan runs it says so in %s, and scans nothing', async (lang) => {
      // With available false the bar must not even start a scan, so scan is a mock that is
      // expected to stay uncalled.
      const scanner = { available: false, scan: jest.fn() };
      setPlatform({ scanner });
      const onCodeRead = jest.fn();
      await renderWithProviders(bar().home({ onCodeRead }), lang);
      await fireEventAsync.press(screen.getByTestId('home-bar-qr-press'));
      expect(await screen.findByTestId('card-notice')).toHaveTextContent(
        lang === 'en' ? 'QR codes are scanned in the Tavo app on your phone.' : 'يُمسح رمز QR من تطبيق تافو على هاتفك.',
      );
      expect(scanner.scan).not.toHaveBeenCalled();
      expect(onCodeRead).not.toHaveBeenCalled();
      // The notice is kept outside the bar, so it is cleared here to keep it from reaching the
      // next test.
      act(() => clearNotice());
    });

    test('submitting the search field hands over the typed text', async () => {
      const onSearch = jest.fn();
      await renderWithProviders(bar().home({ onCodeRead: jest.fn(), onSearch }), 'ar');
      const input = screen.getByTestId('home-bar-search-input');
      expect(input.props.placeholder).toBe('ابحث عن مطعم أو مطبخ');
      // Only the submit event carries "pizza"; no change event comes before it, so the text handed
      // over must come from the event.
      await fireEventAsync(input, 'submitEditing', { nativeEvent: { text: 'pizza' } });
      expect(onSearch).toHaveBeenCalledWith('pizza');
    });
  });
});
