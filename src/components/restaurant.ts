import type { ReactElement } from 'react';

import { real, requiredInt, text, type Json } from './json';
import type { Offer } from './offer';

/** What a card or an app bar hands its host page to fill the sliding bottom panel. */
/** A content for the host's panel; the label names the panel where its title does not. */
export type PanelRequest = { widget: ReactElement; height: number; label?: string };

/** The host page's sliding bottom panel, as a card sees it. */
export interface PanelController {
  open(): void;
  close(): void;
}

/**
 * What the page showing a restaurant card hands to it. These are never stored
 * in the record: cached records outlive the page that made them.
 */
export interface RestaurantHost {
  panel?: PanelController;
  panelWidget?: (request: PanelRequest) => void;
  onRestaurantUnfavorite?: (restaurant: Restaurant) => void | Promise<void>;
  onRestaurantFavorite?: (restaurant: Restaurant) => void | Promise<void>;
}

/** One branch of a restaurant. */
export class Branch {
  id: number;
  name: string;
  nameAr: string;
  longitude: number;
  latitude: number;
  phone: string;
  email: string;
  cityAr: string;
  city: string;

  constructor(args: {
    id: number;
    name: string;
    nameAr: string;
    longitude?: number;
    latitude?: number;
    phone?: string;
    email?: string;
    cityAr?: string;
    city?: string;
  }) {
    this.id = args.id;
    this.name = args.name;
    this.nameAr = args.nameAr;
    this.longitude = args.longitude ?? 0;
    this.latitude = args.latitude ?? 0;
    this.phone = args.phone ?? '';
    this.email = args.email ?? '';
    this.cityAr = args.cityAr ?? '';
    this.city = args.city ?? '';
  }
}

/** One dish on a restaurant's menu. */
export class MenuItem {
  name: string;
  nameAr: string;
  description: string;
  descriptionAr: string;
  /** No price when the service sent none (or not a number): the row is not shown. */
  price?: number;

  constructor(args: { name: string; nameAr: string; description: string; descriptionAr: string; price?: number }) {
    this.name = args.name;
    this.nameAr = args.nameAr;
    this.description = args.description;
    this.descriptionAr = args.descriptionAr;
    this.price = args.price;
  }
}

/** One customer review of a restaurant. */
export class Review {
  id: number;
  customerName: string;
  date: string;
  stars: number;
  content: string;

  constructor(args: { id: number; customerName: string; date: string; stars: number; content: string }) {
    this.id = args.id;
    this.customerName = args.customerName;
    this.date = args.date;
    this.stars = args.stars;
    this.content = args.content;
  }

  /** A review from one item of the review list; throws a MappingError when a key holds another kind. */
  static fromJson(json: Json): Review {
    return new Review({
      id: requiredInt(json, 'FEEDBACK_ID'),
      customerName: text(json, 'CUSTOMER_NAME') ?? '',
      date: text(json, 'SUBMITTED_DATEs') ?? '',
      stars: real(json, 'STARS') ?? 0,
      content: text(json, 'REVIEW') ?? '',
    });
  }
}

/** Arguments of the photo slider ("images") and the map ("latitude", "longitude"). */
export class RestaurantArguements {
  name: string;
  images?: string[];
  latitude?: number;
  longitude?: number;

  constructor(args: { name: string; images?: string[]; latitude?: number; longitude?: number }) {
    this.name = args.name;
    this.images = args.images;
    this.latitude = args.latitude;
    this.longitude = args.longitude;
  }
}

export type RestaurantInit = {
  name: string;
  nameAr?: string;
  image: string;
  logo: string;
  id: number;
  offerId?: number;
  reviews: number;
  /** No value when the service sent no readable rating: the rating is not shown. */
  rate?: number;
  /** Absent only on records with hideOffers set. */
  offers?: Offer[];
  imageList?: string[];
  /** Orders results by nearness; Infinity (the farthest) when the service sent none readable. */
  distance?: number;
  about?: string;
  aboutAr?: string;
  openingHours?: { title: string; value: string }[];
  branches: Branch[];
  menu: MenuItem[];
  offersExpire?: string;
  /** The six terms texts: left out, "None"; given as undefined, no value. */
  excludedFoodOptions?: string;
  excludedFoodOptionsAr?: string;
  takeAway?: string;
  takeAwayAr?: string;
  minimumBill?: string;
  minimumBillAr?: string;
  isFav?: boolean;
  isPartner: boolean;
  isMarked?: boolean;
  hideOffers?: boolean;
  hideOptions?: boolean;
  noSingle?: boolean;
  isPartnerPage?: boolean;
  totalOffers: number;
  hideSeats?: boolean;
  maxSeats: number;
  phoneNumber?: string;
  menuImages: string[];
};

/** The terms texts, in English and Arabic, that restaurants and reservations carry. */
export type TermKey =
  | 'excludedFoodOptions'
  | 'excludedFoodOptionsAr'
  | 'takeAway'
  | 'takeAwayAr'
  | 'minimumBill'
  | 'minimumBillAr';

/**
 * A terms text: "None" when the key is left out, no value when it is given
 * as undefined (some answers have no such term at all, and the terms block
 * then shows its own wording).
 */
function term(args: RestaurantInit, key: TermKey): string | undefined {
  return key in args ? args[key] : 'None';
}

/** One restaurant together with one of its offers. Fixed once made. */
export class Restaurant {
  readonly name: string;
  readonly nameAr?: string;
  readonly image: string;
  readonly logo: string;
  readonly id: number;
  readonly offerId?: number;
  readonly reviews: number;
  readonly rate?: number;
  readonly offers?: Offer[];
  readonly imageList?: string[];
  readonly distance: number;
  readonly about?: string;
  readonly aboutAr?: string;
  readonly openingHours?: { title: string; value: string }[];
  readonly branches: Branch[];
  readonly menu: MenuItem[];
  readonly offersExpire?: string;
  readonly excludedFoodOptions?: string;
  readonly excludedFoodOptionsAr?: string;
  readonly takeAway?: string;
  readonly takeAwayAr?: string;
  readonly minimumBill?: string;
  readonly minimumBillAr?: string;
  readonly isFav: boolean;
  readonly isPartner: boolean;
  readonly isMarked: boolean;
  readonly hideOffers: boolean;
  readonly hideOptions: boolean;
  readonly noSingle: boolean;
  readonly isPartnerPage: boolean;
  readonly totalOffers: number;
  readonly hideSeats: boolean;
  readonly maxSeats: number;
  readonly phoneNumber?: string;
  readonly menuImages: string[];

  constructor(args: RestaurantInit) {
    this.name = args.name;
    this.nameAr = args.nameAr;
    this.image = args.image;
    this.logo = args.logo;
    this.id = args.id;
    this.offerId = args.offerId;
    this.reviews = args.reviews;
    this.rate = args.rate;
    this.offers = args.offers;
    this.imageList = args.imageList;
    this.distance = args.distance ?? 0.0;
    this.about = args.about;
    this.aboutAr = args.aboutAr;
    this.openingHours = args.openingHours;
    this.branches = args.branches;
    this.menu = args.menu;
    this.offersExpire = args.offersExpire;
    this.excludedFoodOptions = term(args, 'excludedFoodOptions');
    this.excludedFoodOptionsAr = term(args, 'excludedFoodOptionsAr');
    this.takeAway = term(args, 'takeAway');
    this.takeAwayAr = term(args, 'takeAwayAr');
    this.minimumBill = term(args, 'minimumBill');
    this.minimumBillAr = term(args, 'minimumBillAr');
    this.isFav = args.isFav ?? false;
    this.isPartner = args.isPartner;
    this.isMarked = args.isMarked ?? false;
    this.hideOffers = args.hideOffers ?? false;
    this.hideOptions = args.hideOptions ?? false;
    this.noSingle = args.noSingle ?? false;
    this.isPartnerPage = args.isPartnerPage ?? false;
    this.totalOffers = args.totalOffers;
    this.hideSeats = args.hideSeats ?? false;
    this.maxSeats = args.maxSeats;
    this.phoneNumber = args.phoneNumber;
    this.menuImages = args.menuImages;
  }

  /** Identity of the card in a list: the restaurant with the offer it stands for. */
  get key(): string {
    return `${this.id}-${this.offerId ?? 'none'}`;
  }

  /** Every field as construction arguments (the lists are shared, not copied). */
  toInit(): RestaurantInit {
    return {
      name: this.name,
      nameAr: this.nameAr,
      image: this.image,
      logo: this.logo,
      id: this.id,
      offerId: this.offerId,
      reviews: this.reviews,
      rate: this.rate,
      offers: this.offers,
      imageList: this.imageList,
      distance: this.distance,
      about: this.about,
      aboutAr: this.aboutAr,
      openingHours: this.openingHours,
      branches: this.branches,
      menu: this.menu,
      offersExpire: this.offersExpire,
      excludedFoodOptions: this.excludedFoodOptions,
      excludedFoodOptionsAr: this.excludedFoodOptionsAr,
      takeAway: this.takeAway,
      takeAwayAr: this.takeAwayAr,
      minimumBill: this.minimumBill,
      minimumBillAr: this.minimumBillAr,
      isFav: this.isFav,
      isPartner: this.isPartner,
      isMarked: this.isMarked,
      hideOffers: this.hideOffers,
      hideOptions: this.hideOptions,
      noSingle: this.noSingle,
      isPartnerPage: this.isPartnerPage,
      totalOffers: this.totalOffers,
      hideSeats: this.hideSeats,
      maxSeats: this.maxSeats,
      phoneNumber: this.phoneNumber,
      menuImages: this.menuImages,
    };
  }
}
