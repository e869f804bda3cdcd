import type { ReactElement } from 'react';

// What a page asks of the phone's date-picker dialog, and the day rules the
// phone, web and test pickers share.

/** One showing of the dialog: the day it opens on and the first and last days it offers. */
export type DatePickRequest = { initial: Date; first: Date; last: Date };

/** The dialog of a page: pick shows it and completes with the chosen day, or null when dismissed. */
export type DatePickerDialog = {
  pick(request: DatePickRequest): Promise<Date | null>;
  /** What the page draws for the dialog (null where the phone shows its own). */
  element: ReactElement | null;
};

/** The start of the date's day, local time. */
export function atMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whether the day of the date lies between the first and last days of the request, both included. */
export function withinRequest(date: Date, request: Pick<DatePickRequest, 'first' | 'last'>): boolean {
  const day = atMidnight(date).getTime();
  return day >= atMidnight(request.first).getTime() && day <= atMidnight(request.last).getTime();
}

/** The date as a date input writes it: "2021-01-05". */
export function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A date input's "YYYY-MM-DD" as local midnight; null when it is no real day. */
export function fromIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
