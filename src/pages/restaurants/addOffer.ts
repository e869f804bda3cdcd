// The first step of a new offer, without drawing: the restaurant's option
// lists from the service, the slots with their ticks, discounts and seats,
// the copy of one slot to all (and its undo), the discount limit and the
// "Times" list that the second step sends.

import { OfferData } from '../../components/add_offer/OfferData';
import { int, isMap, listOf, mapEach, MappingError, requiredInt, text, type Json } from '../../components/json';
import { outcomeOf } from '../../defines/tools';
import { Global } from '../../services/global';

/** A new slot's discount (in percent) and seats. */
export const DEFAULT_DISCOUNT = 5;
export const DEFAULT_SEATS = 20;
/** A slot with this discount or more cannot be offered. */
export const DISCOUNT_LIMIT = 55;

export type StepperKind = 'discount' | 'seats';

/** Each stepper's step, bounds and repeat interval while held. */
export const STEPPERS: Record<StepperKind, { step: number; min: number; max: number; intervalMs: number }> = {
  discount: { step: 5, min: 5, max: 100, intervalMs: 500 },
  seats: { step: 1, min: 1, max: 100, intervalMs: 200 },
};

/** What the service offers for the form of a new offer. */
export type MasterData = {
  durations: OfferData[];
  amounts: OfferData[];
  takeaways: OfferData[];
  /** One slot row each, in the service's order. */
  times: OfferData[];
  branches: OfferData[];
  logo?: string;
  mainImage?: string;
};

function optionsOf(result: Json, key: string, idKey: string, withDays = false): OfferData[] {
  return mapEach(listOf(result, key), `an entry of "${key}"`, (entry) => {
    const days = withDays ? int(entry, 'DURATION_DAYS_NB') : undefined;
    return new OfferData({
      id: requiredInt(entry, idKey),
      name: text(entry, 'NAME') ?? '',
      nameAr: text(entry, 'NAME_AR') ?? '',
      ...(days === undefined ? {} : { durationDaysNb: days }),
    });
  });
}

const textOrNone = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Reads the "My_Result" of "Get_Portal_Master_Data". An entry that cannot be
 * read is left out with one console line; throws a MappingError when the
 * answer is not an object or one of its lists is not a list.
 */
export function readMasterData(result: unknown): MasterData {
  if (!isMap(result)) throw new MappingError('"My_Result" is not an object');
  return {
    durations: optionsOf(result, 'Durations', 'OFFER_DURATION_ID', true),
    amounts: optionsOf(result, 'MinimumBillAmounts', 'MINIMUM_BILL_AMOUNT_ID'),
    takeaways: optionsOf(result, 'TakeawayOptions', 'TAKEAWAY_OPTION_ID'),
    times: optionsOf(result, 'Times', 'TIME_ID'),
    branches: optionsOf(result, 'Branches', 'RESTAURANT_BRANCH_ID'),
    logo: textOrNone(result.LOGO),
    mainImage: textOrNone(result.MAIN_IMAGE),
  };
}

/** Tick, discount and seats of every slot; position i of each list is slot i. */
export type Slots = { checked: boolean[]; discounts: number[]; seats: number[] };

/** The bar's action, bound to one slot. */
export type SlotAction = { kind: 'apply' | 'undo'; index: number } | null;

export type SlotsState = {
  slots: Slots;
  /** The lists as they were just before the last copy to all slots. */
  last: Slots;
  action: SlotAction;
};

/** count slots, each unticked at the default discount and seats. */
export function freshSlots(count: number): SlotsState {
  const slots = {
    checked: Array<boolean>(count).fill(false),
    discounts: Array<number>(count).fill(DEFAULT_DISCOUNT),
    seats: Array<number>(count).fill(DEFAULT_SEATS),
  };
  return { slots, last: { checked: [], discounts: [], seats: [] }, action: null };
}

/** Ticks or unticks slot index: a tick binds the copy action to it; no tick left removes the action. */
export function tick(state: SlotsState, index: number, value: boolean): SlotsState {
  const checked = state.slots.checked.map((on, i) => (i === index ? value : on));
  let action = state.action;
  if (value) action = { kind: 'apply', index };
  if (!checked.includes(true)) action = null;
  return { ...state, slots: { ...state.slots, checked }, action };
}

/** Gives every slot slot k's tick, discount and seats, keeping the lists as they were for undo. */
export function applyLastChanges(state: SlotsState, k: number): SlotsState {
  const { slots } = state;
  const count = slots.checked.length;
  return {
    slots: {
      checked: Array<boolean>(count).fill(slots.checked[k]),
      discounts: Array<number>(count).fill(slots.discounts[k]),
      seats: Array<number>(count).fill(slots.seats[k]),
    },
    last: slots,
    action: { kind: 'undo', index: k },
  };
}

/** Puts back the lists kept by the last copy. */
export function undo(state: SlotsState, k: number): SlotsState {
  return { ...state, slots: state.last, action: { kind: 'apply', index: k } };
}

/** The value one step further, or undefined when the value is at that side's bound. */
export function stepped(kind: StepperKind, direction: 1 | -1, value: number): number | undefined {
  const { step, min, max } = STEPPERS[kind];
  if (direction > 0 ? value >= max : value <= min) return undefined;
  return Math.min(max, Math.max(min, value + direction * step));
}

/** The slots with one slot's discount or seats changed. */
export function withValue(slots: Slots, kind: StepperKind, index: number, value: number): Slots {
  const key = kind === 'discount' ? 'discounts' : 'seats';
  return { ...slots, [key]: slots[key].map((v, i) => (i === index ? value : v)) };
}

/** The first slot, ticked or not, whose discount is at the limit or above; -1 when there is none. */
export function firstOverLimit(discounts: readonly number[]): number {
  return discounts.findIndex((discount) => discount >= DISCOUNT_LIMIT);
}

/** One chosen slot as "Create_Offer" takes it. */
export type TimesEntry = {
  SEATS: number;
  DISCOUNT: string;
  AVAILABLE_SEATS: number;
  OFFER_TIME_ID: number;
  TIME_ID: number;
  My_Time: { TIME_ID: number; NAME: string; NAME_AR: string };
};

/** The ticked slots, in slot order. */
export function getTimes(times: readonly OfferData[], slots: Slots): TimesEntry[] {
  const entries: TimesEntry[] = [];
  times.forEach((time, i) => {
    if (!slots.checked[i]) return;
    entries.push({
      SEATS: slots.seats[i],
      DISCOUNT: `${slots.discounts[i]}%`,
      AVAILABLE_SEATS: slots.seats[i],
      OFFER_TIME_ID: time.id,
      TIME_ID: time.id,
      My_Time: { TIME_ID: time.id, NAME: time.name, NAME_AR: time.nameAr },
    });
  });
  return entries;
}

/** What the load may do to the page that started it. */
export interface AddOfferView {
  /** The page is still shown. */
  mounted(): boolean;
  setData(master: MasterData): void;
  setLoading(loading: boolean): void;
  /** The slots could not be had: the page says so in place of the form; retry loads again. */
  showError(retry: () => void): void;
}

/**
 * Loads the option lists. A failed, refused or unreadable answer, and one
 * without a readable time slot (an offer needs one), is a failure whose
 * retry loads again. The restaurant's logo and main
 * picture go into the staff member's record (and are saved) even when the
 * page has gone meanwhile, but only while the same staff member is signed in.
 */
export class AddOfferLoad {
  constructor(private readonly view: AddOfferView) {}

  async getData(): Promise<void> {
    const admin = Global.admin;
    const adminId = admin.id;
    const restaurantId = admin.restaurantId;
    const answer = await Global.tools.call('Get_Portal_Master_Data', {
      RESTAURANT_ID: restaurantId,
      RESTAURANT_ADMIN_ID: adminId,
    });
    let master: MasterData | undefined;
    if (outcomeOf(answer, 'Failed', '') === 'ok' && answer !== false) {
      try {
        master = readMasterData(answer.My_Result);
      } catch (error) {
        console.log(`Unreadable offer options: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    if (master !== undefined && admin.loggedIn && admin.id === adminId && admin.restaurantId === restaurantId) {
      // A missing picture keeps the one the record has.
      admin.logo = master.logo ?? admin.logo;
      admin.image = master.mainImage ?? admin.image;
      void admin.save();
    }
    const view = this.view;
    if (!view.mounted()) return;
    if (master !== undefined && master.times.length > 0) view.setData(master);
    else {
      if (master !== undefined) console.log('Unreadable offer options: no time slot.');
      view.showError(() => this.retry());
    }
    view.setLoading(false);
  }

  private retry(): void {
    this.view.setLoading(true);
    void this.getData();
  }
}
