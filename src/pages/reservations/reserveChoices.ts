import { mapEach, MappingError } from '../../components/json';
import type { Offer } from '../../components/offer';
import { slotFromJson } from '../../components/offerMapping';

// The rules of the reservation form's four choices: days, branches, slots and seats.

/** The branches in rows of two, in list order; an odd last branch stands alone. */
export function branchRows<T>(branches: readonly T[]): T[][] {
  const rows: T[][] = [];
  branches.forEach((branch, i) => {
    if (i % 2 === 0) rows.push([branch]);
    else rows[rows.length - 1].push(branch);
  });
  return rows;
}

/** A seat chip's width: 50 with more than 6 chips, else the row shared out, never below 50. */
export function seatChipWidth(screenWidth: number, maxSeats: number): number {
  if (maxSeats > 6) return 50;
  return Math.max(50, (screenWidth - 30) / maxSeats - 8);
}

/** The seat counts on offer: 1 to the restaurant's most. */
export function seatCounts(maxSeats: number): number[] {
  return Array.from({ length: Math.max(0, Math.floor(maxSeats)) }, (_, i) => i + 1);
}

/** A slot can be chosen when it has not started, has a free seat, and no slot request is on its way. */
export function slotEnabled(slot: Offer, loadingSlots: boolean): boolean {
  return !loadingSlots && slot.isPast !== true && slot.availableSeats >= 1;
}

/** The slot opening the form is chosen at once when it has not started and has a free seat. */
export function openingChoice(offer: Offer | undefined): Offer | undefined {
  return offer !== undefined && offer.isPast !== true && offer.availableSeats > 0 ? offer : undefined;
}

/**
 * The chosen slot after a new slot answer: the answer's slot of the same time,
 * while it has not started and has seats; no slot otherwise, also when the
 * answer no longer holds that time.
 */
export function keptChoice(chosen: Offer | undefined, slots: readonly Offer[]): Offer | undefined {
  if (chosen === undefined) return undefined;
  const same = slots.find((slot) => slot.timeId === chosen.timeId);
  return same !== undefined && same.isPast !== true && same.availableSeats !== 0 ? same : undefined;
}

/** Asking for more seats than the chosen slot has free. */
export function tooManySeats(chosen: Offer | undefined, seats: number): boolean {
  return chosen !== undefined && Number.isFinite(chosen.availableSeats) && seats > chosen.availableSeats;
}

/** The slots of a slot answer; an item that does not read is left out with one line. */
export function slotsFromAnswer(result: unknown): Offer[] {
  if (result === null || result === undefined) return [];
  if (!Array.isArray(result)) throw new MappingError('the slots are not a list');
  return mapEach(result, 'a time slot', slotFromJson);
}

export type FormChoices = {
  selectedOffer?: Offer;
  selectedBranch?: unknown;
  selectedDate?: unknown;
  seats?: number;
};

/**
 * Whether the form cannot be sent: a guest without a name or a mobile
 * number, or any of the four choices missing. The e-mail never counts.
 */
export function formInvalid(choices: FormChoices, guest: { name: string; mobile: string } | undefined): boolean {
  if (guest !== undefined && (guest.name === '' || guest.mobile === '')) return true;
  return (
    choices.selectedOffer === undefined ||
    choices.selectedBranch === undefined ||
    choices.selectedDate === undefined ||
    choices.seats === undefined
  );
}
