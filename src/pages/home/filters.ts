// The home page's filters as plain rules: the seven filter groups with their
// options, adding and removing a choice, clearing them all, and the search
// request that the choices make. The choices live in the cache (Data), so they
// outlive the page; these functions change them in place.

import { FilterType, type FilterKind } from '../../components/filterType';
import { timeText } from '../../i18n/formats';
import { tr, trPlural } from '../../i18n/tr';
import type { Data, FilterOption } from '../../services/data';

/** The part of the cache that holds the chosen filters. */
export type FilterState = Pick<
  Data,
  | 'selectedQuickFilter'
  | 'selectedValidityFilter'
  | 'selectedRatingFilter'
  | 'selectedBudgetFilter'
  | 'selectedCuisineFilter'
  | 'selectedCityFilter'
  | 'selectedTimeFilter'
  | 'selectedRestaurantFilter'
  | 'selectedFilters'
>;

/** The loaded option lists of the cache. */
export type OptionLists = Pick<Data, 'cuisineOptions' | 'timeOptions' | 'cityOptions' | 'restaurantOptions'>;

type SingleKind = 'quick' | 'validity' | 'rating';
type ListKind = 'city' | 'restaurant' | 'cuisine' | 'budget' | 'time';

const singleField = {
  quick: 'selectedQuickFilter',
  validity: 'selectedValidityFilter',
  rating: 'selectedRatingFilter',
} as const satisfies Record<SingleKind, keyof FilterState>;

const listField = {
  city: 'selectedCityFilter',
  restaurant: 'selectedRestaurantFilter',
  cuisine: 'selectedCuisineFilter',
  budget: 'selectedBudgetFilter',
  time: 'selectedTimeFilter',
} as const satisfies Record<ListKind, keyof FilterState>;

function isSingle(kind: string): kind is SingleKind {
  return Object.hasOwn(singleField, kind);
}

function isList(kind: string): kind is ListKind {
  return Object.hasOwn(listField, kind);
}

/** Removes the first occurrence of value from the kind's id list. */
function dropOne(state: FilterState, kind: ListKind, value: number): void {
  const list = state[listField[kind]];
  const at = list.indexOf(value);
  if (at >= 0) state[listField[kind]] = [...list.slice(0, at), ...list.slice(at + 1)];
}

export type Choice = { name: string; type: FilterKind | string; value: number };

/**
 * Adds one choice. With onlyOne (the open filter allows one choice), the
 * kind's earlier chips go, and so do their ids, so that the search sends the
 * new value alone.
 */
export function setValue(state: FilterState, { name, type, value }: Choice, onlyOne: boolean): void {
  if (isList(type)) state[listField[type]] = [...state[listField[type]], value];
  else if (isSingle(type)) state[singleField[type]] = value;
  if (onlyOne) {
    const replaced = state.selectedFilters.filter((chip) => chip.type === type);
    state.selectedFilters = state.selectedFilters.filter((chip) => chip.type !== type);
    if (isList(type)) for (const chip of replaced) dropOne(state, type, chip.value);
  }
  state.selectedFilters = [...state.selectedFilters, new FilterType(value, name, type)];
}

/**
 * Removes one choice: the chip at index, or (index -1) every chip of that kind
 * and value. A removed one-choice value becomes 0.
 */
export function removeValue(
  state: FilterState,
  { type, value, index = -1 }: { type: FilterKind | string; value: number; index?: number },
): void {
  if (isList(type)) dropOne(state, type, value);
  else if (isSingle(type)) state[singleField[type]] = 0;
  state.selectedFilters =
    index === -1
      ? state.selectedFilters.filter((chip) => !(chip.type === type && chip.value === value))
      : state.selectedFilters.filter((_chip, at) => at !== index);
}

/** Removes every choice ("clear all"); the one-choice values become 0. */
export function clearFilters(state: FilterState): void {
  state.selectedBudgetFilter = [];
  state.selectedCityFilter = [];
  state.selectedCuisineFilter = [];
  state.selectedRestaurantFilter = [];
  state.selectedTimeFilter = [];
  state.selectedFilters = [];
  state.selectedQuickFilter = 0;
  state.selectedValidityFilter = 0;
  state.selectedRatingFilter = 0;
}

/** A chip or a keyword is active: the page shows search results instead of its sections. */
export function hasActive(state: FilterState, keyword: string | undefined): boolean {
  return state.selectedFilters.length > 0 || (keyword ?? '') !== '';
}

/** The option of this kind and value is chosen. */
export function isChecked(state: FilterState, type: string, value: number): boolean {
  return state.selectedFilters.some((chip) => chip.type === type && chip.value === value);
}

/** At least one chip of this kind is active (its button is drawn teal). */
export function isKindActive(state: FilterState, type: string): boolean {
  return state.selectedFilters.some((chip) => chip.type === type);
}

export type GroupOption = { name: string; value: number };

export type FilterGroup = {
  id: FilterKind;
  title: string;
  onlyOne: boolean;
  options: GroupOption[];
};

function named(options: FilterOption[], isAr: boolean): GroupOption[] {
  return options.map((o) => ({ name: isAr ? o.nameAr : o.name, value: o.value }));
}

/** The seven filter groups in the order of the filter row, with their texts in the current language. */
export function filterGroups(options: OptionLists, isAr: boolean): FilterGroup[] {
  return [
    {
      id: 'quick',
      title: tr('quick_filters'),
      onlyOne: true,
      options: [
        { name: tr('partner_restaurants'), value: 1 },
        { name: tr('popular'), value: 2 },
        { name: tr('highest_offers'), value: 7 },
        { name: tr('nearest'), value: 3 },
        { name: tr('new'), value: 4 },
        { name: tr('a_z'), value: 5 },
      ],
    },
    {
      id: 'validity',
      title: tr('validity'),
      onlyOne: true,
      options: [
        { name: tr('ending_today'), value: 1 },
        { name: tr('ending_less_week'), value: 2 },
        { name: tr('ending_less_2_weeks'), value: 3 },
      ],
    },
    { id: 'cuisine', title: tr('cuisine'), onlyOne: false, options: named(options.cuisineOptions, isAr) },
    {
      id: 'time',
      title: tr('time'),
      onlyOne: false,
      options: named(options.timeOptions, isAr).map((o) => ({ ...o, name: timeText(o.name) })),
    },
    { id: 'city', title: tr('city'), onlyOne: false, options: named(options.cityOptions, isAr) },
    {
      id: 'restaurant',
      title: tr('restaurant'),
      onlyOne: false,
      options: named(options.restaurantOptions, isAr),
    },
    {
      id: 'rating',
      title: tr('ratings'),
      onlyOne: true,
      options: [
        { name: tr('5_stars'), value: 5 },
        { name: trPlural('stars_and_above', 4), value: 4 },
        { name: trPlural('stars_and_above', 3), value: 3 },
        { name: tr('2_stars_and_above'), value: 2 },
      ],
    },
  ];
}

/** Who asks, as the requests carry it. */
export type Viewer = { id?: number; latitude?: number; longitude?: number };

/** A one-choice value as the search sends it: "" when it was never chosen in this run. */
function code(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

function texts(ids: number[]): string[] {
  return ids.map(String);
}

/** The number of results the home search asks for. */
export const SEARCH_COUNT = 20;

/** The "Search_Offers" request of the home page, keys in the service's order. */
export function searchRequest(
  state: FilterState,
  viewer: Viewer,
  keyword: string | undefined,
): Record<string, unknown> {
  return {
    CUSTOMER_ID: viewer.id ?? 0,
    START_ROW: 0,
    MAX_COUNT: SEARCH_COUNT,
    LATITUDE: viewer.latitude ?? 0.0,
    LONGITUDE: viewer.longitude ?? 0.0,
    FILTER_BY_KEYWORD: keyword ?? '',
    FILTER_BY_QUICK: code(state.selectedQuickFilter),
    FILTER_BY_OFFERS: '',
    FILTER_BY_VALIDITY: code(state.selectedValidityFilter),
    FILTER_BY_BUDGET: texts(state.selectedBudgetFilter),
    FILTER_BY_CUISINE: texts(state.selectedCuisineFilter),
    FILTER_BY_CITY: texts(state.selectedCityFilter),
    FILTER_BY_TIME: texts(state.selectedTimeFilter),
    FILTER_BY_RATING: code(state.selectedRatingFilter),
    FILTER_BY_SEATS: [],
    FILTER_BY_RESTAURANTS: texts(state.selectedRestaurantFilter),
  };
}
