/*
 * Checks the filter rules from a choice to the search request that it makes. The table cases are
 * lists of steps which run() plays on a fresh Data, so no case sees another's choices. A choice is
 * kept in two places, the kind's own field and the chips in selectedFilters, and the cases compare
 * both because the functions have to keep them in step. The later tests look at the checked marks,
 * the option rows and the request's keys and texts.
 */
import { FilterType } from '../../components/filterType';
import { Data } from '../../services/data';
import {
  clearFilters,
  filterGroups,
  isChecked,
  removeValue,
  searchRequest,
  setValue,
  type FilterState,
} from './filters';

/**
 * The first element picks the function to call. The boolean of "set" is onlyOne; the last number
 * of "removeAt" is the chip's place among the chips of every kind, not its place in the kind's id
 * list.
 */
type Step =
  | ['set', string, number, boolean]
  | ['remove', string, number]
  | ['removeAt', string, number, number]
  | ['clear'];

function run(steps: Step[]): FilterState {
  const state = new Data();
  for (const step of steps) {
    // The name is built from kind and value, so two different choices do not share one by
    // accident.
    if (step[0] === 'set') setValue(state, { type: step[1], value: step[2], name: `${step[1]} ${step[2]}` }, step[3]);
    else if (step[0] === 'remove') removeValue(state, { type: step[1], value: step[2] });
    else if (step[0] === 'removeAt') removeValue(state, { type: step[1], value: step[2], index: step[3] });
    else clearFilters(state);
  }
  return state;
}

/**
 * The chips keep the order in which they were chosen, so comparing these texts checks the order
 * too.
 */
const chips = (state: FilterState) => state.selectedFilters.map((c) => `${c.type} ${c.value}`);

describe('choosing and removing filters', () => {
  // Each row holds a name, the steps, the fields to compare and the chips. In the one-choice
  // restaurant row the ids grow to [4, 9, 12]; then the replaced chips 4 and 9 each take one id
  // away, which leaves [12], and the city chip stays in front. Choosing 4 again gives [4, 4], and
  // the replaced chip removes just the first 4.
  test.each<[string, Step[], Partial<FilterState>, string[]]>([
    ['a quick choice', [['set', 'quick', 3, true]], { selectedQuickFilter: 3 }, ['quick 3']],
    [
      'a second quick choice replaces the first',
      [
        ['set', 'quick', 1, true],
        ['set', 'quick', 7, true],
      ],
      { selectedQuickFilter: 7 },
      ['quick 7'],
    ],
    [
      'removing the quick choice leaves 0',
      [
        ['set', 'quick', 1, true],
        ['remove', 'quick', 1],
      ],
      { selectedQuickFilter: 0 },
      [],
    ],
    [
      'validity and rating are one-choice too',
      [
        ['set', 'validity', 1, true],
        ['set', 'validity', 3, true],
        ['set', 'rating', 4, true],
        ['remove', 'rating', 4],
      ],
      { selectedValidityFilter: 3, selectedRatingFilter: 0 },
      ['validity 3'],
    ],
    [
      'two cuisines, in the order chosen',
      [
        ['set', 'cuisine', 5, false],
        ['set', 'cuisine', 2, false],
      ],
      { selectedCuisineFilter: [5, 2] },
      ['cuisine 5', 'cuisine 2'],
    ],
    [
      'removing the first cuisine chip by its place',
      [
        ['set', 'cuisine', 5, false],
        ['set', 'cuisine', 2, false],
        ['removeAt', 'cuisine', 5, 0],
      ],
      { selectedCuisineFilter: [2] },
      ['cuisine 2'],
    ],
    [
      'a time, a city and a restaurant are added beside each other',
      [
        ['set', 'time', 1, false],
        ['set', 'city', 2, false],
        ['set', 'restaurant', 9, false],
        ['remove', 'time', 1],
      ],
      { selectedTimeFilter: [], selectedCityFilter: [2], selectedRestaurantFilter: [9] },
      ['city 2', 'restaurant 9'],
    ],
    [
      // A page opened for one restaurant: the earlier restaurant chips go, and so do their ids.
      'a one-choice restaurant replaces the earlier restaurant chips and ids',
      [
        ['set', 'restaurant', 4, false],
        ['set', 'restaurant', 9, false],
        ['set', 'city', 2, false],
        ['set', 'restaurant', 12, true],
      ],
      { selectedRestaurantFilter: [12], selectedCityFilter: [2] },
      ['city 2', 'restaurant 12'],
    ],
    [
      'choosing the same restaurant again as one choice keeps its id once',
      [
        ['set', 'restaurant', 4, false],
        ['set', 'restaurant', 4, true],
      ],
      { selectedRestaurantFilter: [4] },
      ['restaurant 4'],
    ],
    [
      'clear all empties every list and leaves 0 in the one-choice values',
      [
        ['set', 'quick', 2, true],
        ['set', 'cuisine', 5, false],
        ['set', 'city', 1, false],
        ['set', 'budget', 3, false],
        ['clear'],
      ],
      {
        selectedQuickFilter: 0,
        selectedValidityFilter: 0,
        selectedRatingFilter: 0,
        selectedCuisineFilter: [],
        selectedCityFilter: [],
        selectedBudgetFilter: [],
        selectedTimeFilter: [],
        selectedRestaurantFilter: [],
      },
      [],
    ],
  ])('%s', (_name, steps, expected, expectedChips) => {
    const state = run(steps);
    // Fields that a row does not name are not compared, but a list that it names has to match in
    // full.
    expect(state).toMatchObject(expected);
    expect(chips(state)).toEqual(expectedChips);
  });

  test('an option is checked by its kind and value, not by a name shared with another kind', () => {
    const state = new Data();
    setValue(state, { type: 'city', value: 3, name: 'Sur' }, false);
    expect(isChecked(state, 'city', 3)).toBe(true);
    expect(isChecked(state, 'restaurant', 3)).toBe(false);
    // This chip is pushed past setValue, to have a restaurant under the city's name. Value 3 must
    // still be unchecked, since kind and value have to match in the same chip.
    state.selectedFilters.push(new FilterType(8, 'Sur', 'restaurant'));
    expect(isChecked(state, 'restaurant', 3)).toBe(false);
  });

  test('each option row keeps its own value, even under a name used twice', () => {
    const options = new Data();
    options.restaurantOptions = [
      { value: 4, name: 'Kebab House', nameAr: 'بيت الكباب' },
      { value: 9, name: 'Kebab House', nameAr: 'بيت الكباب' },
    ];
    const restaurant = filterGroups(options, false).find((g) => g.id === 'restaurant');
    // Two restaurants may share a name, so the value is what tells the rows apart.
    expect(restaurant?.options.map((o) => o.value)).toEqual([4, 9]);
    expect(filterGroups(options, true).find((g) => g.id === 'restaurant')?.options[0].name).toBe('بيت الكباب');
  });
});

describe('the search request', () => {
  const viewer = { id: 7, latitude: 23.6, longitude: 58.4 };

  test('a new run: every key in order, no choice sent as ""', () => {
    const request = searchRequest(new Data(), {}, undefined);
    // toEqual on an object ignores the order of its keys, so the order is checked here on its own.
    expect(Object.keys(request)).toEqual([
      'CUSTOMER_ID',
      'START_ROW',
      'MAX_COUNT',
      'LATITUDE',
      'LONGITUDE',
      'FILTER_BY_KEYWORD',
      'FILTER_BY_QUICK',
      'FILTER_BY_OFFERS',
      'FILTER_BY_VALIDITY',
      'FILTER_BY_BUDGET',
      'FILTER_BY_CUISINE',
      'FILTER_BY_CITY',
      'FILTER_BY_TIME',
      'FILTER_BY_RATING',
      'FILTER_BY_SEATS',
      'FILTER_BY_RESTAURANTS',
    ]);
    // The empty viewer gives 0 for the customer and the position. The one-choice fields are still
    // undefined in a new Data, which the request turns into "".
    expect(request).toEqual({
      CUSTOMER_ID: 0,
      START_ROW: 0,
      MAX_COUNT: 20,
      LATITUDE: 0,
      LONGITUDE: 0,
      FILTER_BY_KEYWORD: '',
      FILTER_BY_QUICK: '',
      FILTER_BY_OFFERS: '',
      FILTER_BY_VALIDITY: '',
      FILTER_BY_BUDGET: [],
      FILTER_BY_CUISINE: [],
      FILTER_BY_CITY: [],
      FILTER_BY_TIME: [],
      FILTER_BY_RATING: '',
      FILTER_BY_SEATS: [],
      FILTER_BY_RESTAURANTS: [],
    });
  });

  // Quick filter 3 is chosen and then removed, which leaves 0 and not undefined, so it goes out as
  // "0". The cuisines keep the order of choosing, 12 before 4.
  test('the choices go out as decimal texts, a removed one-choice value as "0"', () => {
    const state = run([
      ['set', 'quick', 3, true],
      ['remove', 'quick', 3],
      ['set', 'validity', 2, true],
      ['set', 'rating', 5, true],
      ['set', 'cuisine', 12, false],
      ['set', 'cuisine', 4, false],
      ['set', 'city', 1, false],
      ['set', 'time', 6, false],
      ['set', 'restaurant', 30, false],
    ]);
    expect(searchRequest(state, viewer, 'shuwa')).toMatchObject({
      CUSTOMER_ID: 7,
      LATITUDE: 23.6,
      LONGITUDE: 58.4,
      FILTER_BY_KEYWORD: 'shuwa',
      FILTER_BY_QUICK: '0',
      FILTER_BY_VALIDITY: '2',
      FILTER_BY_RATING: '5',
      FILTER_BY_CUISINE: ['12', '4'],
      FILTER_BY_CITY: ['1'],
      FILTER_BY_TIME: ['6'],
      FILTER_BY_RESTAURANTS: ['30'],
      FILTER_BY_BUDGET: [],
    });
  });

  // Validity and rating were not chosen here, yet they go out as "0" as well, because clearing
  // sets the three one-choice values to 0 whether they were used or not.
  test('after clear all: empty lists and "0" for the one-choice filters', () => {
    const state = run([['set', 'time', 6, false], ['set', 'quick', 1, true], ['clear']]);
    expect(searchRequest(state, viewer, '')).toMatchObject({
      FILTER_BY_QUICK: '0',
      FILTER_BY_VALIDITY: '0',
      FILTER_BY_RATING: '0',
      FILTER_BY_TIME: [],
      FILTER_BY_CUISINE: [],
      FILTER_BY_CITY: [],
      FILTER_BY_RESTAURANTS: [],
    });
  });
});
