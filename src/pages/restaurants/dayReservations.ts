// The day page's rules and data side: the date the service is asked for, the
// reading of its answer, and the loads of one page, of which only the latest
// one's answer counts.

import { isMap, listOf, MappingError } from '../../components/json';
import { buildRestaurantOffers, type RestaurantOffer } from '../../components/staff/records';
import { outcomeOf } from '../../defines/tools';
import { Global } from '../../services/global';
import { LatestRequest } from '../home/latestRequest';

/** The first day the date selector offers: 1 January 2020, local time. */
export const FIRST_DATE = new Date(2020, 0, 1);

const DAY_MS = 24 * 60 * 60 * 1000;

/** The last day the date selector offers: 365 whole days after the moment the page opened. */
export function lastDateFrom(opened: Date): Date {
  return new Date(opened.getTime() + 365 * DAY_MS);
}

/** The day as the service reads it: month/day/year without leading zeros ("1/5/2021"). */
export function requestDate(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/**
 * Whether a pick changes the page's date: a chosen date (at midnight) that is
 * not the very moment of the current one. A first pick of today does, since
 * the page opened with the time of day.
 */
export function isNewDate(chosen: Date | null, current: Date): chosen is Date {
  return chosen !== null && chosen.getTime() !== current.getTime();
}

/**
 * The offers of a day's answer, its active ones first. Active slots are named
 * by their time's "NAME", pending ones by its "TIME". Throws a MappingError
 * when the answer is not one to show; an offer or slot that cannot be read is
 * left out with one console line.
 */
export function readDayOffers(result: unknown, day: Date): RestaurantOffer[] {
  if (!isMap(result)) throw new MappingError('"My_Result" is not an object');
  const active = listOf(result, 'Active_Offers');
  const pending = listOf(result, 'Pending_Offers');
  return [
    ...buildRestaurantOffers(active, { timeKey: 'NAME', date: day }),
    ...buildRestaurantOffers(pending, { timeKey: 'TIME', date: day }),
  ];
}

/** What the loads may do to the page that started them. */
export interface DayView {
  /** The page is still shown. */
  mounted(): boolean;
  /** The date in the app bar. */
  selectedDate(): Date;
  /** The day's offers arrived: the list shows them and the loader ends. */
  showOffers(offers: RestaurantOffer[]): void;
  /** The general error panel; its button runs retry when given, else only closes the panel. */
  showError(retry?: () => void): void;
}

/** The loads of one day page. */
export class DayLoad {
  private readonly latest = new LatestRequest();

  constructor(private readonly view: DayView) {}

  /**
   * Loads the offers of the page's date. An answer to a load that a newer one
   * has overtaken is dropped. A failed exchange keeps what is shown and opens
   * the error panel, whose "try again" loads the date again; a refused or
   * unreadable answer empties the list under the error panel.
   */
  async getData(): Promise<void> {
    const view = this.view;
    const ticket = this.latest.begin();
    const day = view.selectedDate();
    const admin = Global.admin;
    const answer = await Global.tools.call('Get_Restaurant_Reservations_Data', {
      RESTAURANT_ADMIN_ID: admin.id,
      RESTAURANT_ID: admin.restaurantId,
      DATE: requestDate(day),
    });
    if (!this.latest.take(ticket) || !view.mounted()) return;
    const outcome = outcomeOf(answer, 'Error', 'Error: ');
    if (outcome === 'failed' || answer === false) {
      view.showError(() => void this.getData());
      return;
    }
    if (outcome === 'ok') {
      try {
        view.showOffers(readDayOffers(answer.My_Result, day));
        return;
      } catch (error) {
        console.log(`Unreadable reservations: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    view.showOffers([]);
    view.showError();
  }
}
