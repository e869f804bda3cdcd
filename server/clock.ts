// The service's idea of "now". Oman keeps Gulf Standard Time (UTC+4) all year, so
// days and slot times are worked out with a fixed offset instead of a time-zone
// database. SERVICE_NOW (an ISO date-time) or setNow() pins the clock, which tests
// and browser journeys use to get the same days and past slots on every run.

const MUSCAT_OFFSET_MINUTES = 4 * 60;
const DAY_MS = 24 * 60 * 60 * 1000;

let fixedNow: Date | null = parseNow(process.env.SERVICE_NOW);

function parseNow(text: string | undefined): Date | null {
  if (text === undefined || text === '') return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Pins the clock to a moment, or lets it run again with null. */
export function setNow(moment: Date | string | null): void {
  fixedNow = moment === null ? null : typeof moment === 'string' ? parseNow(moment) : new Date(moment.getTime());
}

export function now(): Date {
  return fixedNow !== null ? new Date(fixedNow.getTime()) : new Date();
}

/** The moment shifted so that its UTC fields read as Muscat wall-clock time. */
function muscatWall(moment: Date): Date {
  return new Date(moment.getTime() + MUSCAT_OFFSET_MINUTES * 60 * 1000);
}

/** Today's date in Muscat as "YYYY-MM-DD". */
export function today(): string {
  return muscatWall(now()).toISOString().slice(0, 10);
}

/** Minutes since midnight, Muscat time. */
export function minutesNow(): number {
  const wall = muscatWall(now());
  return wall.getUTCHours() * 60 + wall.getUTCMinutes();
}

// Day keys ("YYYY-MM-DD") are plain calendar days, computed in UTC so that no
// local time zone of the machine can shift them.

function dayToUtc(day: string): number {
  return Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)));
}

export function addDays(day: string, days: number): string {
  return new Date(dayToUtc(day) + days * DAY_MS).toISOString().slice(0, 10);
}

/** Whole days from `from` to `to` (negative when `to` is earlier). */
export function daysBetween(from: string, to: string): number {
  return Math.round((dayToUtc(to) - dayToUtc(from)) / DAY_MS);
}

/** 0 = Sunday ... 6 = Saturday. */
export function weekday(day: string): number {
  return new Date(dayToUtc(day)).getUTCDay();
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The service's display form of a day: "05-Jan-2026". */
export function dayText(day: string): string {
  return `${day.slice(8, 10)}-${MONTHS[Number(day.slice(5, 7)) - 1]}-${day.slice(0, 4)}`;
}
