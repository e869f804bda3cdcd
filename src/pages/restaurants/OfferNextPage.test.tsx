/*
 * Drives the second step of a new offer through its rendered page, with a fake service and a clock
 * the tests move by hand. The first group covers which options show as chosen and when publishing
 * is allowed, the second the wait, the request, its possible answers and the retry after a
 * failure, the third the preview card. Tests open the page with openPage, act through press and
 * typeName, then judge the outcome by the recorded calls, the route stack and Global.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OfferData } from '../../components/add_offer/OfferData';
import type { CallAnswer } from '../../defines/tools';
import { prefs } from '../../platform/prefs';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import { placeholderPage } from '../../shell/PlaceholderPage';
import { renderWithProviders, withScreens } from '../../../test/render';
import { fakeService, ok, refused } from '../home/testing';
import { readMasterData, type TimesEntry } from './addOffer';
import { OfferNextPage, type OfferNextPageParams } from './OfferNextPage';
import { endOfferTest, masterData, prepareOfferTest, settle } from './offerTesting';

beforeEach(async () => {
  await prepareOfferTest();
  // Starts true so that a test can see a successful publish turn it false.
  Global.data.adminLoaded = true;
  // Registers the pages that a publish or a slot badge could open, so that the route stack shows
  // whether either was reached.
  withScreens({ DashboardPage: placeholderPage('DashboardPage'), ReservePage: placeholderPage('ReservePage') });
});
afterEach(endOfferTest);

/**
 * The id serves as both OFFER_TIME_ID and TIME_ID, so these tests cannot tell which of the two the
 * page reads.
 */
const slot = (id: number, name: string, discount: string): TimesEntry => ({
  SEATS: 20,
  DISCOUNT: discount,
  AVAILABLE_SEATS: 20,
  OFFER_TIME_ID: id,
  TIME_ID: id,
  My_Time: { TIME_ID: id, NAME: name, NAME_AR: name },
});

/**
 * A third branch beside ids 31 and 32 of the master data, so that exclusions can be made in an
 * order that differs from the list's.
 */
const seaView = new OfferData({ id: 33, name: 'Sea View', nameAr: 'إطلالة البحر' });

/**
 * Builds new lists at each call; a test replaces only the fields it names in change. The two
 * slots, 7 and 9, are the ones that the duplicate check later compares with the dashboard's.
 */
function params(change: Partial<OfferNextPageParams> = {}): OfferNextPageParams {
  const master = readMasterData(masterData());
  return {
    durations: master.durations,
    takeaways: master.takeaways,
    amounts: master.amounts,
    branches: [...master.branches, seaView],
    logo: 'r24_logo.svg',
    mainImage: 'r24_main.svg',
    selectedTimes: [slot(7, '07:00-09:00 PM', '25%'), slot(9, '09:00-11:00 AM', '50%')],
    ...change,
  };
}

async function openPage(change: Partial<OfferNextPageParams> = {}, lang: 'en' | 'ar' = 'en') {
  await renderWithProviders(<OfferNextPage route={{ params: params(change) }} />, lang);
  await settle();
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(0);
};
/**
 * Reads the state given to assistive technology, not the colour, so a struck-out branch also
 * counts as chosen here.
 */
const chosen = (testID: string) => screen.getByTestId(`${testID}-press`).props.accessibilityState.checked;
/**
 * The button is disabled both while the form is invalid and while publishing runs.
 */
const publishEnabled = () => !screen.getByTestId('offer-next-publish-press').props.accessibilityState.disabled;
const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('offer-next-name-input'), text);

function routes() {
  // Spreads the route's params beside its name, so one toMatchObject can check both. Before the
  // navigator has a state the list is empty.
  return (navigationService().navigatorKey.getRootState()?.routes ?? []).map((r) => ({
    name: r.name,
    ...(r.params as Record<string, unknown>),
  }));
}

/** A form that may be published: a name and a minimum bill. */
async function fillIn() {
  typeName('Khareef Lunch');
  await press('offer-next-bill-2-press');
}

describe('the form', () => {
  test('opens with the first duration, renewal on, take-away option 1 and no minimum bill; publishing is off', async () => {
    await openPage();
    expect(chosen('offer-next-duration-1')).toBe(true);
    expect(chosen('offer-next-duration-2')).toBe(false);
    expect([chosen('offer-next-renew-yes'), chosen('offer-next-renew-no')]).toEqual([true, false]);
    expect([chosen('offer-next-takeaway-1'), chosen('offer-next-takeaway-2')]).toEqual([true, false]);
    expect([chosen('offer-next-bill-2'), chosen('offer-next-bill-3')]).toEqual([false, false]);
    // The warning that an offer cannot be edited is there from the start, not only once the form
    // is valid.
    expect(screen.getByTestId('offer-next-not-editable')).toBeTruthy();
    // Off because the name and the minimum bill are both still missing; fillIn supplies exactly
    // these two.
    expect(publishEnabled()).toBe(false);
    await fillIn();
    expect(publishEnabled()).toBe(true);
  });

  test('a chosen chip stays chosen when tapped; another replaces it', async () => {
    await openPage();
    await press('offer-next-bill-3-press');
    // The second press must not clear the choice: the page ignores a press on the chip that is
    // already chosen.
    await press('offer-next-bill-3-press');
    await press('offer-next-takeaway-1-press');
    await press('offer-next-duration-1-press');
    await press('offer-next-renew-yes-press');
    // The bill was chosen by this test, while the take-away option and the duration were chosen
    // when the page opened; a repeated tap must leave both kinds alone.
    expect([chosen('offer-next-bill-3'), chosen('offer-next-takeaway-1'), chosen('offer-next-duration-1')]).toEqual([
      true,
      true,
      true,
    ]);
    expect(chosen('offer-next-renew-yes')).toBe(true);
    await press('offer-next-takeaway-2-press');
    await press('offer-next-renew-no-press');
    expect([chosen('offer-next-takeaway-1'), chosen('offer-next-takeaway-2')]).toEqual([false, true]);
    expect(chosen('offer-next-renew-yes')).toBe(false);
  });

  test('without a take-away option of id 1 none shows chosen, and the form can still be published', async () => {
    // The form starts with take-away id 1 whatever the service offers. With id 2 as the sole
    // option nothing matches, so no chip is marked, yet validity does not depend on it.
    await openPage({ takeaways: [new OfferData({ id: 2, name: 'Dine-in and takeaway', nameAr: '' })] });
    expect(chosen('offer-next-takeaway-2')).toBe(false);
    await fillIn();
    expect(publishEnabled()).toBe(true);
  });

  test('excluding every branch turns publishing off; taking one back turns it on', async () => {
    await openPage();
    await fillIn();
    // One press at a time, each settled before the next: with 31, 32 and 33 all excluded, the
    // offer would hold in no branch.
    for (const id of [31, 32, 33]) await press(`offer-next-branch-${id}-press`);
    expect(publishEnabled()).toBe(false);
    await press('offer-next-branch-32-press');
    expect(publishEnabled()).toBe(true);
    // The second press on 32 took it back, while 31 stays excluded.
    expect([chosen('offer-next-branch-31'), chosen('offer-next-branch-32')]).toEqual([true, false]);
  });

  test.each([
    ['one branch: no exclusions, and it may be published', 1, true],
    ['no branches: it can never be published', 0, false],
  ])('%s', async (_case, count, valid) => {
    // Keeps the first one or none of the three branches. Either way the section is hidden, since a
    // choice needs at least two, but only the list with one branch leaves somewhere for the offer
    // to hold.
    await openPage({ branches: params().branches.slice(0, count) });
    expect(screen.queryByTestId('offer-next-branches')).toBeNull();
    await fillIn();
    expect(publishEnabled()).toBe(valid);
  });

  test.each(['en', 'ar'] as const)('a minimum bill in rials gets the narrow chip (%s)', async (lang) => {
    await openPage({}, lang);
    // Bill 2 is the amount in rials and bill 3 the one without a minimum, whose longer label needs
    // the wide chip. The widths must not change with the language.
    expect(screen.getByTestId('offer-next-bill-2-drawn')).toHaveStyle({ width: 50 });
    expect(screen.getByTestId('offer-next-bill-3-drawn')).toHaveStyle({ width: 122 });
  });

  test('in Arabic every chip shows the Arabic name', async () => {
    await openPage({}, 'ar');
    for (const text of ['يوم واحد', 'أسبوع واحد', 'مرباط', 'إطلالة البحر', 'داخل المطعم فقط'])
      expect(screen.getByText(text)).toBeTruthy();
    // Minimum bills read in the page's own direction: no left-to-right mark before «5 ر.ع.».
    expect(screen.getByText('5 ر.ع.')).toBeTruthy();
    expect(screen.getByText('بدون حد أدنى')).toBeTruthy();
    // The English branch name must be gone, not shown beside the Arabic one.
    expect(screen.queryByText('Mirbat')).toBeNull();
  });
});

describe('publishing', () => {
  const published = ok({ My_AdminEmails: [] });

  test('waits 3 seconds and sends the form as it is then', async () => {
    const calls = fakeService({ Create_Offer: published });
    await openPage();
    await fillIn();
    // Branch 33 is excluded before 31, and the body below must list them in that order of
    // pressing, not in the order of the list.
    await press('offer-next-branch-33-press');
    await press('offer-next-branch-31-press');
    await press('offer-next-publish-press');
    expect(screen.getByTestId('offer-next-publishing')).toBeTruthy();
    expect(publishEnabled()).toBe(false);
    await settle(1000);
    // The form stays editable during the wait. The name and the renewal change 1 second in, and
    // the request must carry the changed values.
    typeName('Khareef Dinner');
    await press('offer-next-renew-no-press');
    await settle(1900);
    // 1000 + 1900 = 2900 ms have passed, just short of the 3 seconds; the next 100 ms complete
    // them.
    expect(calls).toEqual([]);
    await settle(100);
    expect(calls.map((c) => c.procedure)).toEqual(['Create_Offer']);
    // Comparing the JSON text makes the order of the keys count as well, which toEqual on the
    // objects would ignore.
    expect(JSON.stringify(calls[0].body)).toBe(
      JSON.stringify({
        RESTAURANT_ID: 24,
        ExcludedBranches: [{ RESTAURANT_BRANCH_ID: 33 }, { RESTAURANT_BRANCH_ID: 31 }],
        TakeawayOptions: [{ TAKEAWAY_OPTION_ID: 1 }],
        Times: params().selectedTimes,
        My_Offer: {
          OFFER_DURATION_ID: 1,
          NAME: 'Khareef Dinner',
          RESTAURANT_ID: 24,
          AUTO_RENEW: false,
          CREATED_BY: 4,
          EXLUDED_OPTIONS: '',
          EXLUDED_OPTIONS_AR: '',
          MINIMUM_BILL_AMOUNT_ID: 2,
        },
      }),
    );
  });

  // Each row gives the service's answer, the params the dashboard must receive, and whether the
  // offer counts as added. An offer waiting for approval is added too, though published is false.
  // The 5 among the addresses is not text and must be dropped.
  test.each<[string, CallAnswer, Record<string, unknown>, boolean]>([
    ['no e-mails: published', published, { adminEmails: [], published: true, maxOffers: false }, true],
    [
      'e-mails to approve it: the amber banner with the addresses',
      ok({ My_AdminEmails: ['owner@cedargrill.om', 5] }),
      { adminEmails: ['owner@cedargrill.om'], published: false, maxOffers: false },
      true,
    ],
    ['a service error: the limit panel', refused('MAX_3'), { maxOffers: true, published: false }, false],
  ])('%s, on a new dashboard', async (_case, answer, dashboard, added) => {
    fakeService({ Create_Offer: answer });
    await openPage();
    await fillIn();
    await press('offer-next-publish-press');
    // Past the 3-second wait, with half a second left for the answer and the navigation.
    await settle(3500);
    const stack = routes();
    // The form itself is no longer in the stack, so going back from the dashboard cannot return to
    // it.
    expect(stack.map((r) => r.name)).toEqual(['Host', 'DashboardPage']);
    expect(stack[1]).toMatchObject(dashboard);
    // An added offer must not carry maxOffers true, and a refused one must not carry any
    // adminEmails value.
    expect(stack[1]).not.toHaveProperty(added ? 'maxOffers' : 'adminEmails', added ? true : expect.anything());
    // After a refusal the preference is not stored at all, which reads as undefined and not as
    // false.
    expect(prefs.getBool('added_offer')).toBe(added ? true : undefined);
    // A new offer is listed by the dashboard's next load.
    expect(Global.data.adminLoaded).toBe(!added);
  });

  test('a failed exchange ends publishing with the error panel over the form as it was', async () => {
    // An answer of false stands for an exchange that failed, unlike refused, where the service did
    // reply.
    fakeService({ Create_Offer: false });
    await openPage();
    await fillIn();
    await press('offer-next-publish-press');
    await settle(3500);
    expect(screen.getByTestId('general-error')).toBeTruthy();
    expect(screen.queryByTestId('offer-next-publishing')).toBeNull();
    // The typed name and the chosen bill survive the failure, so the user can press publish again
    // without filling in the form.
    expect(screen.getByTestId('offer-next-name-input').props.value).toBe('Khareef Lunch');
    expect(chosen('offer-next-bill-2')).toBe(true);
    expect(routes().map((r) => r.name)).toEqual(['Host']);
  });

  /** A dashboard offer of the given name whose one branch has the given slots. */
  const listedOffer = (name: string, timeIds: number[]) => ({
    OFFER_ID: 50,
    NAME: name,
    VALID_TOs: '31-Mar-2026',
    My_Branches: [
      {
        RESTAURANT_BRANCH_ID: 31,
        My_Times: timeIds.map((id) => ({ TIME_ID: id, SEATS: 20, My_Time: { TIME: '07:00 PM' } })),
      },
    ],
  });
  // The listed offers go in as pending ones and the active list stays empty, so a match must be
  // found among the pending offers.
  const dashboard = (pending: unknown[]) => ok({ PIN_CODE: '1234', Active_Offers: [], Pending_Offers: pending });

  // Each row gives the dashboard's answer, the procedures the second press may call, and the
  // testID that must then be visible. The first row lists the slots as 9, 7 while the form has 7,
  // 9: their order must not matter. Rows that do send end in the general error, because
  // Create_Offer fails again. An unreadable answer sends nothing, since it cannot rule out that
  // the first try was stored.
  test.each<[string, CallAnswer, string[], string]>([
    [
      'the same name and slots on the dashboard: not sent again, the page says so',
      dashboard([listedOffer('Khareef Lunch', [9, 7])]),
      ['Get_Restaurant_Homepage_Data_App'],
      'offer-next-published-meanwhile',
    ],
    [
      'the same name with other slots: sent',
      dashboard([listedOffer('Khareef Lunch', [7])]),
      ['Get_Restaurant_Homepage_Data_App', 'Create_Offer'],
      'general-error',
    ],
    [
      'another name with the same slots: sent',
      dashboard([listedOffer('Khareef Dinner', [7, 9])]),
      ['Get_Restaurant_Homepage_Data_App', 'Create_Offer'],
      'general-error',
    ],
    ['a dashboard that cannot be read: nothing sent', false, ['Get_Restaurant_Homepage_Data_App'], 'general-error'],
    [
      'offers that cannot be read: nothing sent',
      ok({ Active_Offers: 'none', Pending_Offers: [] }),
      ['Get_Restaurant_Homepage_Data_App'],
      'general-error',
    ],
  ])('after a failed exchange, the next press reads the offers first; %s', async (_case, offers, sent, shown) => {
    const calls = fakeService({ Create_Offer: false, Get_Restaurant_Homepage_Data_App: offers });
    await openPage();
    await fillIn();
    await press('offer-next-publish-press');
    await settle(3500);
    // The error panel is closed first, and the 400 ms give it time to go before the form is
    // pressed again.
    await press('general-error-button-press');
    await settle(400);
    // Empties the array the fake service writes to, so that only the calls of the second press are
    // compared.
    calls.length = 0;
    await press('offer-next-publish-press');
    await settle(3500);
    expect(calls.map((c) => c.procedure)).toEqual(sent);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test('"see the dashboard" on that notice opens a dashboard that loads the new offer', async () => {
    fakeService({
      Create_Offer: false,
      Get_Restaurant_Homepage_Data_App: dashboard([listedOffer('Khareef Lunch', [7, 9])]),
    });
    // Run in Arabic to check the notice's translation on the way.
    await openPage({}, 'ar');
    await fillIn();
    await press('offer-next-publish-press');
    await settle(3500);
    await press('general-error-button-press');
    await settle(400);
    await press('offer-next-publish-press');
    await settle(3500);
    expect(screen.getByTestId('offer-next-published-meanwhile-title')).toHaveTextContent(
      'هذا العرض موجود في لوحة التحكم',
    );
    await press('offer-next-published-meanwhile-button-press');
    await settle(400);
    expect(routes().map((r) => r.name)).toEqual(['Host', 'DashboardPage']);
    // The flag was true at the start; false makes the dashboard fetch its data again, which is how
    // the offer from the lost answer gets listed.
    expect(Global.data.adminLoaded).toBe(false);
  });

  test('a page left during the wait sends nothing', async () => {
    const calls = fakeService({ Create_Offer: published });
    await openPage();
    await fillIn();
    await press('offer-next-publish-press');
    await settle(1000);
    await screen.unmountAsync();
    await act(async () => {
      // 1 second of the wait had passed before the page went, so 5 more seconds go well beyond its
      // end; a timer left running would have sent by now.
      jest.advanceTimersByTime(5000);
    });
    expect(calls).toEqual([]);
  });
});

describe('the preview', () => {
  test('shows the card of a 1-day offer opened on 31 December: it ends on 1 January, with its badges and the first branch', async () => {
    // Nine in the evening at UTC+4, so that one day later is in another month and another year.
    jest.setSystemTime(new Date('2025-12-31T21:00:00+04:00'));
    await openPage();
    // Excludes the first branch, to show that the card does not follow the exclusions.
    await press('offer-next-branch-31-press');
    await press('offer-next-preview-press');
    await settle();
    expect(screen.getByTestId('offer-next-panel-sheet')).toHaveStyle({ height: 388 });
    expect(screen.getByTestId('restaurant-card-0-none-valid-until')).toHaveTextContent('Valid until 01 Jan');
    expect(screen.getByTestId('restaurant-card-0-none-name')).toHaveTextContent('Frankincense Terrace,');
    // The excluded branch is still the card's first.
    expect(screen.getByTestId('restaurant-card-0-none-branches')).toHaveTextContent('Salalah Centre');
    // The badge shows the start of the slot with its half of the day: '07:00-09:00 PM' gives 07:00
    // PM, and '09:00-11:00 AM' gives 09:00 AM.
    expect(screen.getByText('07:00 PM')).toBeTruthy();
    expect(screen.getByText('09:00 AM')).toBeTruthy();
    expect(screen.getByTestId('restaurant-card-0-none-rating')).toHaveTextContent('4.3');
    expect(screen.queryByTestId('restaurant-card-0-none-partner')).toBeNull();
  });

  test('its badges do nothing', async () => {
    await openPage();
    await press('offer-next-preview-press');
    await settle();
    // The badge of the first chosen slot, whose id is 7.
    const badge = screen.getByTestId('restaurant-card-0-none-slot-0-7');
    expect(badge.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(badge);
    await settle();
    // ReservePage is registered for these tests, so a badge that still led there would appear in
    // the stack.
    expect(routes().map((r) => r.name)).toEqual(['Host']);
  });

  test("in Arabic it shows the restaurant's and the branch's Arabic names", async () => {
    await openPage({}, 'ar');
    await press('offer-next-preview-press');
    await settle();
    // The comma after the name is the Arabic one, not the Latin comma of the English card.
    expect(screen.getByTestId('restaurant-card-0-none-name')).toHaveTextContent('شرفة اللبان،');
    expect(screen.getByTestId('restaurant-card-0-none-branches')).toHaveTextContent('وسط صلالة');
  });
});
