// The reviews tab's data side: pages of five reviews asked of the service,
// what the tab lists and whether it offers more.

import { mapEach } from '../../components/json';
import { Review } from '../../components/restaurant';
import { outcomeOf, type CallAnswer } from '../../defines/tools';
import { Global } from '../../services/global';

/** The service answers five reviews per page; the start row steps by five. */
export const REVIEWS_PAGE = 5;

export type ReviewsState = {
  /** Every review received, in the order received. */
  reviews: Review[];
  /** How many the tab lists (bounded by what has arrived and the restaurant's count). */
  reviewsShown: number;
  /** No more to ask for: the "load more" button is gone. */
  allReviewsShown: boolean;
  /** "START_ROW" of the next request. */
  startRow: number;
  /** A request is out. */
  loading: boolean;
  /** The last request failed; pressing the button asks for the same rows again. */
  failed: boolean;
};

/** The reviews the tab lists: never more than have arrived, than asked for, or than the restaurant has. */
export function visibleReviews(state: ReviewsState, total: number): Review[] {
  const { reviews, reviewsShown } = state;
  return reviews.slice(0, Math.max(0, Math.min(reviewsShown, total, reviews.length)));
}

/**
 * What the tab shows under its reviews: the first page on its way, the failed
 * view with its retry (in place of "load more" once reviews have arrived),
 * the "no reviews yet" line, "load more" while more remain, or nothing.
 */
export type ReviewsFooter = 'loading' | 'failed' | 'none' | 'more' | 'end';

export function reviewsFooter(state: ReviewsState): ReviewsFooter {
  if (state.failed) return 'failed';
  if (state.reviews.length === 0) return state.loading || state.startRow === 0 ? 'loading' : 'none';
  return state.allReviewsShown ? 'end' : 'more';
}

type Call = (procedure: string, data: Record<string, unknown>) => Promise<CallAnswer>;

/**
 * The reviews of one restaurant page. The page asks for the first page when
 * it starts and for the next one at each "load more"; the counts move only
 * with an answer that arrived, so a failed page can be asked for again.
 */
export class ReviewPager {
  private current: ReviewsState;
  private listeners = new Set<() => void>();
  private closed = false;

  constructor(
    private readonly restaurantId: number,
    /** The restaurant's own count of reviews. */
    readonly total: number,
    private readonly call: Call = (procedure, data) => Global.tools.call(procedure, data),
  ) {
    this.current = {
      reviews: [],
      reviewsShown: 0,
      allReviewsShown: total < REVIEWS_PAGE,
      startRow: 0,
      loading: false,
      failed: false,
    };
  }

  get state(): ReviewsState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Asks for the next page; does nothing while a request is out. */
  async loadReviews(): Promise<void> {
    if (this.current.loading || this.closed) return;
    const shownBefore = this.current.reviews.length === 0 ? 0 : this.current.reviewsShown;
    this.update({ loading: true });
    const answer = await this.call('Get_Restaurant_Reviews', {
      RESTAURANT_ID: this.restaurantId,
      START_ROW: this.current.startRow,
    });
    if (this.closed) return;
    if (outcomeOf(answer, 'Failed', '') !== 'ok' || answer === false) {
      this.update({ loading: false, failed: true });
      return;
    }
    const items = answer.My_Result;
    if (!Array.isArray(items)) {
      // Not the same as no reviews: the tab says the load failed and offers it again.
      console.log('Reviews: the answer holds no list.');
      this.update({ loading: false, failed: true });
      return;
    }
    const read = mapEach(items, 'a review', Review.fromJson);
    if (items.length > 0 && read.length === 0) {
      this.update({ loading: false, failed: true });
      return;
    }
    const reviews = [...this.current.reviews, ...read];
    const startRow = this.current.startRow + REVIEWS_PAGE;
    this.update({
      reviews,
      startRow,
      reviewsShown: Math.min(reviews.length, startRow),
      // The first page keeps the flag the page started with; each later one decides it.
      allReviewsShown:
        this.current.startRow === 0 ? this.current.allReviewsShown : this.total < shownBefore + REVIEWS_PAGE,
      loading: false,
      failed: false,
    });
  }

  /** "load_more_reviews", and the failed view's "try again". */
  loadMore(): Promise<void> {
    return this.loadReviews();
  }

  /** The page has closed: later answers change nothing. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private update(change: Partial<ReviewsState>): void {
    this.current = { ...this.current, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
