// The rows of the home page's one scrolling list, in order: the filter row,
// the chips, the no-result block, the banners, then either the home sections
// or the search results. Each row has a key of its own.

import type { Restaurant } from '../../components/restaurant';
import { tr } from '../../i18n/tr';
import type { Data } from '../../services/data';

export type HomeRow =
  | { kind: 'filters'; key: 'filters' }
  | { kind: 'chips'; key: 'chips' }
  | { kind: 'noResult'; key: 'noResult' }
  | { kind: 'banners'; key: 'banners' }
  | { kind: 'title'; key: string; title: string; searchBy?: string }
  | { kind: 'card'; key: string; restaurant: Restaurant }
  | { kind: 'meter'; key: 'meter' }
  | { kind: 'cuisines'; key: 'cuisines' }
  | { kind: 'gap'; key: string; height: number };

type Section = { id: string; title: string; list: Restaurant[]; searchBy?: string; after: number };

function section({ id, title, list, searchBy, after }: Section): HomeRow[] {
  if (list.length === 0) return [];
  return [
    { kind: 'title', key: `${id}-title`, title, searchBy },
    ...list.map((restaurant): HomeRow => ({ kind: 'card', key: `${id}-${restaurant.key}`, restaurant })),
    { kind: 'gap', key: `${id}-gap`, height: after },
  ];
}

export type RowInput = {
  data: Pick<Data, 'banners' | 'popularList' | 'newList' | 'bestList' | 'closestList' | 'cuisineList' | 'searchResult'>;
  /** A chip or a keyword is active. */
  active: boolean;
  cuisinesLoaded: boolean;
  /** The error panel is up: the page claims no empty result behind it. */
  errorOpen?: boolean;
};

/** The page's rows for what the cache holds now. */
export function homeRows({ data, active, cuisinesLoaded, errorOpen = false }: RowInput): HomeRow[] {
  const rows: HomeRow[] = [{ kind: 'filters', key: 'filters' }];
  if (active) rows.push({ kind: 'chips', key: 'chips' });
  if (active && data.searchResult.length === 0 && !errorOpen) rows.push({ kind: 'noResult', key: 'noResult' });
  if (data.banners.length > 0) rows.push({ kind: 'banners', key: 'banners' });
  if (active) {
    rows.push(...section({ id: 'search', title: tr('search'), list: data.searchResult, after: 0 }));
    return rows;
  }
  rows.push(
    ...section({ id: 'popular', title: tr('popular').toUpperCase(), list: data.popularList, searchBy: '2', after: 50 }),
    ...section({ id: 'new', title: tr('new_offers').toUpperCase(), list: data.newList, searchBy: '4', after: 15 }),
    { kind: 'meter', key: 'meter' },
    { kind: 'gap', key: 'meter-gap', height: 30 },
    ...section({
      id: 'top',
      title: tr('top_restaurants').toUpperCase(),
      list: data.bestList,
      searchBy: '6',
      after: 15,
    }),
  );
  if (cuisinesLoaded && data.cuisineList.length > 0) {
    rows.push({ kind: 'cuisines', key: 'cuisines' }, { kind: 'gap', key: 'cuisines-gap', height: 50 });
  }
  rows.push(
    ...section({
      id: 'closest',
      title: tr('closest_to_me').toUpperCase(),
      list: data.closestList,
      searchBy: '3',
      after: 15,
    }),
  );
  return rows;
}
