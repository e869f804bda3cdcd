/*
 * Checks the logic behind the first step of a new offer as plain data, with no page drawn. Answers
 * come from masterData(), which accepts replacements for single lists. The slot functions return a
 * new state and leave the old one alone, so the tests pass each result on to the next call.
 */
import {
  applyLastChanges,
  freshSlots,
  getTimes,
  readMasterData,
  stepped,
  tick,
  undo,
  withValue,
  type SlotsState,
} from './addOffer';
import { masterData } from './offerTesting';

// The spy keeps the output quiet and also records the lines, so a test can check what was printed.
// Restoring it after each test keeps recorded calls from leaking into the next.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the master data', () => {
  test('fills the five lists in the answer order, with the days of each duration and the pictures', () => {
    const master = readMasterData(masterData());
    const brief = (list: { id: number; name: string; nameAr: string }[]) => list.map((o) => [o.id, o.name, o.nameAr]);
    expect(master.durations.map((d) => [d.id, d.durationDaysNb])).toEqual([
      [1, 1],
      [2, 7],
    ]);
    expect(brief(master.amounts)).toEqual([
      [2, '5 OR', '5 ر.ع.'],
      [3, 'No minimum bill', 'بدون حد أدنى'],
    ]);
    // Id 2 comes before id 1 here, which shows that the order is the answer's own and not a sort
    // by id.
    expect(brief(master.takeaways)).toEqual([
      [2, 'Dine-in and takeaway', 'داخل المطعم والطلبات الخارجية'],
      [1, 'Dine-in only', 'داخل المطعم فقط'],
    ]);
    expect(master.times.map((t) => t.id)).toEqual([7, 8, 9]);
    // Only the durations are read with their days; the other lists leave the field out.
    expect(master.times[0].durationDaysNb).toBeUndefined();
    expect(brief(master.branches)).toEqual([
      [31, 'Salalah Centre', 'وسط صلالة'],
      [32, 'Mirbat', 'مرباط'],
    ]);
    expect(master).toMatchObject({ logo: 'r24_logo.svg', mainImage: 'r24_main.svg' });
  });

  test('an entry without its id is left out with one line; a list that is not a list makes the answer unreadable', () => {
    const master = readMasterData(masterData({ Times: [{ NAME: 'no id' }, { TIME_ID: 4, NAME: '4' }] }));
    expect(master.times.map((t) => t.id)).toEqual([4]);
    expect(console.log).toHaveBeenCalledWith('Skipped an entry of "Times" 1: "TIME_ID" is not a whole number.');
    // A bad entry costs only itself, but a bad list throws out of readMasterData, so no partly
    // filled result is returned.
    expect(() => readMasterData(masterData({ Branches: 'none' }))).toThrow('"Branches" is not a list');
    expect(() => readMasterData([])).toThrow('"My_Result" is not an object');
  });
});

describe('ticks and the copy to all slots', () => {
  // Steps and action.index count slots from 0, while the case titles count from 1: "ticking 1 then
  // 2" is a tick at 0 and one at 1, and the copy is bound to index 1.
  type Step = ['tick', number, boolean] | ['seats', number, number] | ['apply'] | ['undo'];

  // Plays the steps over three fresh slots. A copy or an undo takes its slot from the action bound
  // at that moment, and is skipped when there is none.
  function run(steps: Step[]): SlotsState {
    let state = freshSlots(3);
    for (const step of steps) {
      if (step[0] === 'tick') state = tick(state, step[1], step[2]);
      else if (step[0] === 'seats') state = { ...state, slots: withValue(state.slots, 'seats', step[1], step[2]) };
      else if (state.action !== null)
        state = step[0] === 'apply' ? applyLastChanges(state, state.action.index) : undo(state, state.action.index);
    }
    return state;
  }

  // Each row gives the title, the steps, then the expected action, ticks and seats. In the undo
  // row the seats go from 20, 12, 20 to 12, 12, 12 and back. In the row after it, slot 0 is still
  // ticked, so the action survives the untick and the copy spreads an unticked slot.
  test.each<[string, Step[], SlotsState['action'], boolean[], number[]]>([
    [
      'ticking 1 then 2 binds the copy to 2',
      [
        ['tick', 0, true],
        ['tick', 1, true],
      ],
      { kind: 'apply', index: 1 },
      [true, true, false],
      [20, 20, 20],
    ],
    [
      'the copy gives every slot the bound slot’s tick and seats, and offers undo',
      [['tick', 0, true], ['tick', 1, true], ['seats', 1, 12], ['apply']],
      { kind: 'undo', index: 1 },
      [true, true, true],
      [12, 12, 12],
    ],
    [
      'undo puts every list back and offers the copy again',
      [['tick', 0, true], ['tick', 1, true], ['seats', 1, 12], ['apply'], ['undo']],
      { kind: 'apply', index: 1 },
      [true, true, false],
      [20, 12, 20],
    ],
    [
      'unticking the bound slot keeps the binding; the copy then unticks every slot',
      [['tick', 0, true], ['tick', 1, true], ['tick', 1, false], ['apply']],
      { kind: 'undo', index: 1 },
      [false, false, false],
      [20, 20, 20],
    ],
    [
      'unticking the only tick removes the action',
      [
        ['tick', 2, true],
        ['tick', 2, false],
      ],
      null,
      [false, false, false],
      [20, 20, 20],
    ],
  ])('%s', (_case, steps, action, checked, seats) => {
    const state = run(steps);
    expect(state.action).toEqual(action);
    expect(state.slots.checked).toEqual(checked);
    expect(state.slots.seats).toEqual(seats);
  });

  // At a bound the answer is undefined, not the same value again. One step before it the bound
  // itself is reached: 95 + 5 gives 100, and 2 - 1 gives 1.
  test.each([
    ['discount', -1, 5, undefined],
    ['discount', 1, 100, undefined],
    ['discount', 1, 95, 100],
    ['seats', -1, 1, undefined],
    ['seats', 1, 100, undefined],
    ['seats', -1, 2, 1],
  ] as const)('a %s step of %i from %i gives %s', (kind, direction, value, next) => {
    expect(stepped(kind, direction, value)).toBe(next);
  });
});

test('"Times" holds the ticked slots in slot order, each with every key in order', () => {
  const { times } = readMasterData(masterData());
  // Slot 2 is ticked before slot 0, so the expected ids 7 and 9 show that the order of ticking
  // does not matter.
  let state = tick(tick(freshSlots(3), 2, true), 0, true);
  state = { ...state, slots: withValue(state.slots, 'discount', 0, 25) };
  const entries = getTimes(times, state.slots);
  expect(entries.map((e) => e.TIME_ID)).toEqual([7, 9]);
  // Compared as JSON text because toEqual ignores the order of keys. The slot's 20 seats fill both
  // SEATS and AVAILABLE_SEATS, and the discount 25 becomes "25%".
  expect(JSON.stringify(entries[0])).toBe(
    JSON.stringify({
      SEATS: 20,
      DISCOUNT: '25%',
      AVAILABLE_SEATS: 20,
      OFFER_TIME_ID: 7,
      TIME_ID: 7,
      My_Time: { TIME_ID: 7, NAME: '07:00-09:00 PM', NAME_AR: '07:00-09:00 م' },
    }),
  );
});
