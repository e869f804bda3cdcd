import { comma, currentLocale, ltrRun, tr } from './tr';

// How the app writes days, times, money and the service's day names, in the
// language in effect. Every page goes through these, so an Arabic page never
// shows a Latin month, "AM"/"PM" or a Latin currency word.

const MONTH_KEYS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'] as const;

const isAr = () => currentLocale().language === 'ar';

const two = (n: number) => String(n).padStart(2, '0');

/** The month's short name in the language in effect, for 0 (January) to 11. */
export function monthShort(month: number): string {
  return tr(MONTH_KEYS[month] ?? 'jan');
}

/** The month (0 to 11) of an English month name or its first three letters; undefined for anything else. */
function monthIndex(word: string | undefined): number | undefined {
  if (word === undefined || word.length < 3) return undefined;
  const lower = word.toLowerCase();
  const index = MONTH_KEYS.findIndex((key) => lower.startsWith(key));
  return index < 0 ? undefined : index;
}

/**
 * A time of day the service writes ("09:00 AM", "09:00-11:00 AM",
 * "07:00 AM - 09:00 AM", "04:33"): "AM"/"PM" in English, «ص»/«م» in Arabic.
 */
export function timeText(text: string): string {
  if (!isAr()) return text.replace(/\b(am|pm)\b/gi, (half) => half.toUpperCase());
  return text.replace(/\b(am|pm)\b/gi, (half) => (half.toLowerCase() === 'am' ? '\u0635' : '\u0645'));
}

/** A clock time of a date on the 12-hour dial: "09:05 PM", «09:05 م» in Arabic. */
export function clockText(date: Date): string {
  const hours = date.getHours();
  const dial = hours % 12 === 0 ? 12 : hours % 12;
  return timeText(`${two(dial)}:${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`);
}

/** A day as the app writes it: "05 Jan 2027", «05 يناير 2027» in Arabic. */
export function dayText(date: Date): string {
  return `${two(date.getDate())} ${monthShort(date.getMonth())} ${date.getFullYear()}`;
}

const SERVICE_DATE =
  /^(\d{1,2})[-\s/]+([A-Za-z]{3,9})\.?(?:[-\s/]+(\d{4}))?(?:[\s,T]+(\d{1,2}:\d{2}(?::\d{2})?(?:\s*[AaPp][Mm])?))?$/;

/**
 * A day the service writes with an English month, with or without the year
 * and a time ("03-Jan-2027 04:33", "05-Jan-2026", "25 Dec"), as the app
 * writes days: "03 Jan 2027, 04:33", «03 يناير 2027، 04:33». Undefined when
 * the text is no such day.
 */
export function readServiceDate(text: string | undefined): string | undefined {
  const match = SERVICE_DATE.exec((text ?? '').trim());
  if (!match) return undefined;
  const [, day, monthWord, year, time] = match;
  const month = monthIndex(monthWord);
  const dayNumber = Number(day);
  if (month === undefined || dayNumber < 1 || dayNumber > 31) return undefined;
  const date = [two(dayNumber), monthShort(month), ...(year === undefined ? [] : [year])].join(' ');
  return time === undefined ? date : `${date}${comma()} ${timeText(time)}`;
}

/**
 * A day from the service as the app writes days (see readServiceDate). Any
 * other text is shown as sent, kept in its own left-to-right order inside an
 * Arabic line.
 */
export function serviceDate(text: string): string {
  if (text.trim() === '') return text;
  return readServiceDate(text) ?? ltrRun(text);
}

/**
 * An amount of rials with the currency word: "5 OMR", «5 ر.ع.» in Arabic.
 * Whole amounts go without decimals and others with the three of the baisa
 * ("37.250 OMR"), unless decimals fixes their number. A text is taken as the
 * service writes it when it is a number ("37.250").
 */
export function moneyText(amount: number | string | undefined, decimals?: number): string {
  const figure = moneyFigure(amount, decimals);
  return tr('money', [figure]);
}

function moneyFigure(amount: number | string | undefined, decimals: number | undefined): string {
  if (typeof amount === 'string') {
    const written = amount.trim();
    if (decimals === undefined && /^-?\d+(\.\d+)?$/.test(written)) return written;
    return moneyFigure(Number(written), decimals);
  }
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  if (decimals !== undefined) return value.toFixed(decimals);
  return Number.isInteger(value) ? String(value) : value.toFixed(3);
}

const DAY_KEYS: Record<string, string> = {
  mon: 'mon',
  monday: 'mon',
  tue: 'tue',
  tues: 'tue',
  tuesday: 'tue',
  wed: 'wed',
  wednesday: 'wed',
  thu: 'thu',
  thur: 'thu',
  thurs: 'thu',
  thursday: 'thu',
  fri: 'fri',
  friday: 'fri',
  sat: 'sat',
  saturday: 'sat',
  sun: 'sun',
  sunday: 'sun',
  daily: 'every_day',
  everyday: 'every_day',
  weekdays: 'weekdays',
  weekends: 'weekends',
};

/**
 * The days of an opening-hours line ("Sat - Thu", "Fri", "Daily") in the
 * language in effect. A text that is not made of day names stays as sent.
 */
export function daysText(text: string): string {
  const words = text.match(/[A-Za-z]+/g);
  if (!words || words.some((word) => DAY_KEYS[word.toLowerCase()] === undefined)) return text;
  const written = text.replace(/[A-Za-z]+/g, (word) => tr(DAY_KEYS[word.toLowerCase()]));
  return isAr() ? written.replace(/,/g, '\u060C').replace(/&/g, '\u0648') : written;
}
