/*
 * Defines the record of one reservation, along with the callbacks a page lends to its card and the
 * arguments for a map. A ReservationInit goes into the Reservation constructor, which fills in a
 * few defaults, and toInit turns the record back into such an object. As the fields are readonly,
 * a change means building a new record, for example new Reservation({ ...r.toInit(), isFav: true
 * }). Offer, Branch and the panel types are imported as types only, so this module loads nothing
 * from theirs at run time.
 */
import type { Offer } from './offer';
import type { Branch, PanelController, PanelRequest } from './restaurant';

/**
 * What the reservations page hands to an active reservation's card. Never
 * stored in the record: cached records outlive the page that made them.
 */
export interface ReservationHost {
  panel?: PanelController;
  showPanel?: (request: PanelRequest) => void;
  /**
   * Receives the whole reservation, not just its id. Like the other members it is optional, so a
   * card has to cope without it.
   */
  onItemDelete?: (reservation: Reservation) => void;
}

export type ReservationInit = {
  name: string;
  nameAr: string;
  branch: Branch;
  email: string;
  phone: string;
  image: string;
  logo: string;
  id: number;
  restaurantId: number;
  pin: string;
  date: string;
  numberOfSeats: number;
  offer: Offer;
  qrCode?: string;
  qrValidity?: string;
  qrValidityEx?: string;
  redeemed: boolean;
  /**
   * Left out, this and isFav become false in the record, and points becomes 0; the other optional
   * fields stay undefined.
   */
  feedbackGiven?: boolean;
  isFav?: boolean;
  old: boolean;
  code: string;
  excludedFoodOptions?: string;
  excludedFoodOptionsAr?: string;
  takeAway?: string;
  takeAwayAr?: string;
  minimumBill?: string;
  minimumBillAr?: string;
  points?: number;
};

/** One reservation of the signed-in customer. Fixed once made; equal only to itself. */
export class Reservation {
  readonly name: string;
  readonly nameAr: string;
  readonly branch: Branch;
  readonly email: string;
  readonly phone: string;
  readonly image: string;
  readonly logo: string;
  readonly id: number;
  readonly restaurantId: number;
  readonly pin: string;
  readonly date: string;
  readonly numberOfSeats: number;
  /**
   * The same object that was passed in, so readonly protects the reference but not the offer's own
   * content. The same goes for branch.
   */
  readonly offer: Offer;
  /**
   * Stays undefined when not given, as do the two validity texts, so readers must handle its
   * absence.
   */
  readonly qrCode?: string;
  readonly qrValidity?: string;
  readonly qrValidityEx?: string;
  readonly redeemed: boolean;
  readonly feedbackGiven: boolean;
  readonly isFav: boolean;
  readonly old: boolean;
  readonly code: string;
  readonly excludedFoodOptions?: string;
  readonly excludedFoodOptionsAr?: string;
  readonly takeAway?: string;
  readonly takeAwayAr?: string;
  readonly minimumBill?: string;
  readonly minimumBillAr?: string;
  /**
   * Unlike in ReservationInit this is not optional: readers get a number even when none was
   * supplied.
   */
  readonly points: number;

  constructor(args: ReservationInit) {
    this.name = args.name;
    this.nameAr = args.nameAr;
    this.branch = args.branch;
    this.email = args.email;
    this.phone = args.phone;
    this.image = args.image;
    this.logo = args.logo;
    this.id = args.id;
    this.restaurantId = args.restaurantId;
    this.pin = args.pin;
    this.date = args.date;
    this.numberOfSeats = args.numberOfSeats;
    this.offer = args.offer;
    this.qrCode = args.qrCode;
    this.qrValidity = args.qrValidity;
    this.qrValidityEx = args.qrValidityEx;
    this.redeemed = args.redeemed;
    // The ?? operator replaces only null and undefined, so an explicit false is kept.
    this.feedbackGiven = args.feedbackGiven ?? false;
    this.isFav = args.isFav ?? false;
    this.old = args.old;
    this.code = args.code;
    this.excludedFoodOptions = args.excludedFoodOptions;
    this.excludedFoodOptionsAr = args.excludedFoodOptionsAr;
    this.takeAway = args.takeAway;
    this.takeAwayAr = args.takeAwayAr;
    this.minimumBill = args.minimumBill;
    this.minimumBillAr = args.minimumBillAr;
    this.points = args.points ?? 0;
  }

  /** Identity of the card in a list. */
  get key(): string {
    // Built from the id alone, so a record rebuilt through toInit keeps its key although it is a
    // different object. Two records with the same id in one list would clash.
    return String(this.id);
  }

  /** Every field as construction arguments (branch and slot are shared, not copied). */
  toInit(): ReservationInit {
    // A field added to the class must be added here too. The compiler reports a missing required
    // field, but an optional one would be dropped silently: without isFav, for instance, a copy of
    // a favourite would fall back to false.
    return {
      name: this.name,
      nameAr: this.nameAr,
      branch: this.branch,
      email: this.email,
      phone: this.phone,
      image: this.image,
      logo: this.logo,
      id: this.id,
      restaurantId: this.restaurantId,
      pin: this.pin,
      date: this.date,
      numberOfSeats: this.numberOfSeats,
      offer: this.offer,
      qrCode: this.qrCode,
      qrValidity: this.qrValidity,
      qrValidityEx: this.qrValidityEx,
      redeemed: this.redeemed,
      feedbackGiven: this.feedbackGiven,
      isFav: this.isFav,
      old: this.old,
      code: this.code,
      excludedFoodOptions: this.excludedFoodOptions,
      excludedFoodOptionsAr: this.excludedFoodOptionsAr,
      takeAway: this.takeAway,
      takeAwayAr: this.takeAwayAr,
      minimumBill: this.minimumBill,
      minimumBillAr: this.minimumBillAr,
      points: this.points,
    };
  }
}

/** Arguments of the map route for a reservation's branch. */
export class OfferArguements {
  /**
   * These fields are not readonly, so unlike a Reservation this object can be changed after it is
   * made.
   */
  name: string;
  latitude: number;
  longitude: number;

  /**
   * Taking the values by name keeps latitude and longitude, both plain numbers, from being swapped
   * by position. Neither is checked for range.
   */
  constructor(args: { name: string; latitude: number; longitude: number }) {
    this.name = args.name;
    this.latitude = args.latitude;
    this.longitude = args.longitude;
  }
}
