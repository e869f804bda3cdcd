/*
 * Checks the second step of a new offer without a page: when the form may be published, the texts
 * of the preview, the request sent and how its answer is sorted. Forms start from startForm and
 * are varied one field at a time. The console is mocked throughout, because the validity check and
 * the answer sorting both print, and some tests assert what was printed.
 */
import { OfferData } from '../../components/add_offer/OfferData';
import type { CallAnswer } from '../../defines/tools';
import {
  createOfferRequest,
  expiryText,
  isValid,
  publishOutcome,
  startForm,
  timeGenerator,
  type OfferForm,
} from './offerNext';

// Each test gets a fresh mock, so calls recorded by an earlier one cannot satisfy or break a
// console assertion.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const week = new OfferData({ id: 2, name: '1 week', nameAr: 'أسبوع واحد', durationDaysNb: 7 });
const centre = new OfferData({ id: 31, name: 'Salalah Centre', nameAr: 'وسط صلالة' });
const mirbat = new OfferData({ id: 32, name: 'Mirbat', nameAr: 'مرباط' });

/**
 * The opening form lacks just a name and a minimum bill, so this is a valid form for a restaurant
 * with branches; change is spread last and therefore wins.
 */
const filled = (change: Partial<OfferForm> = {}): OfferForm => ({
  ...startForm([week]),
  name: 'Lunch',
  billAmountId: 2,
  ...change,
});

// Exclusions are judged by count alone: 2 excluded of 2 fails, 1 of 2 passes. A restaurant without
// branches fails by the same comparison, as 0 excluded equals 0 branches.
test.each<[string, boolean, OfferForm, OfferData[]]>([
  ['the form as it opens', false, startForm([week]), [centre, mirbat]],
  ['a name and a minimum bill', true, filled(), [centre, mirbat]],
  ['a name made of spaces', true, filled({ name: '   ' }), [centre, mirbat]],
  ['no name', false, filled({ name: '' }), [centre, mirbat]],
  ['no minimum bill', false, filled({ billAmountId: 0 }), [centre, mirbat]],
  ['no take-away option', false, filled({ takeawayId: 0 }), [centre, mirbat]],
  ['every branch excluded', false, filled({ excludedBranches: [mirbat, centre] }), [centre, mirbat]],
  ['one of two branches excluded', true, filled({ excludedBranches: [mirbat] }), [centre, mirbat]],
  ['a restaurant with one branch', true, filled(), [centre]],
  ['a restaurant without branches', false, filled(), []],
  ['no duration to choose', false, { ...filled(), selectedDuration: undefined }, [centre]],
])('with %s, the form may be published: %s', (_case, valid, form, branches) => {
  expect(isValid(form, branches)).toBe(valid);
  // The count is printed before any rule is tested, so it appears for invalid forms as well.
  expect(console.log).toHaveBeenLastCalledWith(String(branches.length));
});

test.each([
  ['07:00-09:00 PM', '07:00 PM'],
  ['09:00-11:00 ص', '09:00 ص'],
  ['07:00-09:00', '07:00'],
])('the badge of the slot %s reads %s', (name, label) => {
  expect(timeGenerator(name)).toBe(label);
});

// These times carry no zone, so they are parsed as local time, the same time getDate reads back.
// 31 December 22:30 plus 24 hours is 1 January 22:30; 2026 is no leap year, so 28 February plus 7
// days is 7 March.
test.each([
  ['a 1-day offer on 31 December', '1-jan', '2025-12-31T22:30:00', 1],
  ['a 30-day offer on 10 March', '9-apr', '2026-03-10T09:00:00', 30],
  ['a 7-day offer on 28 February', '7-mar', '2026-02-28T00:10:00', 7],
])('the preview of %s ends on %s', (_case, text, now, days) => {
  expect(expiryText(new Date(now), days)).toBe(text);
});

describe('the answer of "Create_Offer"', () => {
  // The number 5 is filtered out, and the one address left makes published false. A missing list
  // also gives false, unlike an empty list, which gives true.
  test.each<[string, CallAnswer, ReturnType<typeof publishOutcome>]>([
    [
      'no e-mails: published',
      { ExceptionMsg: '', My_Result: { My_AdminEmails: [] } },
      { kind: 'published', adminEmails: [], published: true },
    ],
    [
      'an address and a number: waits for the address',
      { ExceptionMsg: '', My_Result: { My_AdminEmails: ['owner@cedargrill.om', 5] } },
      { kind: 'published', adminEmails: ['owner@cedargrill.om'], published: false },
    ],
    [
      'no list: taken, with no banner',
      { ExceptionMsg: '', My_Result: 'OK' },
      { kind: 'published', adminEmails: [], published: false },
    ],
    ['a service error', { ExceptionMsg: 'MAX_3', My_Result: null }, { kind: 'refused' }],
    ['a failed exchange', false, { kind: 'failed' }],
  ])('%s', (_case, answer, outcome) => {
    expect(publishOutcome(answer)).toEqual(outcome);
  });

  // Comparing the complete list of calls also proves that each outcome prints exactly one line.
  test('a refusal prints the whole answer in one line; a failure prints "Failed"', () => {
    publishOutcome({ ExceptionMsg: 'MAX_3', My_Result: null });
    publishOutcome(false);
    expect(jest.mocked(console.log).mock.calls).toEqual([['{"ExceptionMsg":"MAX_3","My_Result":null}'], ['Failed']]);
  });
});

// Both sides are compared as JSON text because toEqual would ignore the order of keys. Branch 32
// comes before 31 since it was excluded first.
test('the request holds every key in order, the exclusions in the order made, untrimmed texts and a boolean renewal', () => {
  const form = filled({ name: ' Lunch ', autoRenew: false, excludedBranches: [mirbat, centre], takeawayId: 1 });
  const times = [
    {
      SEATS: 20,
      DISCOUNT: '25%',
      AVAILABLE_SEATS: 20,
      OFFER_TIME_ID: 7,
      TIME_ID: 7,
      My_Time: { TIME_ID: 7, NAME: '07:00-09:00 PM', NAME_AR: '07:00-09:00 م' },
    },
  ];
  // Passing the staff member here keeps the test off Global.admin, the default; 24 fills both
  // restaurant fields and 4 becomes CREATED_BY.
  expect(JSON.stringify(createOfferRequest(form, times, { id: 4, restaurantId: 24 }))).toBe(
    JSON.stringify({
      RESTAURANT_ID: 24,
      ExcludedBranches: [{ RESTAURANT_BRANCH_ID: 32 }, { RESTAURANT_BRANCH_ID: 31 }],
      TakeawayOptions: [{ TAKEAWAY_OPTION_ID: 1 }],
      Times: times,
      My_Offer: {
        OFFER_DURATION_ID: 2,
        NAME: ' Lunch ',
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
