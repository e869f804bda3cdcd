import { wholeNumber } from '../../components/json';
import { tr } from '../../i18n/tr';

// The days on which an offer can be reserved, from today to the offer's last
// day, each with the texts the form, the slot request, the reservation and
// the success page take from it.

/** One calendar day of the form's day strip. */
export type DayEntry = {
  /** "today" for the first day, else the weekday ("sun"). */
  name: string;
  /** The slot request's "DATE": "2021-3-7 17:30:57.270". */
  fullDateWithTime: string;
  /** The reservation's "OFFER_TIME_DATE": "03/7/2021". */
  fullDateMake: string;
  /** The chip's date: "7/3". */
  date: string;
  /** The success page's date: "7" and the month. */
  dateName: string;
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The translated weekdays, Monday first. */
export function weekDayNames(): string[] {
  return [tr('mon'), tr('tue'), tr('wed'), tr('thu'), tr('fri'), tr('sat'), tr('sun')];
}

/** The translated months, January first. */
export function monthNames(): string[] {
  return [
    tr('jan'),
    tr('feb'),
    tr('mar'),
    tr('apr'),
    tr('may'),
    tr('jun'),
    tr('jul'),
    tr('aug'),
    tr('sep'),
    tr('oct'),
    tr('nov'),
    tr('dec'),
  ];
}

/**
 * The offer's last day from the service's "25-Dec-2021" (day, English month
 * abbreviation, year), at local midnight; undefined when it cannot be read.
 */
export function expiryDay(offersExpire: string | undefined): Date | undefined {
  const parts = (offersExpire ?? '').split('-');
  if (parts.length !== 3) return undefined;
  const day = wholeNumber(parts[0]);
  const month = MONTHS.indexOf(parts[1]);
  const year = wholeNumber(parts[2]);
  if (day === undefined || month < 0 || year === undefined) return undefined;
  return new Date(year, month, day);
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Calendar days from one local midnight to another (rounded, so a clock change does not count). */
function daysFrom(from: Date, to: Date): number {
  return Math.round((to.getTime() - from.getTime()) / DAY_MS);
}

function entry(day: Date, first: boolean, weekDays: string[], months: string[]): DayEntry {
  const y = day.getFullYear();
  const m = day.getMonth() + 1;
  const d = day.getDate();
  return {
    // getDay counts from Sunday; the names start on Monday.
    name: first ? tr('today') : weekDays[(day.getDay() + 6) % 7],
    fullDateWithTime: `${y}-${m}-${d} 17:30:57.270`,
    fullDateMake: `${String(m).padStart(2, '0')}/${d}/${y}`,
    date: `${d}/${m}`,
    dateName: `${d} ${months[m - 1]}`,
  };
}

/**
 * The day entries from today to the offer's last day, that day included. An
 * offer that ended yesterday still gives today; one that ended before, or a
 * last day that cannot be read, gives none.
 */
export function getDates(offersExpire: string | undefined, now: Date = new Date()): DayEntry[] {
  const weekDays = weekDayNames();
  const months = monthNames();
  const expiry = expiryDay(offersExpire);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const ahead = expiry === undefined ? undefined : daysFrom(today, expiry);
  const count = ahead === undefined || ahead < -1 ? 0 : Math.max(ahead, 0) + 1;
  console.log(`Days: ${count}`);
  const entries: DayEntry[] = [];
  for (let i = 0; i < count; i++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
    entries.push(entry(day, i === 0, weekDays, months));
  }
  return entries;
}
