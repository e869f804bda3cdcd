import { int, isMap, listOf, mapEach, MappingError, requiredInt, text, bool, type Json } from '../json';

/** One time slot of a staff offer at one branch. */
export class RestaurantSeat {
  readonly id: number;
  readonly availableSeats: number;
  readonly seats: number;
  readonly discount: string;
  readonly time: string;

  constructor(args: { id: number; availableSeats: number; seats: number; discount: string; time: string }) {
    this.id = args.id;
    this.availableSeats = args.availableSeats;
    this.seats = args.seats;
    this.discount = args.discount;
    this.time = args.time;
  }
}

/** One branch of a staff offer, with its slots for one day. */
export class RestaurantBranch {
  readonly id: number;
  readonly name: string;
  readonly nameAr: string;
  readonly seats: RestaurantSeat[];
  /** The day the card is for: the day a page shows, else the moment it was made. */
  readonly date: Date;

  constructor(args: { id: number; name: string; nameAr: string; seats?: RestaurantSeat[]; date?: Date }) {
    this.id = args.id;
    this.name = args.name;
    this.nameAr = args.nameAr;
    this.seats = args.seats ?? [];
    this.date = args.date ?? new Date();
  }
}

/** One offer of the staff member's restaurant. */
export class RestaurantOffer {
  readonly id: number;
  /** Renewal as it was when the list was loaded; absent counts as off. */
  readonly autorenew?: boolean;
  readonly name?: string;
  readonly expires: string;
  readonly branches: RestaurantBranch[];

  constructor(args: {
    id: number;
    autorenew?: boolean;
    name?: string;
    expires: string;
    branches?: RestaurantBranch[];
  }) {
    this.id = args.id;
    this.autorenew = args.autorenew;
    this.name = args.name;
    this.expires = args.expires;
    this.branches = args.branches ?? [];
  }

  get key(): string {
    return String(this.id);
  }
}

const MONTH_KEYS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'] as const;

/** The translation key of a date's month, "jan" to "dec". */
export function monthKey(date: Date): (typeof MONTH_KEYS)[number] {
  return MONTH_KEYS[date.getMonth()];
}

export type StaffOfferOptions = {
  /** Where the slot time is read inside "My_Time": "TIME" (default) or "NAME". */
  timeKey?: 'TIME' | 'NAME';
  /** The day the branch cards are for (default: now). */
  date?: Date;
};

function seatFromJson(json: Json, timeKey: 'TIME' | 'NAME'): RestaurantSeat {
  const time = json.My_Time;
  if (!isMap(time)) throw new MappingError('"My_Time" is not an object');
  return new RestaurantSeat({
    id: requiredInt(json, 'TIME_ID'),
    availableSeats: int(json, 'AVAILABLE_SEATS') ?? 0,
    seats: int(json, 'SEATS') ?? 0,
    discount: text(json, 'DISCOUNT') ?? '',
    time: text(time, timeKey) ?? '',
  });
}

/** One offer of the staff pages' answers, with its branches and slots. */
export function restaurantOfferFromJson(json: Json, options: StaffOfferOptions = {}): RestaurantOffer {
  const timeKey = options.timeKey ?? 'TIME';
  const branches = mapEach(listOf(json, 'My_Branches'), 'a branch', (branch) => {
    return new RestaurantBranch({
      id: requiredInt(branch, 'RESTAURANT_BRANCH_ID'),
      name: text(branch, 'NAME') ?? '',
      nameAr: text(branch, 'NAME_AR') ?? '',
      seats: mapEach(listOf(branch, 'My_Times'), 'a time slot', (seat) => seatFromJson(seat, timeKey)),
      date: options.date,
    });
  });
  return new RestaurantOffer({
    id: requiredInt(json, 'OFFER_ID'),
    autorenew: bool(json, 'AUTO_RENEW'),
    name: text(json, 'NAME'),
    expires: text(json, 'VALID_TOs') ?? '',
    branches,
  });
}

/** The offers of one answer list; an offer that cannot be read is left out. */
export function buildRestaurantOffers(list: unknown, options: StaffOfferOptions = {}): RestaurantOffer[] {
  return mapEach(Array.isArray(list) ? list : [], 'a staff offer', (json) => restaurantOfferFromJson(json, options));
}
