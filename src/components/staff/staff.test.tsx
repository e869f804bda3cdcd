/*
 * Renders the staff offer and branch cards and checks what they show, then feeds a raw answer list
 * to the record builder. The offer card tests replace `tools.call`, so the renewal link runs
 * against a chosen answer, a failure or a promise still pending. The card's console lines are
 * asserted too, which is why `console.log` is spied on before the first render. The last group
 * needs no rendering: it follows one nested answer through offers, branches and slots.
 */
import { act, screen, fireEventAsync } from '@testing-library/react-native';

import { tools, type CallAnswer } from '../../defines/tools';
import { renderWithProviders } from '../../../test/render';
import { buildRestaurantOffers, RestaurantBranch, RestaurantOffer, RestaurantSeat } from './records';
import { RestaurantBranchCard } from './RestaurantBranchCard';
import { RestaurantOfferCard } from './RestaurantOfferCard';

/**
 * The id 31 reappears in the test ids of the link, which end in "-activate" while renewal is off
 * and "-stop" while it is on.
 */
const offer = (autorenew?: boolean) =>
  new RestaurantOffer({ id: 31, autorenew, name: 'Weekend lunch', expires: '31-Dec-2025', branches: [] });

describe('the staff offer card', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Restores the `tools.call` spies made inside the tests as well as the console spy, so no canned
  // answer reaches the next test.
  afterEach(() => jest.restoreAllMocks());

  test('shows its name in capitals and its last day', async () => {
    await renderWithProviders(<RestaurantOfferCard offer={offer(true)} />);
    expect(screen.getByText('WEEKEND LUNCH')).toBeTruthy();
    expect(screen.getByText('Expires on 31 Dec 2025')).toBeTruthy();
    expect(screen.getByText('Auto-renews')).toBeTruthy();
  });

  test('an offer without a renewal setting starts off, and a successful toggle turns it on', async () => {
    const call = jest.spyOn(tools, 'call').mockResolvedValue({ ExceptionMsg: '', My_Result: {} });
    await renderWithProviders(<RestaurantOfferCard offer={offer(undefined)} />);
    await fireEventAsync.press(screen.getByTestId('dashboard-offer-31-activate'));
    expect(call).toHaveBeenCalledWith('Toggle_Auto_Renew', { OFFER_ID: 31 });
    // `findByText` retries until the label has changed, since the new state arrives after the
    // promise resolves.
    expect(await screen.findByText('Stop')).toBeTruthy();
    expect(screen.getByText('Auto-renews')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Test');
  });

  // `false` is a failed exchange and logs the fixed word "Error"; a service error logs its own
  // message.
  test.each<[string, CallAnswer, string]>([
    ['a failed exchange', false, 'Error'],
    ['a service error', { ExceptionMsg: 'OFFER_NOT_FOUND' }, 'OFFER_NOT_FOUND'],
  ])('after %s the renewal stays on and the link works again', async (_name, answer, line) => {
    const call = jest.spyOn(tools, 'call').mockResolvedValue(answer);
    await renderWithProviders(<RestaurantOfferCard offer={offer(true)} />);
    await fireEventAsync.press(screen.getByTestId('dashboard-offer-31-stop'));
    expect(log).toHaveBeenCalledWith(line);
    expect(screen.getByText('Auto-renews')).toBeTruthy();
    // The second press shows that a failure releases the link: a card still waiting would leave
    // the count at 1.
    await fireEventAsync.press(screen.getByTestId('dashboard-offer-31-stop'));
    expect(call).toHaveBeenCalledTimes(2);
  });

  test('a tap while a request runs sends nothing', async () => {
    // The promise executor runs at once, so `answer` already holds the real resolver when the card
    // is pressed. The empty function only gives the variable a value before that.
    let answer: (value: CallAnswer) => void = () => {};
    const call = jest.spyOn(tools, 'call').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderWithProviders(<RestaurantOfferCard offer={offer(true)} />);
    await fireEventAsync.press(screen.getByTestId('dashboard-offer-31-stop'));
    await fireEventAsync.press(screen.getByTestId('dashboard-offer-31-stop'));
    expect(call).toHaveBeenCalledTimes(1);
    // `act` lets the state updates that follow the late answer finish before the label is read.
    await act(async () => answer({ ExceptionMsg: '' }));
    expect(screen.getByText('Turn on auto-renew')).toBeTruthy();
  });
});

describe('the staff branch card', () => {
  const seats = [new RestaurantSeat({ id: 5, availableSeats: 4, seats: 6, discount: '30%', time: '07:00 PM' })];

  test.each([
    ['en', 'Mutrah', '21 Dec 2025'],
    ['ar', 'مطرح', '21 ديسمبر 2025'],
  ] as const)('in %s names the branch and the day it is for', async (lang, name, day) => {
    // Months count from 0, so 11 is December. The date is built from local parts, so the day shown
    // does not depend on the time zone.
    const branch = new RestaurantBranch({
      id: 11,
      name: 'Mutrah',
      nameAr: 'مطرح',
      seats,
      date: new Date(2025, 11, 21),
    });
    await renderWithProviders(<RestaurantBranchCard branch={branch} />, lang);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(day)).toBeTruthy();
  });

  test('without a day it shows the day it was made, and each slot its free and offered seats', async () => {
    // The clock is faked only while the constructor runs, because that is where a missing `date`
    // becomes the current moment. Real timers are back before the asynchronous render, which could
    // otherwise wait on a stopped clock.
    jest.useFakeTimers({ now: new Date(2026, 0, 5, 9, 30) });
    const branch = new RestaurantBranch({ id: 11, name: 'Mutrah', nameAr: 'مطرح', seats });
    jest.useRealTimers();
    await renderWithProviders(<RestaurantBranchCard branch={branch} />);
    expect(screen.getByText('05 Jan 2026')).toBeTruthy();
    expect(screen.getByTestId('staff-seat-5-time')).toHaveTextContent('07:00 PM');
    expect(screen.getByTestId('staff-seat-5-discount')).toHaveTextContent('30%');
    expect(screen.getByText('4/6 seats')).toBeTruthy();
  });
});

describe('staff offers from an answer', () => {
  // Two entries cannot be read, at different depths: slot 6 has no `My_Time` object, and the last
  // offer has no `OFFER_ID`. Slot 6 must drop out alone, leaving its branch and offer 31 in place.
  const answer = [
    {
      OFFER_ID: 31,
      NAME: 'Weekend lunch',
      VALID_TOs: '31-Dec-2025',
      My_Branches: [
        {
          RESTAURANT_BRANCH_ID: 11,
          NAME: 'Mutrah',
          NAME_AR: 'مطرح',
          My_Times: [
            {
              TIME_ID: 5,
              AVAILABLE_SEATS: 4,
              SEATS: 6,
              DISCOUNT: '30%',
              My_Time: { NAME: '07:00-09:00 PM', TIME: '07:00 PM - 09:00 PM' },
            },
            { TIME_ID: 6, My_Time: null },
          ],
        },
      ],
    },
    { NAME: 'no id' },
  ];

  test.each([
    ['TIME', '07:00 PM - 09:00 PM'],
    ['NAME', '07:00-09:00 PM'],
  ] as const)('reads the slot time from %s and skips what cannot be read', (timeKey, time) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const day = new Date(2025, 11, 21);
    const offers = buildRestaurantOffers(answer, { timeKey, date: day });
    expect(offers).toHaveLength(1);
    expect(offers[0]).toMatchObject({ id: 31, autorenew: undefined, expires: '31-Dec-2025' });
    // `toBe` checks identity: the day given in the options is the very object the branch holds,
    // not a fresh date.
    expect(offers[0].branches[0].date).toBe(day);
    expect(offers[0].branches[0].seats).toEqual([
      expect.objectContaining({ id: 5, availableSeats: 4, seats: 6, discount: '30%', time }),
    ]);
    // One line for slot 6 and one for the offer without an id.
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});
