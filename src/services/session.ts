// The sign-in sessions of this phone: one counter for the customer and one for
// the staff member, each moved on whenever that account signs in, signs out or
// changes. A request carries the counters it was sent under; once either has
// moved on, its answer belongs to an account that is gone.

const counters = { customer: 0, staff: 0 };

/** The sessions a request was sent in. */
export type SessionStamp = { readonly customer: number; readonly staff: number };

export const sessions = {
  /** The sessions now. */
  stamp(): SessionStamp {
    return { ...counters };
  },
  /** Whether both sessions of the stamp are still the current ones. */
  isCurrent(stamp: SessionStamp): boolean {
    return stamp.customer === counters.customer && stamp.staff === counters.staff;
  },
  /** A customer signed in or out. */
  nextCustomer(): void {
    counters.customer++;
  },
  /** A staff member signed in or out. */
  nextStaff(): void {
    counters.staff++;
  },
};
