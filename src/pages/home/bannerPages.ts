// The banner carousel's pages as they lie from left to right. A carousel of
// two banners or more goes round: a copy of the last banner lies before the
// first and a copy of the first after the last, so that a swipe or an arrow
// past either end slides on into the copy, which then hands over to its
// original. In Arabic the banners run from right to left, as the dots and the
// arrows do.

import type { Banner } from '../../components/banner';

export type BannerPage = {
  banner: Banner;
  /** The banner's place in the service's order. */
  index: number;
  /** A copy at the far end of a carousel that goes round. */
  copy: boolean;
};

/** The pages from left to right. */
export function bannerPages(banners: readonly Banner[], rtl: boolean): BannerPage[] {
  const pages = banners.map((banner, index) => ({ banner, index, copy: false }));
  if (rtl) pages.reverse();
  if (pages.length < 2) return pages;
  const first = pages[0];
  const last = pages[pages.length - 1];
  return [{ ...last, copy: true }, ...pages, { ...first, copy: true }];
}

/** Where the banner with this index lies (its original, not a copy). */
export function positionOf(index: number, pages: readonly BannerPage[]): number {
  return Math.max(
    0,
    pages.findIndex((page) => !page.copy && page.index === index),
  );
}

/**
 * The page one step on (next) or back (previous) in the reading direction;
 * the ends hold when the carousel does not go round.
 */
export function stepPosition(position: number, step: 1 | -1, pages: readonly BannerPage[], rtl: boolean): number {
  const target = position + (rtl ? -step : step);
  return Math.min(pages.length - 1, Math.max(0, target));
}

/** The original a copy hands over to once the carousel rests on it; undefined on an original. */
export function twinOf(position: number, pages: readonly BannerPage[]): number | undefined {
  if (!pages[position]?.copy) return undefined;
  return position === 0 ? pages.length - 2 : 1;
}
