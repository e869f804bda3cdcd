import { createElement, type ReactElement } from 'react';

import { OfferSlot, type OfferSlotOptions } from './OfferSlot';

/** One time slot of an offer. Never changed once made. */
export class Offer {
  /** Id of the offer the slot belongs to (0 in the staff preview). */
  id: number;
  /** The slot's own id. */
  timeId: number;
  /** The slot's time range as display text. */
  time: string;
  /** The discount as the service writes it, shown unchanged. */
  discount: string;
  /** Seats still free in the slot. */
  availableSeats: number;
  /** The slot's time has passed; left unset on a reservation's slot. */
  isPast?: boolean;

  constructor(args: {
    id: number;
    timeId: number;
    time: string;
    discount: string;
    availableSeats: number;
    isPast?: boolean;
  }) {
    this.id = args.id;
    this.timeId = args.timeId;
    this.time = args.time;
    this.discount = args.discount;
    this.availableSeats = args.availableSeats;
    this.isPast = args.isPast;
  }

  /** The slot box (discount over time, seats left below). */
  build(options: OfferSlotOptions = {}): ReactElement {
    return createElement(OfferSlot, { ...options, offer: this, key: this.key });
  }

  /** Identity of the slot within its list. */
  get key(): string {
    return `${this.id}-${this.timeId}`;
  }
}
