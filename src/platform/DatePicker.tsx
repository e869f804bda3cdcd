import { atMidnight, type DatePickerDialog, type DatePickRequest } from './datePick';

// Off the phone and the browser (tests): a dialog that a test answers by hand.

type Waiting = { request: DatePickRequest; resolve: (date: Date | null) => void };

class FakeDatePicker {
  /** Every request the pages made, oldest first. */
  requests: DatePickRequest[] = [];
  private waiting: Waiting | null = null;

  get isOpen(): boolean {
    return this.waiting !== null;
  }

  pick = (request: DatePickRequest): Promise<Date | null> => {
    this.requests.push(request);
    // A dialog still open is dismissed by the new one.
    this.waiting?.resolve(null);
    return new Promise((resolve) => (this.waiting = { request, resolve }));
  };

  /** The user chooses the day of this date (given back at midnight, as the pickers do). */
  choose(date: Date): void {
    this.answer(atMidnight(date));
  }

  /** The user closes the dialog without choosing. */
  dismiss(): void {
    this.answer(null);
  }

  reset(): void {
    this.requests = [];
    this.waiting = null;
  }

  private answer(date: Date | null): void {
    const waiting = this.waiting;
    if (!waiting) throw new Error('no date picker is open');
    this.waiting = null;
    waiting.resolve(date);
  }
}

export const fakeDatePicker = new FakeDatePicker();

export function useDatePicker(): DatePickerDialog {
  return { pick: fakeDatePicker.pick, element: null };
}
