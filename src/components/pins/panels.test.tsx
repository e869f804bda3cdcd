/*
 * Checks the error and ban panels twice over: rendered directly on a page, and shown inside a
 * SlidingPanel. The first group compares heights, texts and title colours with literals, then
 * presses the buttons and looks at the callbacks, the mail links asked for and the navigation
 * state. The second group drives a small page whose button fills and opens a panel, using fake
 * timers to get past the panel's animation. A new fake for opening links is installed before each
 * test, so the links recorded by one test do not reach the next.
 */
import { act, screen, waitFor, fireEventAsync } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { renderWithProviders, withScreens } from '../../../test/render';
import { settings } from '../../defines/settings';
import { placeholderPage } from '../../shell/PlaceholderPage';
import { setPlatform } from '../../platform';
import { FakeUrls } from '../../platform/fakes';
import { navigationService } from '../../services/locator';
import { SlidingPanel, useSlidingPanel } from '../SlidingPanel';
import { GeneralError } from './GeneralError';
import { OfferOverLimitsError } from './OfferOverLimitsError';
import { RedeemBan } from './RedeemBan';
import { ReservationsBan } from './ReservationsBan';
import { SeatsError } from './SeatsError';

const RED = '#D73E3E';
const NAVY = '#060340';
/**
 * The style prop can be one object or an array of them. Merging the array from left to right lets
 * a later entry win, as React Native does. Only one level is merged, so a nested array would hide
 * its colour from this helper.
 */
const color = (id: string) => {
  const style = screen.getByTestId(id).props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style) : style).color;
};
/**
 * Each route as a pair of its screen name and its routeName param, bottom of the stack first. The
 * second part is undefined for a route pushed without that param, and the whole result is
 * undefined while the navigator has no state.
 */
const routes = () =>
  navigationService()
    .navigatorKey.getRootState()
    ?.routes.map((r) => [r.name, (r.params as { routeName?: string })?.routeName]);

let urls: FakeUrls;
beforeEach(() => {
  urls = new FakeUrls();
  setPlatform({ urls });
  // contactSupport navigates to "HomePage" when returnHome is true, so the name needs a screen; a
  // placeholder keeps the real page's work out of these tests.
  withScreens({ HomePage: placeholderPage('HomePage') });
});

describe('error and ban panels', () => {
  // Columns: name, element, the component's panelHeight, the expected height, id prefix, title,
  // button text and title colour. GeneralError alone expects the default text colour instead of
  // red.
  test.each([
    [
      'GeneralError',
      <GeneralError key="g" />,
      GeneralError.panelHeight,
      260,
      'general-error',
      'Something went wrong',
      'Try again',
      NAVY,
    ],
    [
      'SeatsError',
      <SeatsError key="s" onPressed={() => undefined} />,
      SeatsError.panelHeight,
      290,
      'seats-error',
      'Not enough seats',
      'Try again',
      RED,
    ],
    [
      'OfferOverLimitsError',
      <OfferOverLimitsError
        key="o"
        onPressed={() => undefined}
        title="Too high"
        message="Lower it"
        buttonText="Continue"
      />,
      OfferOverLimitsError.panelHeight,
      253,
      'offer-limits-error',
      'Too high',
      'Continue',
      RED,
    ],
    [
      'RedeemBan',
      <RedeemBan key="r" returnHome={false} />,
      RedeemBan.panelHeight,
      420,
      'redeem-ban',
      'Your account has been banned',
      'Contact us',
      RED,
    ],
    [
      'ReservationsBan',
      <ReservationsBan key="b" returnHome={false} />,
      ReservationsBan.panelHeight,
      410,
      'reservations-ban',
      'Your account has been banned',
      'Contact us',
      RED,
    ],
  ])('%s: height, title colour and button', async (_name, element, height, expected, id, title, button, titleColor) => {
    // banPanel and homeParams pass these heights on along with the panel, so a changed number
    // resizes the sheet that shows it.
    expect(height).toBe(expected);
    await renderWithProviders(element);
    expect(screen.getByTestId(`${id}-title`).props.children).toBe(title);
    // processColor turns both sides into the same numeric form, so two spellings of one colour
    // still match.
    expect(processColor(color(`${id}-title`))).toBe(processColor(titleColor));
    expect(screen.getByTestId(`${id}-button-press`).props.accessibilityLabel).toBe(button);
  });

  test('the two ban panels differ only in their message', async () => {
    await renderWithProviders(
      <>
        <RedeemBan returnHome={false} />
        <ReservationsBan returnHome={false} />
      </>,
      'ar',
    );
    // Comparing the two panels with each other keeps the Arabic texts out of the test, while still
    // failing if one of them changes its title alone.
    expect(screen.getByTestId('redeem-ban-title').props.children).toBe(
      screen.getByTestId('reservations-ban-title').props.children,
    );
    expect(screen.getByTestId('redeem-ban-message').props.children).not.toBe(
      screen.getByTestId('reservations-ban-message').props.children,
    );
  });

  test('the buttons of SeatsError and OfferOverLimitsError run their callbacks', async () => {
    const seats = jest.fn();
    const limits = jest.fn();
    await renderWithProviders(
      <>
        <SeatsError onPressed={seats} />
        <OfferOverLimitsError onPressed={limits} title="t" message="m" buttonText="b" />
      </>,
    );
    await fireEventAsync.press(screen.getByTestId('seats-error-button-press'));
    await fireEventAsync.press(screen.getByTestId('offer-limits-error-button-press'));
    expect(seats).toHaveBeenCalledTimes(1);
    expect(limits).toHaveBeenCalledTimes(1);
  });

  // The subject is written out already encoded: encodeURIComponent turns the space of "Banned
  // Account" into %20, and a plain space or a plus sign would fail the comparison.
  const mail = `mailto:${settings.supportEmail}?subject=Banned%20Account`;

  test.each([RedeemBan, ReservationsBan])('%p with returnHome false opens the mail app and stays', async (Ban) => {
    await renderWithProviders(<Ban returnHome={false} />);
    await fireEventAsync.press(screen.getByText('Contact us'));
    await waitFor(() => expect(urls.opened).toEqual([mail]));
    // With returnHome false the starting route is still the only one on the stack.
    expect(routes()).toEqual([['Host', '/home']]);
  });

  test.each([
    ['a mail app', true],
    ['no mail app', false],
  ])('with returnHome true and %s the customer ends on a fresh home page alone', async (_name, canMail) => {
    // contactSupport ignores what opening the link returns, so the row without a mail app must
    // still reach the home page.
    urls.canOpen = () => canMail;
    await renderWithProviders(<ReservationsBan returnHome />);
    await fireEventAsync.press(screen.getByText('Contact us'));
    // The press handler does not wait for contactSupport, so the stack changes some time after the
    // press and has to be polled. The home page is pushed with empty params, hence the undefined
    // routeName.
    await waitFor(() => expect(routes()).toEqual([['HomePage', undefined]]));
    // Looks at the links asked for, not at those opened, since one assertion has to hold with and
    // without a mail app.
    expect(urls.requested).toEqual([mail]);
  });
});

describe('SlidingPanel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Renders its own GeneralError ahead of the SlidingPanel, so once the panel is open the second
  // match for the button's id is the one inside it. closeOnTry chooses whether that inner
  // GeneralError gets a callback.
  function Host({ closeOnTry }: { closeOnTry: boolean }) {
    const panel = useSlidingPanel();
    return (
      <>
        <GeneralError />
        <SlidingPanel controller={panel} />
        <ShowError panel={panel} closeOnTry={closeOnTry} />
      </>
    );
  }

  function ShowError({ panel, closeOnTry }: { panel: ReturnType<typeof useSlidingPanel>; closeOnTry: boolean }) {
    return (
      <SeatsError
        onPressed={() => {
          // The content and height are handed over before open is called, so the sheet has
          // something to show when it appears.
          panel.panelWidget({
            widget: <GeneralError onPressed={closeOnTry ? () => void panel.close() : undefined} />,
            height: GeneralError.panelHeight,
          });
          void panel.open();
        }}
      />
    );
  }

  // Uses queryByTestId because a closed panel renders no sheet: the result is then null, where
  // getByTestId would throw.
  const sheet = () => screen.queryByTestId('panel-sheet');
  // Moving the timers inside act lets React apply the state updates they trigger before the next
  // assertion reads the tree.
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  test('a request fills the panel at its height; the callback closes it', async () => {
    await renderWithProviders(<Host closeOnTry />);
    expect(sheet()).toBeNull();
    await fireEventAsync.press(screen.getByTestId('seats-error-button-press'));
    await advance(400);
    // Wrapping the style in an array first lets flat handle a single object and a nested array
    // alike; the merged result holds the values that take effect.
    const style = Object.assign({}, ...[sheet()!.props.style].flat(2));
    expect(style).toMatchObject({ height: 260, padding: 15 });
    // Two general error panels now show: the page's own and the panel's.
    await fireEventAsync.press(screen.getAllByTestId('general-error-button-press')[1]);
    await advance(400);
    expect(sheet()).toBeNull();
  });

  // A page handed a ready-made panel (the "ban" route's error) gives it no callback.
  test('GeneralError without a callback closes the panel that shows it', async () => {
    // Here the inner GeneralError receives undefined for onPressed, so its button falls back to
    // closing the panel found through useHostPanel.
    await renderWithProviders(<Host closeOnTry={false} />);
    await fireEventAsync.press(screen.getByTestId('seats-error-button-press'));
    await advance(400);
    await fireEventAsync.press(screen.getAllByTestId('general-error-button-press')[1]);
    await advance(400);
    expect(sheet()).toBeNull();
  });
});
