/*
 * Checks the reservation form's rules as plain functions, without a screen or a service. Table
 * rows pair an input with the outcome expected and fill in the test's title. One helper builds the
 * slots, so a row states just the time id, the free seats and whether the slot has started. The
 * last group feeds raw answer items through the mapping instead and watches the console for the
 * line about a skipped one.
 */
import { Offer } from '../../components/offer';
import { branchRows, formInvalid, keptChoice, seatChipWidth, slotsFromAnswer, tooManySeats } from './reserveChoices';

const slot = (timeId: number, availableSeats = 4, isPast = false) =>
  new Offer({ id: 7, timeId, time: '07:00 PM', discount: '30%', availableSeats, isPast });

describe('the chosen slot after a new answer', () => {
  const chosen = slot(2, 4);
  test.each([
    ['the same time, free', 'the new one', [slot(1), slot(2, 3)]],
    ['the same time, started', 'none', [slot(1), slot(2, 3, true)]],
    ['the same time, full', 'none', [slot(1), slot(2, 0)]],
    ['no slot of that time', 'none', [slot(1), slot(3)]],
    ['no slots at all', 'none', []],
  ])('%s: %s is chosen', (_, kept, answer) => {
    // In the first three rows `answer[1]` is the slot of time 2, so the identity check proves that
    // the answer's own object replaces `chosen`, with 3 free seats instead of 4.
    const result = keptChoice(chosen, answer);
    expect(result === undefined ? 'none' : result === answer[1] ? 'the new one' : 'another').toBe(kept);
  });

  test('nothing chosen stays nothing', () => {
    expect(keptChoice(undefined, [slot(2)])).toBeUndefined();
  });
});

test('branches stand two to a row: five give 2, 2 and 1', () => {
  expect(branchRows([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
  expect(branchRows([1, 2, 3])).toEqual([[1, 2], [3]]);
  expect(branchRows([])).toEqual([]);
});

// (390 - 30) / 4 - 8 is 82, and with six chips 52. Seven chips take the fixed 50; six on a 320
// screen would get about 40, which the lower limit lifts to 50.
test.each([
  [4, 390, 82],
  [6, 390, 52],
  [7, 390, 50],
  [6, 320, 50],
])('%i seat chips on a %i wide screen are %d wide', (max, width, chip) => {
  expect(seatChipWidth(width, max)).toBe(chip);
});

// Asking for exactly the free seats is allowed: 2 of 2 passes, 3 of 2 does not.
test.each([
  [3, 2, true],
  [2, 2, false],
  [1, 2, false],
])('%i seats in a slot with %i free: refused %s', (seats, free, refused) => {
  expect(tooManySeats(slot(1, free), seats)).toBe(refused);
});

test('with no slot chosen any seat count goes', () => {
  expect(tooManySeats(undefined, 10)).toBe(false);
});

describe('whether the button is off', () => {
  const all = { selectedOffer: slot(1), selectedBranch: {}, selectedDate: {}, seats: 1 };
  test.each([
    ['a guest without a name', all, { name: '', mobile: '91234567' }, true],
    ['a guest without a mobile number', all, { name: 'Huda', mobile: '' }, true],
    ['a guest with both', all, { name: 'Huda', mobile: '91234567' }, false],
    ['a signed-in customer', all, undefined, false],
    ['no slot', { ...all, selectedOffer: undefined }, undefined, true],
    ['no branch', { ...all, selectedBranch: undefined }, undefined, true],
    ['no day', { ...all, selectedDate: undefined }, undefined, true],
    ['no seat count', { ...all, seats: undefined }, undefined, true],
  ])('%s', (_, choices, guest, off) => {
    expect(formInvalid(choices, guest)).toBe(off);
  });
});

describe('the slots of an answer', () => {
  test('items read as slots in their order; one that does not read is left out', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const item = (id: number, extra = {}) => ({
      OFFER_ID: 7,
      OFFER_TIME_ID: id,
      DISCOUNT: '30%',
      AVAILABLE_SEATS: 2,
      IS_PAST: false,
      My_Time: { NAME: '09:00-10:00 PM' },
      ...extra,
    });
    // The middle item's time id does not read, so it is dropped while the others keep the answer's
    // order, 2 before 1. The started slot stays in the list.
    const slots = slotsFromAnswer([item(2), item(3, { OFFER_TIME_ID: 'x' }), item(1, { IS_PAST: true })]);
    expect(slots.map((s) => [s.timeId, s.time, s.isPast])).toEqual([
      [2, '09:00 PM', false],
      [1, '09:00 PM', true],
    ]);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Skipped a time slot 2'));
    jest.restoreAllMocks();
  });

  test.each([
    [null, []],
    [undefined, []],
  ])('%p is no slots', (result, slots) => {
    expect(slotsFromAnswer(result)).toEqual(slots);
  });

  test('an answer that is not a list does not read', () => {
    expect(() => slotsFromAnswer({ OFFER_ID: 7 })).toThrow('not a list');
  });
});
