// Sample data of the local service: restaurants in Muscat, Salalah and Sohar with
// their branches, menus, reviews and offers, the master lists (cities, cuisines,
// slot times, terms), customers, reservations in every state, staff members and
// the home banners. Everything is built by plain arithmetic from a list of
// restaurants and the current day, so two builds on the same day are identical.

import { addDays, today as clockToday } from './clock';
import { seededPasswordHash } from './passwords';

// ---------------------------------------------------------------- records

export type Day = string; // "YYYY-MM-DD"

/**
 * Branches point here by cityId. buildBranches finds a city by position, CITIES[cityId - 1], so
 * ids have to run 1, 2, 3 in list order.
 */
export interface City {
  id: number;
  nameEn: string;
  nameAr: string;
  latitude: number;
  longitude: number;
}

/**
 * The id is the cuisine's place in CUISINES plus one, and the same number keys its dishes in
 * DISHES. The image is a file name such as cuisine_5.svg.
 */
export interface Cuisine {
  id: number;
  name: string;
  nameAr: string;
  image: string;
}

/** A slot time of the master list; offers pick their slots from it. */
export interface SlotTime {
  id: number;
  /** "07:00-09:00 AM": the app shows the start time with the end's AM/PM. */
  name: string;
  nameAr: string;
  /** "07:00 AM - 09:00 AM", the staff portal's form. */
  time: string;
  /**
   * Minutes after midnight: the 02:00 PM slot has 14 * 60 = 840. It lets slots be compared without
   * parsing the 12-hour labels.
   */
  startMinutes: number;
}

/**
 * Shared shape of the minimum bills and the takeaway options; an offer refers to them by id.
 */
export interface Term {
  id: number;
  name: string;
  nameAr: string;
}

export interface Duration extends Term {
  /**
   * Length of the period in days; a month counts as 30.
   */
  days: number;
}

/**
 * Ids come from one counter over all restaurants, so a branch id alone identifies the branch.
 */
export interface Branch {
  id: number;
  restaurantId: number;
  name: string;
  nameAr: string;
  address: string;
  addressAr: string;
  email: string;
  phone: string;
  /**
   * Passed through coordinate() when seeded, so it is rounded to four decimals and is never a
   * whole number.
   */
  latitude: number;
  longitude: number;
  cityId: number;
}

/** A dish, or (with `image` set) a picture of the printed menu. */
export interface MenuEntry {
  /**
   * Unique over all restaurants' menus, since buildMenu takes it from the shared counter.
   */
  id: number;
  image: string;
  name: string;
  nameAr: string;
  description: string;
  descriptionAr: string;
  /**
   * Text, so that trailing zeros such as those of "4.500" survive. Pictures of the printed menu
   * carry no price.
   */
  price: string;
}

/**
 * Display text: days holds a label such as "Sat - Thu", and the times are 12-hour strings, so none
 * of it can be compared as it stands.
 */
export interface Hours {
  days: string;
  from: string;
  to: string;
}

export interface Picture {
  name: string;
  active: boolean;
  /**
   * At most one seeded picture per restaurant is main, and restaurant 7 has none, so readers need
   * a fallback.
   */
  main: boolean;
}

export interface Review {
  id: number;
  restaurantId: number;
  customerId: number;
  /**
   * Copied from the customer when the review is built, so a later change to the customer's name
   * does not reach it.
   */
  customerName: string;
  day: Day;
  /**
   * Half stars occur: the sample texts include 3.5 and 4.5.
   */
  stars: number;
  text: string;
}

export interface Dashboard {
  /** Commission due, in rials with three decimals. */
  balance: string;
  /**
   * Seeded between 5 and 24 days after the seed day, from 5 + id % 20.
   */
  dueDay: Day;
  monthReservations: number;
}

/**
 * Hours, menu and pictures are held inside the record, while branches, offers and reviews sit in
 * their own lists and point back by restaurantId.
 */
export interface Restaurant {
  id: number;
  name: string;
  nameAr: string;
  initials: string;
  colour: string;
  logo: string;
  mobile: string;
  description: string;
  descriptionAr: string;
  isPartner: boolean;
  seatsMax: number;
  cuisineIds: number[];
  hours: Hours[];
  menu: MenuEntry[];
  pictures: Picture[];
  /** The 4-digit PIN that staff give a customer to redeem. */
  pinCode: string;
  popularity: number;
  dashboard: Dashboard;
}

/**
 * One time slot of one offer. offerId leads to the offer and timeId to the master list, while
 * reservations refer to the slot's own id, so the three numbers must not be mixed up.
 */
export interface OfferSlot {
  /** OFFER_TIME_ID */
  id: number;
  offerId: number;
  timeId: number;
  discount: string;
  seats: number;
  /**
   * Seeded between 0 and seats. Seats held on later days by the staff day samples are recorded in
   * seatsTakenAhead and do not lower this number.
   */
  availableSeats: number;
}

/**
 * Whether an offer is current depends on the dates as well as the status: Frankincense Terrace's
 * only seeded offer is 'active' but ended three days before the seed day.
 */
export interface Offer {
  id: number;
  restaurantId: number;
  name: string;
  nameAr: string;
  status: 'active' | 'pending';
  validFrom: Day;
  /**
   * Last day of the offer, itself included: addStaffDaySamples drops a reservation only when its
   * day is later than this.
   */
  validTo: Day;
  createdDay: Day;
  autoRenew: boolean;
  durationId: number;
  minimumBillId: number;
  takeawayIds: number[];
  excluded?: string;
  excludedAr?: string;
  /**
   * May leave out some of the restaurant's branches; the ids refer to Seed.branches.
   */
  branchIds: number[];
  /** Weekdays on which the offer runs, 0 = Sunday. */
  days: number[];
}

export type BanState = '' | 'RESERVATION' | 'REDEEM';

export interface Customer {
  id: number;
  name: string;
  email: string;
  mobile: string;
  /**
   * Can lie above Seed.maxPoints: with a cap of 120, the samples include 150 and 125.
   */
  points: number;
  picture: string;
  language: 'en' | 'ar';
  address: string;
  ban: BanState;
  /** The service lets this number sign in without an SMS code. */
  bypassVerification?: boolean;
  /** Signed up, but the number is not proven yet: not an account to sign in to. */
  unverified?: boolean;
  /** Where the customer was last seen. */
  latitude?: number;
  longitude?: number;
  /** Why the customer was banned, as the ban request gave it. */
  banReason?: string;
}

/** 1 active, 2 redeemed, 3 cancelled, 5 no-show; 4 is a state the app lists in no tab. */
export type ReservationStatus = 1 | 2 | 3 | 4 | 5;

/**
 * Ties a customer to an offer, one of its slots and one of its branches by id. The build functions
 * take slot and branch from the same offer; code that adds reservations has to keep to that, or
 * the links stop agreeing.
 */
export interface Reservation {
  id: number;
  code: string;
  customerId: number;
  offerId: number;
  /**
   * Id of an OfferSlot, not of a SlotTime.
   */
  slotId: number;
  branchId: number;
  day: Day;
  seats: number;
  status: ReservationStatus;
  /**
   * Seeded on redeemed reservations only, together with qrValidTill.
   */
  qrCode?: string;
  /** ISO date-time the reward code stays valid until. */
  qrValidTill?: string;
  points: number;
  feedbackGiven: boolean;
}

export interface StaffMember {
  id: number;
  restaurantId: number;
  name: string;
  email: string;
  /** Only records of the older password form keep the salt apart. */
  salt?: string;
  passwordHash: string;
  /**
   * False marks the restaurant's super administrator, not a lower role; buildStaff explains the
   * distinction.
   */
  isManager: boolean;
  canAddOffer: boolean;
  joined: boolean;
  ready: boolean;
  needPassChange: boolean;
  picture: string;
}

export interface Banner {
  id: number;
  image: string;
  title: string;
  titleAr: string;
  colour: string;
  actionType: number;
  /**
   * Its meaning depends on actionType. The samples hold an offer id as a number, an offer id as
   * text and a link, so readers must take both types.
   */
  reference: number | string;
}

export interface Device {
  id: number;
  platform: string | null;
  uuid: string | null;
  version: string | null;
  token: string;
  customerId: number | null;
}

export interface Report {
  id: number;
  reservationId: number;
  customerId: number;
  restaurantId: number;
  reason: string;
  day: Day;
}

export interface FeedbackCriterion {
  id: number;
  name: string;
  nameAr: string;
  description: string;
  descriptionAr: string;
  /**
   * The tests show a feedback being refused as a whole when a required criterion is left at 0
   * stars.
   */
  required: boolean;
}

/**
 * Used for favourites and for bookmarks, which are two separate lists of customer and restaurant
 * pairs.
 */
export interface Link {
  customerId: number;
  restaurantId: number;
}

/** A friend's reward code that a customer scanned: each code pays one customer once. */
export interface RewardShare {
  /**
   * The pair of code and customerId is the key: one code may appear with several customers, but
   * once for each of them.
   */
  code: string;
  customerId: number;
}

/** The feedback a customer sent on a redeemed reservation. */
export interface FeedbackSent {
  reservationId: number;
  customerId: number;
  /**
   * Kept as sent, so it may consist of blanks.
   */
  review: string;
  stars: { criterionId: number; stars: number }[];
  extraPoints: number;
}

/** One kind of push notification a customer can switch. */
export interface NotificationKind {
  id: number;
  name: string;
  nameAr: string;
  description: string;
  descriptionAr: string;
  /** The customer cannot turn this kind off. */
  locked: boolean;
  /** A new customer's choice. */
  initial: boolean;
}

/** A customer's choice for one kind. */
export interface NotificationSetting {
  id: number;
  customerId: number;
  kindId: number;
  /**
   * Starts as the kind's initial value unless NOTIFICATION_CHOICES names this customer and kind.
   */
  value: boolean;
}

export interface Faq {
  question: string;
  questionAr: string;
  answer: string;
  answerAr: string;
}

export interface UploadedPicture {
  name: string;
  customerId: number;
  type: string;
  bytes: Buffer;
}

/**
 * The whole data set in flat lists linked by id. buildSeed fills it from the arithmetic, and the
 * sample functions then patch it in place.
 */
export interface Seed {
  today: Day;
  maxPoints: number;
  cities: City[];
  cuisines: Cuisine[];
  times: SlotTime[];
  minimumBills: Term[];
  takeawayOptions: Term[];
  durations: Duration[];
  feedbackCriteria: FeedbackCriterion[];
  restaurants: Restaurant[];
  branches: Branch[];
  offers: Offer[];
  slots: OfferSlot[];
  reviews: Review[];
  customers: Customer[];
  reservations: Reservation[];
  staff: StaffMember[];
  banners: Banner[];
  favourites: Link[];
  bookmarks: Link[];
  devices: Device[];
  reports: Report[];
  /**
   * The next free device number; it starts at 1001 while the device list is empty.
   */
  nextDeviceId: number;
  rewardShares: RewardShare[];
  feedbacks: FeedbackSent[];
  notificationKinds: NotificationKind[];
  notificationSettings: NotificationSetting[];
  faqs: Faq[];
  about: { en: string; ar: string };
  /** Profile pictures that customers sent, by file name. */
  uploadedPictures: UploadedPicture[];
  /** Seats held on days after today by seeded reservations, which those days' free seats leave out. */
  seatsTakenAhead?: SeatsTaken[];
  /** The staff's requests for a password-reset link (no e-mail goes out here). */
  passwordResets?: PasswordReset[];
}

/**
 * One seeded reservation's hold on a slot for one day. A slot's availableSeats is a single figure
 * with no day attached, so holds on other days need a record of their own.
 */
export interface SeatsTaken {
  slotId: number;
  /** The branch the seats are held at. */
  branchId?: number;
  day: Day;
  seats: number;
}

export interface PasswordReset {
  staffId: number;
  /** When it was asked for, ISO 8601. */
  at: string;
}

// ---------------------------------------------------------------- size

const NAMED_RESTAURANTS = 24;
/**
 * A missing or non-numeric setting becomes NaN, which falls back to 24 just as 0 does. A smaller
 * number is raised to 24, because the samples refer to the named restaurants by id: 10 gives 24,
 * and 100 gives 100.
 */
let restaurantCount = Math.max(NAMED_RESTAURANTS, Number(process.env.SEED_RESTAURANTS) || NAMED_RESTAURANTS);

/** Pads the named restaurants with generated ones ("Restaurant 57") up to n, for load tests. */
export function setRestaurantCount(n: number): void {
  // Rounded down before the minimum applies: 57.9 gives 57 and 3 gives 24. Only seeds built
  // afterwards see the new count.
  restaurantCount = Math.max(NAMED_RESTAURANTS, Math.floor(n));
}

export function getRestaurantCount(): number {
  return restaurantCount;
}

// ---------------------------------------------------------------- master lists

export const MAX_POINTS = 120;

/**
 * Password of every seeded staff member (kept only as a salted hash per member);
 * SAMPLE_STAFF_PASSWORD sets another.
 */
export const DEMO_STAFF_PASSWORD = process.env.SAMPLE_STAFF_PASSWORD || 'Tavo@2024';

/**
 * Read by position (cityId - 1), so a new city belongs at the end. generatedSpec draws from the
 * first three entries only.
 */
const CITIES: City[] = [
  { id: 1, nameEn: 'Muscat', nameAr: 'مسقط', latitude: 23.588, longitude: 58.3829 },
  { id: 2, nameEn: 'Salalah', nameAr: 'صلالة', latitude: 17.0151, longitude: 54.0924 },
  { id: 3, nameEn: 'Sohar', nameAr: 'صحار', latitude: 24.3459, longitude: 56.7075 },
];

/**
 * Position gives the id, so Seafood, the fifth, is cuisine 5. Reordering would attach the
 * restaurants and DISHES to other cuisines, and an added entry needs a DISHES list of its own, or
 * buildMenu has nothing to read for it.
 */
const CUISINES: [string, string][] = [
  ['Omani', 'عماني'],
  ['Lebanese', 'لبناني'],
  ['Indian', 'هندي'],
  ['Italian', 'إيطالي'],
  ['Seafood', 'مأكولات بحرية'],
  ['Grills', 'مشاوي'],
  ['Cafe & Desserts', 'مقهى وحلويات'],
  ['Asian', 'آسيوي'],
];

/**
 * Hours are whole and on the 24-hour clock. slotTime(3, 12, 14) gives the name "12:00-02:00 PM",
 * the time "12:00 PM - 02:00 PM" and startMinutes 720. The short name carries just the end's half
 * of the day, so a slot from 11 to 13 would read as if it began at night.
 */
function slotTime(id: number, startHour: number, endHour: number): SlotTime {
  // Midnight and noon both have remainder 0 and must read 12; other hours keep the remainder, so
  // 14 becomes "02".
  const twelve = (h: number) => String(h % 12 === 0 ? 12 : h % 12).padStart(2, '0');
  const half = (h: number) => (h < 12 ? 'AM' : 'PM');
  const halfAr = (h: number) => (h < 12 ? 'ص' : 'م');
  const start = `${twelve(startHour)}:00`;
  const end = `${twelve(endHour)}:00`;
  return {
    id,
    name: `${start}-${end} ${half(endHour)}`,
    nameAr: `${start}-${end} ${halfAr(endHour)}`,
    time: `${start} ${half(startHour)} - ${end} ${half(endHour)}`,
    startMinutes: startHour * 60,
  };
}

// Slots never cross noon, so "start time + the end's AM/PM" always reads right.
const TIMES: SlotTime[] = [
  slotTime(1, 7, 9),
  slotTime(2, 9, 11),
  slotTime(3, 12, 14),
  slotTime(4, 14, 16),
  slotTime(5, 16, 18),
  slotTime(6, 18, 20),
  slotTime(7, 20, 22),
  slotTime(8, 21, 23),
];

/**
 * buildOffers derives the id as 1 plus a remainder by the list's length, so the ids must run from
 * 1 without gaps. The same holds for TAKEAWAY_OPTIONS and DURATIONS.
 */
const MINIMUM_BILLS: Term[] = [
  { id: 1, name: 'No minimum bill', nameAr: 'بدون حد أدنى للفاتورة' },
  { id: 2, name: '5 OMR', nameAr: '5 ر.ع.' },
  { id: 3, name: '10 OMR', nameAr: '10 ر.ع.' },
  { id: 4, name: '20 OMR', nameAr: '20 ر.ع.' },
];

const TAKEAWAY_OPTIONS: Term[] = [
  { id: 1, name: 'Dine-in only', nameAr: 'داخل المطعم فقط' },
  { id: 2, name: 'Dine-in and takeaway', nameAr: 'داخل المطعم والطلبات الخارجية' },
  { id: 3, name: 'Takeaway at half the discount', nameAr: 'الطلبات الخارجية بنصف الخصم' },
];

const DURATIONS: Duration[] = [
  { id: 1, name: '1 week', nameAr: 'أسبوع واحد', days: 7 },
  { id: 2, name: '2 weeks', nameAr: 'أسبوعان', days: 14 },
  { id: 3, name: '1 month', nameAr: 'شهر واحد', days: 30 },
];

/**
 * Criteria 1 and 2 are required, 3 and 4 optional; the tests pin both the ids and the flags.
 */
const FEEDBACK_CRITERIA: FeedbackCriterion[] = [
  {
    id: 1,
    name: 'Food quality',
    nameAr: 'جودة الطعام',
    description: 'Taste, freshness and presentation',
    descriptionAr: 'المذاق والطزاجة وطريقة التقديم',
    required: true,
  },
  {
    id: 2,
    name: 'Service',
    nameAr: 'الخدمة',
    description: 'How the staff welcomed and served you',
    descriptionAr: 'استقبال الموظفين وخدمتهم لك',
    required: true,
  },
  {
    id: 3,
    name: 'Ambience',
    nameAr: 'الأجواء',
    description: 'Seating, cleanliness and atmosphere',
    descriptionAr: 'الجلسات والنظافة والأجواء العامة',
    required: false,
  },
  {
    id: 4,
    name: 'Value for money',
    nameAr: 'القيمة مقابل السعر',
    description: 'Was the offer worth it?',
    descriptionAr: 'هل كان العرض يستحق؟',
    required: false,
  },
];

// ---------------------------------------------------------------- dishes

type DishSpec = [name: string, nameAr: string, description: string, descriptionAr: string, price: string];

/**
 * Keyed by cuisine id, five dishes each. buildMenu takes them from the top, so the order within a
 * list decides which dishes a short menu shows.
 */
const DISHES: Record<number, DishSpec[]> = {
  1: [
    [
      'Chicken Shuwa',
      'شواء دجاج',
      'Slow-cooked in an underground oven with Omani spices',
      'مطهو ببطء في التنور مع البهارات العمانية',
      '4.500',
    ],
    ['Lamb Kabuli', 'كابولي لحم', 'Spiced rice with tender lamb and raisins', 'أرز متبل مع لحم طري وزبيب', '5.200'],
    ['Harees', 'هريس', 'Wheat and chicken stirred for hours', 'قمح ودجاج مطهو لساعات', '2.800'],
    ['Mashuai', 'مشوي', 'Grilled kingfish with lemon rice', 'كنعد مشوي مع أرز بالليمون', '4.900'],
    [
      'Omani Halwa Plate',
      'صحن حلوى عمانية',
      'Saffron and rose water halwa with coffee',
      'حلوى بالزعفران وماء الورد مع القهوة',
      '1.800',
    ],
  ],
  2: [
    ['Mixed Mezze', 'مقبلات مشكلة', 'Hummus, moutabal, tabbouleh and fattoush', 'حمص ومتبل وتبولة وفتوش', '3.900'],
    [
      'Shish Tawook',
      'شيش طاووق',
      'Marinated chicken skewers with garlic sauce',
      'أسياخ دجاج متبلة مع صلصة الثوم',
      '3.600',
    ],
    ['Kibbeh Platter', 'صحن كبة', 'Fried and baked kibbeh with yoghurt', 'كبة مقلية ومشوية مع اللبن', '3.200'],
    [
      'Manakish Zaatar',
      'مناقيش زعتر',
      'Fresh flatbread with thyme and olive oil',
      'خبز طازج بالزعتر وزيت الزيتون',
      '1.200',
    ],
    ['Knafeh', 'كنافة', 'Warm cheese pastry with syrup', 'كنافة بالجبن مع القطر', '2.100'],
  ],
  3: [
    [
      'Butter Chicken',
      'دجاج بالزبدة',
      'Tandoori chicken in a creamy tomato sauce',
      'دجاج تندوري بصلصة الطماطم والقشدة',
      '3.800',
    ],
    [
      'Lamb Biryani',
      'برياني لحم',
      'Basmati rice layered with spiced lamb',
      'أرز بسمتي مع طبقات من اللحم المتبل',
      '4.200',
    ],
    ['Paneer Tikka', 'بانير تكا', 'Char-grilled cottage cheese with peppers', 'جبن بانير مشوي مع الفلفل', '3.100'],
    ['Garlic Naan', 'خبز نان بالثوم', 'Baked fresh in the tandoor', 'مخبوز طازجاً في التنور', '0.600'],
    ['Dal Makhani', 'دال مخني', 'Black lentils simmered overnight', 'عدس أسود مطهو طوال الليل', '2.400'],
  ],
  4: [
    ['Margherita Pizza', 'بيتزا مارغريتا', 'Tomato, mozzarella and basil', 'طماطم وموزاريلا وريحان', '3.500'],
    ['Penne Arrabbiata', 'بيني أرابياتا', 'Spicy tomato sauce and parsley', 'صلصة طماطم حارة وبقدونس', '3.200'],
    ['Seafood Risotto', 'ريزوتو المأكولات البحرية', 'Prawns, calamari and saffron', 'روبيان وحبار وزعفران', '5.800'],
    ['Lasagne', 'لازانيا', 'Beef ragù baked with béchamel', 'لحم مفروم مخبوز مع البشاميل', '4.100'],
    ['Tiramisu', 'تيراميسو', 'Mascarpone, espresso and cocoa', 'ماسكاربوني وإسبريسو وكاكاو', '2.300'],
  ],
  5: [
    ['Grilled Hamour', 'هامور مشوي', 'Whole fish with lemon and herbs', 'سمكة كاملة بالليمون والأعشاب', '6.500'],
    ['Prawn Machboos', 'مجبوس روبيان', 'Spiced rice with Gulf prawns', 'أرز متبل مع روبيان الخليج', '5.400'],
    ['Lobster Thermidor', 'لوبستر ثيرميدور', 'Omani lobster in a creamy sauce', 'لوبستر عماني بصلصة كريمية', '12.000'],
    ['Fried Calamari', 'حبار مقلي', 'With tartare sauce', 'مع صلصة التارتار', '3.300'],
    ['Fish Soup', 'شوربة سمك', 'Tomato and coriander broth', 'مرق بالطماطم والكزبرة', '1.900'],
  ],
  6: [
    ['Mixed Grill', 'مشاوي مشكلة', 'Lamb chops, kofta and chicken', 'ريش غنم وكفتة ودجاج', '6.200'],
    ['Beef Kofta', 'كفتة لحم', 'Minced beef with parsley and onion', 'لحم مفروم بالبقدونس والبصل', '3.400'],
    ['Grilled Chicken Half', 'نصف دجاج مشوي', 'Charcoal grilled with fries', 'مشوي على الفحم مع البطاطا', '2.900'],
    ['Lamb Mandi', 'مندي لحم', 'Smoked lamb over fragrant rice', 'لحم مدخن على أرز معطر', '5.500'],
    ['Grilled Vegetables', 'خضار مشوية', 'Peppers, courgette and aubergine', 'فلفل وكوسا وباذنجان', '1.700'],
  ],
  7: [
    ['Karak Tea', 'شاي كرك', 'Spiced milk tea', 'شاي بالحليب والهيل', '0.300'],
    [
      'Arabic Coffee and Dates',
      'قهوة عربية وتمر',
      'Cardamom coffee with Omani dates',
      'قهوة بالهيل مع تمر عماني',
      '1.000',
    ],
    ['Saffron Cake', 'كيكة الزعفران', 'Soft sponge with saffron milk', 'كيك إسفنجي بحليب الزعفران', '1.600'],
    ['Date Pudding', 'بودينغ التمر', 'Warm sticky pudding with toffee sauce', 'بودينغ دافئ مع صلصة التوفي', '1.900'],
    ['Iced Latte', 'لاتيه مثلج', 'Double shot over milk and ice', 'جرعتا إسبريسو مع الحليب والثلج', '1.400'],
  ],
  8: [
    [
      'Chicken Pad Thai',
      'باد تاي بالدجاج',
      'Rice noodles with peanuts and lime',
      'نودلز الأرز مع الفول السوداني والليمون',
      '3.300',
    ],
    ['Sushi Platter', 'طبق سوشي', 'Twelve pieces of nigiri and maki', 'اثنتا عشرة قطعة نيغيري وماكي', '6.900'],
    ['Beef Teriyaki', 'لحم ترياكي', 'Glazed beef with steamed rice', 'لحم بصلصة الترياكي مع أرز مطهو بالبخار', '4.600'],
    [
      'Vegetable Spring Rolls',
      'سبرينغ رولز بالخضار',
      'Crispy rolls with sweet chilli',
      'لفائف مقرمشة مع صلصة الفلفل الحلو',
      '1.800',
    ],
    ['Green Curry', 'كاري أخضر', 'Coconut curry with chicken and basil', 'كاري بجوز الهند مع الدجاج والريحان', '3.700'],
  ],
};

// ---------------------------------------------------------------- restaurants

type BranchSpec = [cityId: number, area: string, areaAr: string, latitude: number, longitude: number];

/**
 * What is written by hand for a restaurant; the build functions derive the rest from these values,
 * the restaurant's id and the day.
 */
interface RestaurantSpec {
  name: string;
  nameAr: string;
  /**
   * Becomes part of the branches' e-mail addresses.
   */
  slug: string;
  /**
   * Cuisine ids; their order decides which dishes come first on the menu.
   */
  cuisines: number[];
  partner: boolean;
  about: string;
  aboutAr: string;
  branches: BranchSpec[];
  /** Number of dishes on the menu, and of pictures of the printed menu. */
  dishes: number;
  menuPictures: number;
  reviews: number;
  /** Current offers; the restaurant with none keeps one that has expired. */
  offers: number;
  popularity: number;
}

/**
 * Areas are shared between restaurants: Qurum serves 1 and 15. buildBranches therefore shifts each
 * branch a little by restaurant id. The leading number is the city id, which also selects the
 * phone prefix.
 */
const QURUM: BranchSpec = [1, 'Qurum', 'القرم', 23.6133, 58.4747];
const AL_MOUJ: BranchSpec = [1, 'Al Mouj', 'الموج', 23.6316, 58.2797];
const MUTRAH: BranchSpec = [1, 'Mutrah Corniche', 'كورنيش مطرح', 23.6205, 58.566];
const KHUWAIR: BranchSpec = [1, 'Al Khuwair', 'الخوير', 23.5958, 58.43];
const SHATTI: BranchSpec = [1, 'Shatti Al Qurum', 'شاطئ القرم', 23.6021, 58.4573];
const GHUBRAH: BranchSpec = [1, 'Al Ghubrah', 'الغبرة', 23.5931, 58.3992];
const SEEB: BranchSpec = [1, 'Seeb', 'السيب', 23.6703, 58.1891];
const AZAIBA: BranchSpec = [1, 'Azaiba', 'العذيبة', 23.5922, 58.3703];
const RUWI: BranchSpec = [1, 'Ruwi', 'روي', 23.5881, 58.5422];
const BAWSHAR: BranchSpec = [1, 'Bawshar', 'بوشر', 23.5642, 58.3991];
const HAFFA: BranchSpec = [2, 'Al Haffa', 'الحافة', 17.0062, 54.1103];
const SAADA: BranchSpec = [2, 'Al Saada', 'السعادة', 17.0353, 54.1602];
const DAHARIZ: BranchSpec = [2, 'Al Dahariz', 'الدهاريز', 17.0331, 54.1932];
const SALALAH_CENTRE: BranchSpec = [2, 'Salalah Centre', 'وسط صلالة', 17.0151, 54.0924];
const MIRBAT: BranchSpec = [2, 'Mirbat', 'مرباط', 16.9921, 54.6923];
const FALAJ: BranchSpec = [3, 'Falaj Al Qabail', 'فلج القبائل', 24.3002, 56.7401];
const SOHAR_CORNICHE: BranchSpec = [3, 'Sohar Corniche', 'كورنيش صحار', 24.3541, 56.7472];
const TAREEF: BranchSpec = [3, 'Al Tareef', 'الطريف', 24.3643, 56.7301];
const HAMBAR: BranchSpec = [3, 'Al Hambar', 'الهمبار', 24.3321, 56.7533];

/**
 * The position gives the restaurant id, so Al Bahar Seafood is 1 and Frankincense Terrace 24.
 * Reservations, staff, banners, favourites and the exported constants refer to these numbers, and
 * the ids feed the arithmetic below, so inserting an entry anywhere but at the end changes the
 * data of those after it. The length has to match NAMED_RESTAURANTS, the least number built.
 */
const RESTAURANTS: RestaurantSpec[] = [
  {
    name: 'Al Bahar Seafood',
    nameAr: 'مطعم البحر للمأكولات البحرية',
    slug: 'albahar',
    cuisines: [5, 1],
    partner: true,
    about: 'Fresh catch from the Gulf of Oman, grilled or baked the way fishermen in Muscat have always made it.',
    aboutAr: 'صيد طازج من بحر عمان، مشوي أو مخبوز على طريقة صيادي مسقط منذ القدم.',
    branches: [QURUM, AL_MOUJ, SOHAR_CORNICHE],
    dishes: 8,
    menuPictures: 2,
    reviews: 12,
    offers: 3,
    popularity: 95,
  },
  {
    name: 'Bait Al Luban',
    nameAr: 'بيت اللبان',
    slug: 'baitalluban',
    cuisines: [1],
    partner: true,
    about: 'Traditional Omani dishes served in a restored house overlooking Mutrah harbour.',
    aboutAr: 'أطباق عمانية تقليدية تقدم في بيت قديم مرمم يطل على ميناء مطرح.',
    branches: [MUTRAH],
    dishes: 5,
    menuPictures: 0,
    reviews: 3,
    offers: 1,
    popularity: 88,
  },
  {
    name: 'Zafran Indian Kitchen',
    nameAr: 'مطبخ زعفران الهندي',
    slug: 'zafran',
    cuisines: [3],
    partner: true,
    about: 'North Indian curries and tandoor breads, cooked to order by chefs from Lucknow.',
    aboutAr: 'كاري شمال الهند وخبز التنور، يطهوه عند الطلب طهاة من لكناو.',
    branches: [KHUWAIR, SAADA],
    dishes: 5,
    menuPictures: 1,
    reviews: 7,
    offers: 1,
    popularity: 80,
  },
  {
    name: 'Cedar Grill',
    nameAr: 'مشاوي الأرز',
    slug: 'cedargrill',
    cuisines: [2, 6],
    partner: true,
    about: 'Lebanese mezze and charcoal grills for the whole family.',
    aboutAr: 'مقبلات لبنانية ومشاوي على الفحم لجميع أفراد العائلة.',
    branches: [SHATTI, FALAJ],
    dishes: 6,
    menuPictures: 0,
    reviews: 5,
    offers: 2,
    popularity: 77,
  },
  {
    name: 'Trattoria Muscat',
    nameAr: 'تراتوريا مسقط',
    slug: 'trattoria',
    cuisines: [4],
    partner: false,
    about: 'Wood-fired pizza and fresh pasta made every morning.',
    aboutAr: 'بيتزا في فرن الحطب ومعكرونة طازجة تحضر كل صباح.',
    branches: [AL_MOUJ],
    dishes: 5,
    menuPictures: 1,
    reviews: 4,
    offers: 1,
    popularity: 60,
  },
  {
    name: 'Dhofar Palms',
    nameAr: 'نخيل ظفار',
    slug: 'dhofarpalms',
    cuisines: [1, 6],
    partner: true,
    about: 'Dhofari cooking under coconut palms, a short walk from Al Haffa souq.',
    aboutAr: 'مطبخ ظفاري تحت أشجار النارجيل، على بعد خطوات من سوق الحافة.',
    branches: [HAFFA, SALALAH_CENTRE],
    dishes: 5,
    menuPictures: 0,
    reviews: 6,
    offers: 1,
    popularity: 70,
  },
  {
    name: 'Khareef Cafe',
    nameAr: 'مقهى الخريف',
    slug: 'khareefcafe',
    cuisines: [7],
    partner: true,
    about: 'Coffee, karak and cakes with a view of the green Khareef hills.',
    aboutAr: 'قهوة وكرك وكيك مع إطلالة على جبال الخريف الخضراء.',
    branches: [DAHARIZ, SAADA],
    dishes: 5,
    menuPictures: 0,
    reviews: 10,
    offers: 1,
    popularity: 66,
  },
  {
    name: 'Sohar Fish Market Kitchen',
    nameAr: 'مطبخ سوق السمك بصحار',
    slug: 'soharfish',
    cuisines: [5],
    partner: false,
    about: 'Pick your fish at the counter and have it cooked the way you like.',
    aboutAr: 'اختر سمكتك من المنضدة واطلب طهيها بالطريقة التي تحبها.',
    branches: [SOHAR_CORNICHE],
    dishes: 5,
    menuPictures: 0,
    reviews: 2,
    offers: 1,
    popularity: 50,
  },
  {
    name: 'Spice Route',
    nameAr: 'طريق البهارات',
    slug: 'spiceroute',
    cuisines: [3, 8],
    partner: true,
    about: 'Dishes from the old trade routes between Sohar, Calicut and Malacca.',
    aboutAr: 'أطباق من طرق التجارة القديمة بين صحار وكاليكوت وملقا.',
    branches: [TAREEF],
    dishes: 5,
    menuPictures: 0,
    reviews: 0,
    offers: 1,
    popularity: 45,
  },
  {
    name: 'Al Mandi House',
    nameAr: 'بيت المندي',
    slug: 'mandihouse',
    cuisines: [6, 1],
    partner: true,
    about: 'Smoked mandi and madhbi cooked in clay ovens, served on large shared trays.',
    aboutAr: 'مندي ومضبي مدخن في أفران الطين، يقدم في صوانٍ كبيرة للمشاركة.',
    branches: [AZAIBA, SALALAH_CENTRE, HAMBAR],
    dishes: 5,
    menuPictures: 1,
    reviews: 8,
    offers: 2,
    popularity: 92,
  },
  {
    name: 'Lotus Garden',
    nameAr: 'حديقة اللوتس',
    slug: 'lotusgarden',
    cuisines: [8],
    partner: false,
    about: 'Thai and Chinese favourites in a quiet garden setting.',
    aboutAr: 'أشهى الأطباق التايلندية والصينية في أجواء حديقة هادئة.',
    branches: [GHUBRAH],
    dishes: 5,
    menuPictures: 0,
    reviews: 1,
    offers: 1,
    popularity: 40,
  },
  {
    name: 'Pasta Fresca',
    nameAr: 'باستا فريسكا',
    slug: 'pastafresca',
    cuisines: [4],
    partner: true,
    about: 'Handmade pasta and Italian desserts in the heart of Salalah.',
    aboutAr: 'معكرونة مصنوعة يدوياً وحلويات إيطالية في قلب صلالة.',
    branches: [SALALAH_CENTRE],
    dishes: 5,
    menuPictures: 0,
    reviews: 5,
    offers: 1,
    popularity: 52,
  },
  {
    name: 'Dates & Coffee',
    nameAr: 'تمر وقهوة',
    slug: 'datescoffee',
    cuisines: [7],
    partner: true,
    about: 'Omani coffee rituals with dates from Nizwa and Bahla.',
    aboutAr: 'طقوس القهوة العمانية مع تمور من نزوى وبهلاء.',
    branches: [RUWI, FALAJ],
    dishes: 0,
    menuPictures: 1,
    reviews: 4,
    offers: 1,
    popularity: 58,
  },
  {
    name: 'Shuwa Corner',
    nameAr: 'ركن الشواء',
    slug: 'shuwacorner',
    cuisines: [1, 6],
    partner: true,
    about: 'Eid-style shuwa every day of the year, wrapped in banana leaves and slow cooked.',
    aboutAr: 'شواء العيد في كل أيام السنة، ملفوف بورق الموز ومطهو على مهل.',
    branches: [SEEB, HAFFA],
    dishes: 5,
    menuPictures: 0,
    reviews: 6,
    offers: 1,
    popularity: 74,
  },
  {
    name: 'Beirut Nights',
    nameAr: 'ليالي بيروت',
    slug: 'beirutnights',
    cuisines: [2],
    partner: false,
    about: 'Late dinners, live oud music on weekends and a long mezze menu.',
    aboutAr: 'عشاء متأخر وموسيقى عود حية في عطلة نهاية الأسبوع وقائمة مقبلات طويلة.',
    branches: [QURUM],
    dishes: 5,
    menuPictures: 0,
    reviews: 8,
    offers: 2,
    popularity: 63,
  },
  {
    name: 'Tokyo Bay',
    nameAr: 'خليج طوكيو',
    slug: 'tokyobay',
    cuisines: [8, 5],
    partner: true,
    about: 'Sushi and robata grill with fish landed the same morning.',
    aboutAr: 'سوشي ومشاوي روباتا بأسماك تصطاد في الصباح نفسه.',
    branches: [SHATTI],
    dishes: 5,
    menuPictures: 2,
    reviews: 5,
    offers: 1,
    popularity: 68,
  },
  {
    name: 'Ras Al Hadd Grill',
    nameAr: 'مشاوي رأس الحد',
    slug: 'rasalhadd',
    cuisines: [6],
    partner: false,
    about: 'Skewers and grilled fish by the sea in Sohar.',
    aboutAr: 'أسياخ مشوية وأسماك على الفحم بجانب البحر في صحار.',
    branches: [SOHAR_CORNICHE],
    dishes: 5,
    menuPictures: 0,
    reviews: 2,
    offers: 1,
    popularity: 35,
  },
  {
    name: 'Mirbat Seafood',
    nameAr: 'مأكولات مرباط البحرية',
    slug: 'mirbatseafood',
    cuisines: [5],
    partner: true,
    about: 'Abalone season specials and the catch of the day from Mirbat harbour.',
    aboutAr: 'أطباق موسم الصفيلح وصيد اليوم من ميناء مرباط.',
    branches: [MIRBAT],
    dishes: 5,
    menuPictures: 0,
    reviews: 4,
    offers: 1,
    popularity: 48,
  },
  {
    name: 'Halwa House',
    nameAr: 'بيت الحلوى',
    slug: 'halwahouse',
    cuisines: [7, 1],
    partner: true,
    about: 'Omani halwa stirred in copper pots, with coffee and fresh pastries.',
    aboutAr: 'حلوى عمانية تحرك في قدور النحاس، مع القهوة والمعجنات الطازجة.',
    branches: [BAWSHAR, DAHARIZ],
    dishes: 5,
    menuPictures: 0,
    reviews: 3,
    offers: 1,
    popularity: 55,
  },
  {
    name: 'Tandoor Nights',
    nameAr: 'ليالي التندور',
    slug: 'tandoornights',
    cuisines: [3],
    partner: true,
    about: 'Kebabs, biryani and live tandoor cooking every evening.',
    aboutAr: 'كباب وبرياني وطهي حي في التنور كل مساء.',
    branches: [RUWI],
    dishes: 5,
    menuPictures: 0,
    reviews: 6,
    offers: 1,
    popularity: 72,
  },
  {
    name: 'Olive Tree',
    nameAr: 'شجرة الزيتون',
    slug: 'olivetree',
    cuisines: [2, 4],
    partner: false,
    about: 'Mediterranean plates and salads with olive oil from the Levant.',
    aboutAr: 'أطباق وسلطات متوسطية بزيت الزيتون من بلاد الشام.',
    branches: [HAMBAR],
    dishes: 5,
    menuPictures: 0,
    reviews: 3,
    offers: 1,
    popularity: 30,
  },
  {
    name: 'Wok & Roll',
    nameAr: 'ووك آند رول',
    slug: 'wokandroll',
    cuisines: [8],
    partner: true,
    about: 'Noodles and stir-fries tossed in a flaming wok while you wait.',
    aboutAr: 'نودلز وأطباق مقلية تقلب في الووك المشتعل أمامك.',
    branches: [TAREEF, FALAJ],
    dishes: 5,
    menuPictures: 0,
    reviews: 5,
    offers: 1,
    popularity: 44,
  },
  {
    name: 'Majlis Al Qahwa',
    nameAr: 'مجلس القهوة',
    slug: 'majlisqahwa',
    cuisines: [7],
    partner: true,
    about: 'A majlis-style coffee house with floor seating and Omani sweets.',
    aboutAr: 'مقهى على طراز المجلس بجلسات أرضية وحلويات عمانية.',
    branches: [AZAIBA],
    dishes: 5,
    menuPictures: 0,
    reviews: 7,
    offers: 1,
    popularity: 61,
  },
  {
    name: 'Frankincense Terrace',
    nameAr: 'شرفة اللبان',
    slug: 'frankincense',
    cuisines: [1],
    partner: true,
    about: 'Rooftop dining in Salalah with frankincense burning at every table.',
    aboutAr: 'عشاء على السطح في صلالة مع اللبان يفوح من كل طاولة.',
    branches: [SALALAH_CENTRE],
    dishes: 5,
    menuPictures: 0,
    reviews: 4,
    offers: 0,
    popularity: 39,
  },
];

/**
 * Chosen by (id - 1) % 8, so restaurant 9 starts again with the first colour.
 */
const COLOURS = ['#00B3AC', '#FF6C1A', '#D73E3E', '#3D6BB3', '#8A4FB5', '#2E8B57', '#C98A12', '#B5487A'];

/**
 * Chosen by (restaurant id + offer index) % 5. Al Bahar's third offer has (1 + 2) % 5 = 3, "Family
 * Feast", the one addStaffDaySamples looks up by position.
 */
const OFFER_NAMES: [string, string][] = [
  ['Lunch Offer', 'عرض الغداء'],
  ['Dinner Offer', 'عرض العشاء'],
  ['Weekend Special', 'عرض نهاية الأسبوع'],
  ['Family Feast', 'وليمة العائلة'],
  ['Early Bird', 'عرض الصباح الباكر'],
];

const EXCLUSIONS: [string, string][] = [
  ['Beverages and desserts are not included.', 'المشروبات والحلويات غير مشمولة.'],
  ['Set menus and catering are not included.', 'القوائم الثابتة وخدمات التموين غير مشمولة.'],
  ['Lobster and the catch of the day are not included.', 'اللوبستر وصيد اليوم غير مشمولين.'],
];

/**
 * Rising order matters: buildOffers picks a level and gives its slots that entry or the next one
 * up.
 */
const DISCOUNTS = ['15%', '20%', '25%', '30%', '40%', '50%'];

/**
 * buildReviews steps through these by 7. As 7 and 12 share no factor, up to twelve reviews of one
 * restaurant differ (restaurant 5 apart); with a list of 14 they would repeat after two.
 */
const REVIEW_TEXTS: [stars: number, text: string][] = [
  [5, 'Wonderful evening. The food came quickly and the staff honoured the offer without any fuss.'],
  [4, 'Very good food and generous portions. A little noisy at dinner time, but we will be back.'],
  [5, 'أفضل تجربة هذا الشهر، الطعام لذيذ والخدمة ممتازة والخصم طبق بدون أي مشكلة.'],
  [3, 'Decent meal. The table was ready on time, though the dessert was not as fresh as I hoped.'],
  [4, 'Lovely place for the family. The kids loved it and the discount made it great value.'],
  [4.5, 'Great flavours and a beautiful view. Parking was hard to find on a Thursday night.'],
  [2, 'We waited a long time for our order. The staff apologised, but the food was cold.'],
  [5, 'المكان جميل جداً والموظفون ودودون، أنصح به للعائلات.'],
  [3.5, 'Good value with the offer. The menu is short but everything we ordered was tasty.'],
  [4, 'Booked through the app, showed the PIN, and everything was smooth. Recommended.'],
  [1, 'Not what we expected. The restaurant was out of half the menu.'],
  [4.5, 'Delicious and well presented. The manager came by to make sure we were happy.'],
];

// ---------------------------------------------------------------- people

const CUSTOMERS: Customer[] = [
  {
    id: 1,
    name: 'Aisha Al Balushi',
    email: 'aisha.albalushi@example.om',
    mobile: '+96891000001',
    points: 40,
    picture: 'c1.svg',
    language: 'en',
    address: 'Al Khuwair, Muscat',
    ban: '',
  },
  {
    id: 2,
    name: 'Salim Al Harthy',
    email: 'salim.alharthy@example.om',
    mobile: '+96891000002',
    points: 119,
    picture: 'c2.svg',
    language: 'en',
    address: 'Seeb, Muscat',
    ban: 'RESERVATION',
  },
  {
    id: 3,
    name: 'Maryam Al Hinai',
    email: 'maryam.alhinai@example.om',
    mobile: '+96891000003',
    points: 150,
    picture: '',
    language: 'ar',
    address: 'Al Saada, Salalah',
    ban: 'REDEEM',
  },
  {
    id: 4,
    name: 'Khalid Al Rawahi',
    email: '',
    mobile: '+96891000004',
    points: 0,
    picture: '',
    language: 'en',
    address: '',
    ban: '',
  },
  {
    id: 5,
    name: 'Fatma Al Lawati',
    email: 'fatma.allawati@example.om',
    mobile: '+96891000005',
    points: 85,
    picture: 'c5.svg',
    language: 'ar',
    address: 'Falaj Al Qabail, Sohar',
    ban: '',
  },
];

// Customers who sign in without an SMS code (Fatma, 5, always gets one), and
// where each was last seen.
const BYPASS_CUSTOMERS = [1, 2, 3, 4];
/**
 * Latitude first, then longitude. Customers 6 to 9, added later by the sample functions, have no
 * position.
 */
const CUSTOMER_POSITIONS: Record<number, [number, number]> = {
  1: [23.5957, 58.4311],
  2: [23.6703, 58.1891],
  3: [17.0151, 54.0924],
  4: [23.5859, 58.4059],
  5: [24.3471, 56.7452],
};

/**
 * Returns a new object, so changes to a seed's customers leave CUSTOMERS as it is for the next
 * build. Customer 1 gets bypassVerification true, customer 5 false.
 */
function customerOf(c: Customer): Customer {
  // An id without an entry falls back to an empty array, which leaves both coordinates undefined
  // instead of throwing.
  const [latitude, longitude] = CUSTOMER_POSITIONS[c.id] ?? [];
  return { ...c, bypassVerification: BYPASS_CUSTOMERS.includes(c.id), latitude, longitude };
}

// ---------------------------------------------------------------- account pages and settings

const NOTIFICATION_KINDS: NotificationKind[] = [
  {
    id: 1,
    name: 'Reservation updates',
    nameAr: 'تحديثات الحجوزات',
    description: "Confirmations, reminders and changes to your reservations. These can't be turned off.",
    descriptionAr: 'تأكيد حجوزاتك وتذكيرك بها وإبلاغك بأي تغيير عليها. لا يمكن إيقاف هذه الإشعارات.',
    locked: true,
    initial: true,
  },
  {
    id: 2,
    name: 'Offers from your favorites',
    nameAr: 'عروض مطاعمك المفضلة',
    description: 'New offers from the restaurants you love.',
    descriptionAr: 'العروض الجديدة من المطاعم التي تحبها.',
    locked: false,
    initial: true,
  },
  {
    id: 3,
    name: 'Rewards and points',
    nameAr: 'المكافآت والنقاط',
    description: 'When you earn points or a reward is waiting for you.',
    descriptionAr: 'عندما تكسب نقاطاً أو تكون مكافأة بانتظارك.',
    locked: false,
    initial: true,
  },
  {
    id: 4,
    name: 'News and special deals',
    nameAr: 'الأخبار والعروض الخاصة',
    description: 'New restaurants on Tavo and seasonal offers.',
    descriptionAr: 'المطاعم الجديدة في تافو والعروض الموسمية.',
    locked: false,
    initial: false,
  },
];

// Choices that differ from a new customer's, by customer and kind.
const NOTIFICATION_CHOICES: [number, number, boolean][] = [
  [1, 4, true],
  [4, 2, false],
  [5, 4, true],
];

const FAQS: Faq[] = [
  {
    question: 'What is Tavo?',
    questionAr: 'ما هو تافو؟',
    answer:
      'Tavo brings you discounts at partner restaurants across Oman at set times of the day. Pick an offer, reserve your seats and enjoy your meal for less.',
    answerAr:
      'يقدّم لك تافو خصومات لدى مطاعم شريكة في أنحاء عُمان في أوقات محددة من اليوم. اختر العرض واحجز مقاعدك واستمتع بوجبتك بسعر أقل.',
  },
  {
    question: 'How do I reserve a table?',
    questionAr: 'كيف أحجز طاولة؟',
    answer:
      'Open a restaurant, choose the day, the branch, the number of seats and a time slot, then tap "Reserve". Your reservation then appears under Reservations.',
    answerAr:
      'افتح صفحة المطعم واختر اليوم والفرع وعدد المقاعد والوقت، ثم اضغط «احجز». سيظهر حجزك بعد ذلك في قائمة الحجوزات.',
  },
  {
    question: 'How do I get my discount at the restaurant?',
    questionAr: 'كيف أحصل على الخصم في المطعم؟',
    answer:
      "When you arrive, open your reservation and ask the staff for the restaurant's PIN. Enter it in the app and the discount is taken off your bill.",
    answerAr: 'عند وصولك افتح حجزك واطلب من الموظفين الرمز السري للمطعم، ثم أدخله في التطبيق ليُخصم المبلغ من فاتورتك.',
  },
  {
    question: 'How do reward points work?',
    questionAr: 'كيف تعمل نقاط المكافآت؟',
    answer:
      'Every visit you redeem earns you points. When your reward meter is full, you can claim a Buy 1 Get 1 Free meal at our partner restaurants.',
    answerAr:
      'تكسب نقاطاً مع كل زيارة تستفيد فيها من عرض. وعندما يمتلئ عداد المكافآت يمكنك الحصول على وجبة «اشترِ واحدة واحصل على الثانية مجاناً» لدى مطاعمنا الشريكة.',
  },
  {
    question: 'Can I cancel a reservation?',
    questionAr: 'هل يمكنني إلغاء الحجز؟',
    answer:
      'Yes. Open the reservation and choose "Cancel" from its menu. Please cancel in good time so that others can have the seats.',
    answerAr: 'نعم، افتح الحجز واختر «إلغاء» من قائمته. نرجو الإلغاء مبكراً ليتمكّن غيرك من الاستفادة من المقاعد.',
  },
  {
    question: 'How do I change my mobile number?',
    questionAr: 'كيف أغيّر رقم هاتفي؟',
    answer:
      'In your profile, tap "Edit profile", enter the new number and save. We send a code by SMS to confirm the new number.',
    answerAr:
      'من ملفك الشخصي اضغط «تعديل الملف الشخصي» وأدخل الرقم الجديد ثم احفظ. سنرسل إليك رمزاً في رسالة نصية لتأكيد الرقم الجديد.',
  },
];

/**
 * Paragraphs are separated by a blank line inside the text, written as two line breaks; both
 * languages have three.
 */
const ABOUT = {
  en:
    "Tavo is the easiest way to enjoy Oman's restaurants for less. Our partner restaurants offer discounts at the quieter times of the day, and you choose the time that suits you.\n\n" +
    "Reserve your seats in a few taps, come along and redeem your discount with the restaurant's PIN. Every visit fills your reward meter on the way to a free meal.\n\n" +
    'Tavo is made in Muscat. We would love to hear from you at support@tavo.om.',
  ar:
    'تافو أسهل طريقة للاستمتاع بمطاعم عُمان بسعر أقل. تقدّم مطاعمنا الشريكة خصومات في الأوقات الأقل ازدحاماً من اليوم، وتختار أنت الوقت الذي يناسبك.\n\n' +
    'احجز مقاعدك بلمسات قليلة، ثم احضر واستفد من خصمك بالرمز السري للمطعم. وكل زيارة تملأ عداد مكافآتك حتى تحصل على وجبة مجانية.\n\n' +
    'صُنع تافو في مسقط، ويسعدنا تواصلك معنا على support@tavo.om.',
};

/** The four notification choices of every sample customer, the FAQ and the about texts. */
function accountPages(): Pick<
  Seed,
  'notificationKinds' | 'notificationSettings' | 'faqs' | 'about' | 'uploadedPictures'
> {
  // Five customers times four kinds give 20 settings with ids 1 to 20: customer 4's setting for
  // kind 2 is number 3 * 4 + 2 = 14. Customers 6 to 9 join after this list is made and have no
  // settings in it.
  const notificationSettings: NotificationSetting[] = [];
  for (const customer of CUSTOMERS) {
    for (const kind of NOTIFICATION_KINDS) {
      // The condition on value below tests the found tuple, not its boolean, so a choice of false,
      // such as customer 4's for kind 2, still wins over the kind's initial true.
      const choice = NOTIFICATION_CHOICES.find(([c, k]) => c === customer.id && k === kind.id);
      notificationSettings.push({
        id: notificationSettings.length + 1,
        customerId: customer.id,
        kindId: kind.id,
        value: choice ? choice[2] : kind.initial,
      });
    }
  }
  // The kinds, questions and texts are copied so that a change in one seed does not reach the
  // constants or the next seed.
  return {
    notificationKinds: NOTIFICATION_KINDS.map((k) => ({ ...k })),
    notificationSettings,
    faqs: FAQS.map((f) => ({ ...f })),
    about: { ...ABOUT },
    uploadedPictures: [],
  };
}

// ---------------------------------------------------------------- building

/** Small deterministic spread: a value in [0, n) from a few integers. */
function pick(n: number, ...keys: number[]): number {
  // Each key is mixed into a running number kept below 1000003, so the order of the keys counts,
  // and a fixed last key gives the same restaurant separate values for separate fields. pick(4, 1,
  // 5): 17 * 31 + 7919 = 8446, then 8446 * 31 + 39595 = 301421, and 301421 % 4 = 1. n must be at
  // least 1 and the keys not negative, or the result can leave the range.
  let h = 17;
  for (const k of keys) h = (h * 31 + k * 7919) % 1000003;
  return h % n;
}

/** Coordinates must always carry a fraction (the app rejects whole numbers there). */
function coordinate(value: number): number {
  // Four decimals keep the small shifts added by buildBranches and cut off floating-point tails.
  const rounded = Math.round(value * 10000) / 10000;
  // 58 becomes 58.0001. JavaScript writes 58.0 as 58, so a real fraction has to be added for one
  // to appear at all.
  return Number.isInteger(rounded) ? rounded + 0.0001 : rounded;
}

/**
 * Drops "&" and the word "Al" wherever they stand, then takes the first letters of up to two
 * words: "Al Bahar Seafood" gives BS, "Dates & Coffee" DC and "Restaurant 57" R5. Empty pieces
 * from the split are filtered out because they have no first letter to read.
 */
function initialsOf(name: string): string {
  const words = name
    .replace(/&/g, ' ')
    .split(/\s+/)
    .filter((w) => w !== '' && w !== 'Al');
  return words
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
}

/**
 * Makes the spec for ids above the named ones. It follows from the id alone, so restaurant 25
 * looks the same in each build: cuisine 24 % 8 + 1 = 1, Omani, and a partner, since 25 is not a
 * multiple of 3.
 */
function generatedSpec(id: number): RestaurantSpec {
  // The 3 is the number of cities; pick(3, 25) is 1, which is Salalah.
  const city = CITIES[pick(3, id)];
  const cuisine = ((id - 1) % CUISINES.length) + 1;
  // The shift is between -0.050 and +0.049 degrees, which keeps generated restaurants around the
  // city centre without piling them on one point. The last keys 1 and 2 draw latitude and
  // longitude separately.
  const area: BranchSpec = [
    city.id,
    `District ${id}`,
    `حي ${id}`,
    city.latitude + (pick(100, id, 1) - 50) / 1000,
    city.longitude + (pick(100, id, 2) - 50) / 1000,
  ];
  return {
    name: `Restaurant ${id}`,
    nameAr: `مطعم ${id}`,
    slug: `restaurant${id}`,
    cuisines: [cuisine],
    partner: id % 3 !== 0,
    about: `Restaurant ${id} serves ${CUISINES[cuisine - 1][0].toLowerCase()} food in ${city.nameEn}.`,
    aboutAr: `يقدم مطعم ${id} المطبخ ال${CUISINES[cuisine - 1][1]} في ${city.nameAr}.`,
    branches: [area],
    dishes: 3,
    menuPictures: 0,
    reviews: pick(4, id, 3),
    offers: 1,
    popularity: pick(60, id, 4),
  };
}

/**
 * Next free id for each kind of record, shared across the restaurants of one build. The build
 * functions increment it as they go, so ids depend on the order in which restaurants are built.
 */
interface Counters {
  branch: number;
  offer: number;
  slot: number;
  review: number;
  menu: number;
}

/**
 * seatsMax for restaurant 1 is entry pick(4, 1, 5) = 1 of the list, 6. Its balance is 37.25 % 300,
 * written as "37.250"; restaurant 9's wraps, 335.25 % 300 = 35.25. Restaurants whose id is a
 * multiple of 5 open daily from 07:00 AM; the others open at noon, and at 01:30 PM on Fridays.
 */
function buildRestaurant(id: number, spec: RestaurantSpec, day: Day): Restaurant {
  // The PIN lies between 1000 and 9999, so it has four digits without padding: restaurant 1 gets
  // 1000 + 7919 = 8919. Because 7919 and 9000 share no factor, the first 9000 ids get different
  // PINs. addRedemptionSamples later replaces restaurant 9's.
  return {
    id,
    name: spec.name,
    nameAr: spec.nameAr,
    initials: initialsOf(spec.name),
    colour: COLOURS[(id - 1) % COLOURS.length],
    logo: `r${id}_logo.svg`,
    mobile: `+9689${String(2000000 + id * 1373).padStart(7, '0')}`,
    description: spec.about,
    descriptionAr: spec.aboutAr,
    isPartner: spec.partner,
    seatsMax: [4, 6, 8, 10][pick(4, id, 5)],
    cuisineIds: spec.cuisines,
    hours:
      id % 5 === 0
        ? [{ days: 'Daily', from: '07:00 AM', to: '11:00 PM' }]
        : [
            { days: 'Sat - Thu', from: '12:00 PM', to: '11:00 PM' },
            { days: 'Fri', from: '01:30 PM', to: '11:30 PM' },
          ],
    menu: [], // filled by the caller, which owns the id counter
    pictures: pictureList(id),
    pinCode: String(1000 + ((id * 7919) % 9000)),
    popularity: spec.popularity,
    dashboard: {
      balance: ((id * 37.25) % 300).toFixed(3),
      dueDay: addDays(day, 5 + (id % 20)),
      monthReservations: 10 + pick(90, id, 6),
    },
  };

  // Used in the object above although it stands after the return, which works because function
  // declarations are hoisted.
  function pictureList(rid: number): Picture[] {
    const list: Picture[] = [
      { name: `r${rid}_main.svg`, active: true, main: true },
      { name: `r${rid}_2.svg`, active: true, main: false },
      { name: `r${rid}_3.svg`, active: true, main: false },
    ];
    // The only seeded picture with active false; it is appended last, so the main picture stays
    // first.
    if (rid === 2) list.push({ name: `r${rid}_old.svg`, active: false, main: false });
    // One restaurant marks no picture as main: the first active one stands in.
    if (rid === 7) list[0].main = false;
    return list;
  }
}

/**
 * Dishes come first, then the pictures of the printed menu, and both draw ids from the same
 * counter. Al Bahar has 8 dishes and 2 pictures and gets ids 1 to 10; the next restaurant starts
 * at 11.
 */
function buildMenu(restaurant: Restaurant, spec: RestaurantSpec, counters: Counters): MenuEntry[] {
  // The lists of the restaurant's cuisines joined in spec order. With cuisines 5 and 1 and 8
  // dishes, Al Bahar gets the five seafood dishes and then the first three Omani ones.
  const cuisineDishes = spec.cuisines.flatMap((c) => DISHES[c]);
  const menu: MenuEntry[] = [];
  for (let i = 0; i < spec.dishes; i++) {
    // The remainder starts over at the first dish when a spec asks for more dishes than its
    // cuisines have.
    const [name, nameAr, description, descriptionAr, price] = cuisineDishes[i % cuisineDishes.length];
    menu.push({ id: counters.menu++, image: '', name, nameAr, description, descriptionAr, price });
  }
  // Counts from 1 because the number goes into the file name, as in r1_menu1.svg. These entries
  // have no dish texts; a filled image is what tells them from dishes.
  for (let i = 1; i <= spec.menuPictures; i++) {
    menu.push({
      id: counters.menu++,
      image: `r${restaurant.id}_menu${i}.svg`,
      name: '',
      nameAr: '',
      description: '',
      descriptionAr: '',
      price: '',
    });
  }
  return menu;
}

/**
 * Must run before buildOffers, which stores the branch ids made here. addOfferFormSamples calls it
 * again with a counter set past the highest id.
 */
function buildBranches(restaurant: Restaurant, spec: RestaurantSpec, counters: Counters): Branch[] {
  // First two digits of the phone number by city id; a new city needs an entry, or its numbers
  // would contain the word "undefined".
  const prefix: Record<number, string> = { 1: '24', 2: '23', 3: '26' };
  return spec.branches.map(([cityId, area, areaAr, latitude, longitude], index) => {
    const id = counters.branch++;
    const city = CITIES[cityId - 1];
    // Building, way and phone follow from the branch id: branch 1 is Building 101, Way 2003, and
    // its phone ends in 500000 + 211 = 500211. The e-mail name keeps only the letters of the area,
    // so "Al Mouj" becomes almouj. The coordinate shift grows with restaurant.id % 25: restaurant
    // 1 moves by 0.0007 and -0.0005 degrees, restaurant 24 by 0.0168 and -0.012.
    return {
      id,
      restaurantId: restaurant.id,
      name: area,
      nameAr: areaAr,
      address: `Building ${100 + id}, Way ${2000 + id * 3}, ${area}, ${city.nameEn}`,
      addressAr: `مبنى ${100 + id}، سكة ${2000 + id * 3}، ${areaAr}، ${city.nameAr}`,
      email: `${area.toLowerCase().replace(/[^a-z]+/g, '')}@${spec.slug}.om`,
      phone: `+968${prefix[cityId]}${String(500000 + id * 211 + index).padStart(6, '0')}`,
      // Branches sharing an area still stand a few doors apart.
      latitude: coordinate(latitude + (restaurant.id % 25) * 0.0007),
      longitude: coordinate(longitude - (restaurant.id % 25) * 0.0005),
      cityId,
    };
  });
}

// Offer end days relative to today: today itself, within a week, within two weeks, later.
const VALIDITY_OFFSETS = [0, 3, 6, 10, 13, 20, 27, 45];

/**
 * Builds one restaurant's offers and their slots as two flat lists tied by offerId. The sum of
 * restaurant id and offer index drives many of the choices, so neighbouring offers differ while a
 * rebuild gives the same result.
 */
function buildOffers(
  restaurant: Restaurant,
  spec: RestaurantSpec,
  branches: Branch[],
  day: Day,
  counters: Counters,
): { offers: Offer[]; slots: OfferSlot[] } {
  const offers: Offer[] = [];
  const slots: OfferSlot[] = [];
  const rid = restaurant.id;

  // Appends one offer and its slots. The index feeds the arithmetic, so each call for a restaurant
  // needs its own; using one twice would repeat the name, terms and slots.
  const add = (index: number, status: Offer['status'], validFrom: Day, validTo: Day) => {
    // Pending offers take ids from the same counter: Al Bahar has 1 to 3 and the pending 4, so
    // Bait Al Luban's offer is 5.
    const id = counters.offer++;
    const [name, nameAr] = OFFER_NAMES[(rid + index) % OFFER_NAMES.length];
    // One sum in four has no exclusion: Al Bahar's third offer, 1 + 2 = 3, has none, and its
    // first, with sum 1, gets the set-menu text. The optional chaining below then leaves both
    // language fields undefined.
    const exclusion = (rid + index) % 4 === 3 ? undefined : EXCLUSIONS[(rid + index) % EXCLUSIONS.length];
    // The first branch always takes part; a third branch sits out every second offer.
    const branchIds = branches.filter((_, i) => !(i === 2 && index % 2 === 1)).map((b) => b.id);
    // The name and the days both depend on the sum modulo 5, so the offers limited to Thursday to
    // Saturday are the ones called "Early Bird". The ids for duration, minimum bill and takeaway
    // are one plus a remainder, which keeps them within their lists.
    offers.push({
      id,
      restaurantId: rid,
      name,
      nameAr,
      status,
      validFrom,
      validTo,
      createdDay: validFrom,
      autoRenew: (rid + index) % 3 === 0,
      durationId: 1 + ((rid + index) % DURATIONS.length),
      minimumBillId: 1 + ((rid + index) % MINIMUM_BILLS.length),
      takeawayIds: [1 + ((rid + index) % TAKEAWAY_OPTIONS.length)],
      excluded: exclusion?.[0],
      excludedAr: exclusion?.[1],
      branchIds,
      days: (rid + index) % 5 === 4 ? [4, 5, 6] : [0, 1, 2, 3, 4, 5, 6],
    });
    // Two to four slots.
    const slotCount = 2 + pick(3, rid, index);
    // Each offer has a discount level; its slots sit at that level or one above.
    const level = (rid * 3 + index * 2) % (DISCOUNTS.length - 1);
    // Start of a run of neighbouring entries in the master list. The range shrinks as the run
    // grows: with 4 slots it is 0 to 4, so the last index is at most 7. Al Bahar's first offer has
    // 3 slots from index 1, which begin at 09:00 AM, 12:00 PM and 02:00 PM.
    const firstTime = pick(TIMES.length - slotCount + 1, rid, index, 7);
    for (let s = 0; s < slotCount; s++) {
      // 6 to 20 seats, so a slot that is down to its last seat still differs from a full one.
      const seats = 6 + pick(15, rid, index, s);
      // A few slots are full or down to their last seat.
      const taken = (rid + s) % 9 === 0 ? seats : (rid + s) % 7 === 0 ? seats - 1 : pick(seats, rid, s, 8);
      // taken is all the seats when rid + s is a multiple of 9, all but one for a multiple of 7,
      // and otherwise a number below seats, so availableSeats stays between 0 and seats. Spice
      // Route's first slot (9 + 0) is full, and Khareef Cafe's first (7 + 0) has one seat left.
      // The full case is tested first, so a sum of 63 counts as full.
      slots.push({
        id: counters.slot++,
        offerId: id,
        timeId: TIMES[firstTime + s].id,
        discount: DISCOUNTS[level + ((s + rid) % 2)],
        seats,
        availableSeats: seats - taken,
      });
    }
  };

  for (let i = 0; i < spec.offers; i++) {
    // Al Bahar's three offers take entries 3, 8 % 8 = 0 and 13 % 8 = 5: they end in 10 days, today
    // and in 20 days. The step of 5 shares no factor with 8, so up to eight offers of one
    // restaurant end on different days.
    const validTo = addDays(day, VALIDITY_OFFSETS[(rid * 3 + i * 5) % VALIDITY_OFFSETS.length]);
    // 1 to 25 days, so these offers began before the seed day.
    const age = 1 + ((rid * 5 + i * 3) % 25);
    add(i, 'active', addDays(day, -age), validTo);
  }
  // Ended three days before the seed day but still 'active', so firstOffer finds it, and a reader
  // that looks at the status alone would take it for current.
  if (spec.offers === 0) add(0, 'active', addDays(day, -40), addDays(day, -3));
  // The first restaurants also have an offer waiting for approval, for the staff dashboard.
  if (rid === 1 || rid === 6) add(spec.offers, 'pending', addDays(day, 2), addDays(day, 16));
  return { offers, slots };
}

/**
 * The newest review comes first: restaurant 1's are 3, 12, 21 and so on days old, from 2 + i * 9 +
 * 1. A count of 0, as for Spice Route, gives an empty list.
 */
function buildReviews(restaurant: Restaurant, count: number, day: Day, counters: Counters): Review[] {
  const reviews: Review[] = [];
  for (let i = 0; i < count; i++) {
    // Every stars value of the fifth restaurant is 5: it is the one "5 stars" restaurant.
    const [stars, text] =
      restaurant.id === 5 ? [5, REVIEW_TEXTS[0][1]] : REVIEW_TEXTS[(restaurant.id * 5 + i * 7) % REVIEW_TEXTS.length];
    // Authors rotate through the five customers of CUSTOMERS; restaurant 1 starts at index 1,
    // customer 2. Customers added by the sample functions write no reviews.
    const customer = CUSTOMERS[(restaurant.id + i) % CUSTOMERS.length];
    reviews.push({
      id: counters.review++,
      restaurantId: restaurant.id,
      customerId: customer.id,
      customerName: customer.name,
      day: addDays(day, -(2 + i * 9 + (restaurant.id % 5))),
      stars,
      text,
    });
  }
  return reviews;
}

/**
 * The remainder turns any non-negative whole index into a slot of the offer, which is why callers
 * can pass a reservation id: 101 on an offer with 3 slots gives index 2. An offer without slots
 * would give undefined, but buildOffers makes at least two.
 */
function slotOf(seed: Pick<Seed, 'slots'>, offerId: number, index: number): OfferSlot {
  const slots = seed.slots.filter((s) => s.offerId === offerId);
  return slots[index % slots.length];
}

/**
 * Takes the first active offer in build order, whatever its dates, so an expired one counts.
 */
function firstOffer(seed: Pick<Seed, 'offers'>, restaurantId: number): Offer {
  const offer = seed.offers.find((o) => o.restaurantId === restaurantId && o.status === 'active');
  // Stops the build at once when a sample refers to a restaurant without an active offer, instead
  // of leaving a reservation or banner without a valid id.
  if (offer === undefined) throw new Error(`seed: restaurant ${restaurantId} has no offer`);
  return offer;
}

/**
 * Turns the rows into reservations on each restaurant's first active offer, with slot and branch
 * chosen by the reservation id. It reads the slots as built and does not lower availableSeats for
 * the seats it reserves.
 */
function buildReservations(seed: Pick<Seed, 'offers' | 'slots' | 'restaurants'>, day: Day): Reservation[] {
  // dayOffset counts from the seed day and is negative for the past. qrDaysLeft counts from the
  // seed day too, and is null where there is no reward code.
  type Row = [
    id: number,
    customerId: number,
    restaurantId: number,
    dayOffset: number,
    seats: number,
    status: ReservationStatus,
    points: number,
    feedbackGiven: boolean,
    qrDaysLeft: number | null,
  ];
  // In the redeemed rows qrDaysLeft is dayOffset + 7, so a code lasts until the seventh day after
  // the visit: reservation 104 was 10 days ago and its code ended 3 days ago. The tests rely on
  // several of these ids and states, so changing a row can break them.
  const rows: Row[] = [
    // Aisha: two upcoming, one redeemed today with a live reward code, and one of each past state.
    [101, 1, 1, 0, 2, 1, 0, false, null],
    [102, 1, 3, 2, 4, 1, 0, false, null],
    [103, 1, 4, 0, 2, 2, 20, false, 7],
    [104, 1, 2, -10, 2, 2, 10, false, -3],
    [105, 1, 5, -20, 3, 2, 30, true, -13],
    [106, 1, 6, -5, 2, 3, 0, false, null],
    [107, 1, 7, -15, 1, 5, 0, false, null],
    // Salim did not turn up twice, which is why he can no longer reserve.
    [108, 2, 8, -30, 2, 5, 0, false, null],
    [109, 2, 1, -25, 4, 5, 0, false, null],
    [110, 2, 10, -12, 2, 3, 0, false, null],
    // Maryam: one recent redemption with a live code and an older one.
    [111, 3, 10, -1, 3, 2, 30, false, 6],
    [112, 3, 11, -40, 2, 2, 20, true, -33],
    // Fatma: one upcoming reservation.
    [113, 5, 6, 1, 2, 1, 0, false, null],
  ];
  return rows.map(([id, customerId, restaurantId, offset, seats, status, points, feedbackGiven, qrDaysLeft]) => {
    const offer = firstOffer(seed, restaurantId);
    const slot = slotOf(seed, offer.id, id);
    // The code is "TV" and six digits, as the remainder plus 100000 lies between 100000 and
    // 999999. For 101: 4875371 % 900000 = 375371, which gives TV475371. 48271 shares no factor
    // with 900000, so ids below 900000 get different codes.
    const reservation: Reservation = {
      id,
      code: `TV${((id * 48271) % 900000) + 100000}`,
      customerId,
      offerId: offer.id,
      slotId: slot.id,
      branchId: offer.branchIds[id % offer.branchIds.length],
      day: addDays(day, offset),
      seats,
      status,
      points,
      feedbackGiven,
    };
    // Both fields are set together or not at all. The end is a local time without an offset, one
    // minute before midnight, which the tests read as Muscat time. Reservation 104 gets
    // TAVO-104-TV620184.
    if (qrDaysLeft !== null) {
      reservation.qrCode = `TAVO-${id}-${reservation.code}`;
      reservation.qrValidTill = `${addDays(day, qrDaysLeft)}T23:59:00`;
    }
    return reservation;
  });
}

function buildStaff(): StaffMember[] {
  // The last four columns are all booleans and easy to mix up: the password flag stands before the
  // ready flag here, but after it in the record below.
  const rows: [number, number, string, string, boolean, boolean, boolean, boolean][] = [
    // id, restaurant, name, e-mail, manager, can add offers, must change password, restaurant ready.
    // A staff member who is no manager is the restaurant's super administrator, who may always add offers.
    // Al Bahar Seafood has as many open offers as a restaurant may.
    [1, 1, 'Hamed Al Amri', 'manager@albahar.om', true, true, false, true],
    [2, 1, 'Noor Al Kindi', 'host@albahar.om', true, false, false, true],
    [3, 6, 'Said Al Mahri', 'manager@dhofarpalms.om', true, true, true, false],
    // Frankincense Terrace has no current offer and has not told its managers yet.
    [4, 24, 'Zainab Al Farsi', 'owner@frankincense.om', false, false, false, false],
    // Cedar Grill has two open offers: one more is allowed.
    [5, 4, 'Yousuf Al Habsi', 'manager@cedargrill.om', true, true, false, true],
  ];
  return rows.map(([id, restaurantId, name, email, isManager, canAddOffer, needPassChange, ready]) => {
    // Derived from the id, so members with the same password get different salts and a rebuild
    // uses the same ones. It goes to the hash function and is not stored in the salt field.
    const salt = `tavo-staff-${id}`;
    return {
      id,
      restaurantId,
      name,
      email,
      passwordHash: seededPasswordHash(salt, DEMO_STAFF_PASSWORD),
      isManager,
      canAddOffer,
      joined: true,
      ready,
      needPassChange,
      picture: `s${id}.svg`,
    };
  });
}

function buildBanners(seed: Pick<Seed, 'offers'>): Banner[] {
  // Two banners point to an offer, one with the id as a number and one as text; with the
  // restaurants above these are 1 and "15". firstOffer looks up restaurants 1 and 10, so the
  // offers must be built first.
  return [
    {
      id: 1,
      image: 'banner1.svg',
      title: 'Seafood nights at Al Bahar',
      titleAr: 'ليالي المأكولات البحرية في مطعم البحر',
      colour: '#00B3AC',
      actionType: 2,
      reference: firstOffer(seed, 1).id,
    },
    {
      id: 2,
      image: 'banner2.svg',
      title: 'Khareef season in Salalah',
      titleAr: 'موسم الخريف في صلالة',
      colour: '#2E8B57',
      actionType: 4,
      reference: 'https://www.tavo.om/khareef',
    },
    {
      id: 3,
      image: 'banner3.svg',
      title: 'Reserve, dine, earn points',
      titleAr: 'احجز، تناول طعامك، واكسب النقاط',
      colour: '#FF6C1A',
      actionType: 1,
      reference: '',
    },
    {
      id: 4,
      image: 'banner4.svg',
      title: 'Family feast at Al Mandi House',
      titleAr: 'وليمة العائلة في بيت المندي',
      colour: '#D73E3E',
      actionType: 2,
      reference: String(firstOffer(seed, 10).id),
    },
  ];
}

/** A fresh copy of the sample data, with days counted from `day` (today in Muscat by default). */
export function buildSeed(day: Day = clockToday()): Seed {
  // Start at 1 for each build, so ids do not grow from one seed to the next and tests can rely on
  // them.
  const counters: Counters = { branch: 1, offer: 1, slot: 1, review: 1, menu: 1 };
  const restaurants: Restaurant[] = [];
  const branches: Branch[] = [];
  const offers: Offer[] = [];
  const slots: OfferSlot[] = [];
  const reviews: Review[] = [];

  // Each step needs the one before: the menu names its pictures after the restaurant, and the
  // offers need the branches' ids. Going through the ids in ascending order makes the record ids
  // repeatable and leaves the named restaurants' ids unchanged when generated ones follow.
  for (let id = 1; id <= restaurantCount; id++) {
    // RESTAURANTS starts at index 0 and ids at 1; ids past its end get a generated spec.
    const spec = id <= RESTAURANTS.length ? RESTAURANTS[id - 1] : generatedSpec(id);
    const restaurant = buildRestaurant(id, spec, day);
    restaurant.menu = buildMenu(restaurant, spec, counters);
    const own = buildBranches(restaurant, spec, counters);
    const built = buildOffers(restaurant, spec, own, day, counters);
    restaurants.push(restaurant);
    branches.push(...own);
    offers.push(...built.offers);
    slots.push(...built.slots);
    reviews.push(...buildReviews(restaurant, spec.reviews, day, counters));
  }

  // The same arrays that go into the seed below. buildReservations and buildBanners look up offers
  // in them while the seed object is still being made.
  const partial = { offers, slots, restaurants };
  // The master lists are copied entry by entry, so changing a seed's city or term leaves the
  // constants alone. feedbacks starts empty although reservations 105 and 112 are marked
  // feedbackGiven, so the flag, not the list, tells whether feedback was given.
  const seed: Seed = {
    today: day,
    maxPoints: MAX_POINTS,
    cities: CITIES.map((c) => ({ ...c })),
    cuisines: CUISINES.map(([name, nameAr], i) => ({ id: i + 1, name, nameAr, image: `cuisine_${i + 1}.svg` })),
    times: TIMES.map((t) => ({ ...t })),
    minimumBills: MINIMUM_BILLS.map((t) => ({ ...t })),
    takeawayOptions: TAKEAWAY_OPTIONS.map((t) => ({ ...t })),
    durations: DURATIONS.map((t) => ({ ...t })),
    feedbackCriteria: FEEDBACK_CRITERIA.map((c) => ({ ...c })),
    restaurants,
    branches,
    offers,
    slots,
    reviews,
    customers: CUSTOMERS.map(customerOf),
    reservations: buildReservations(partial, day),
    staff: buildStaff(),
    banners: buildBanners(partial),
    favourites: [
      { customerId: 1, restaurantId: 1 },
      { customerId: 1, restaurantId: 4 },
      { customerId: 1, restaurantId: 3 },
      { customerId: 1, restaurantId: 24 },
      { customerId: 5, restaurantId: 2 },
      { customerId: 5, restaurantId: 6 },
    ],
    bookmarks: [
      { customerId: 1, restaurantId: 2 },
      { customerId: 5, restaurantId: 7 },
    ],
    devices: [],
    reports: [],
    nextDeviceId: 1001,
    rewardShares: [],
    feedbacks: [],
    ...accountPages(),
  };
  // These four run on the finished seed, since they look up restaurants, offers and slots in it
  // and take the next free branch and staff ids from the full lists. What they set wins over the
  // computed values.
  addReservationSamples(seed, day);
  addRedemptionSamples(seed, day);
  addOfferFormSamples(seed);
  addStaffDaySamples(seed, day);
  return seed;
}

// ---------------------------------------------------------------- reservation samples

/** Zafran Indian Kitchen: its offer ends three days from today, at two branches. */
export const THREE_DAY_RESTAURANT = 3;
/** Trattoria Muscat: its offer runs past the end of this month. */
export const NEXT_MONTH_RESTAURANT = 5;
/** Al Bahar Seafood: its second offer ends today. */
export const TODAY_RESTAURANT = 1;

/**
 * The days and seats the reservation form shows, whatever the arithmetic
 * above gives: Zafran's offer ends in three days, with 2 seats left at 04:00
 * PM and none at 08:00 PM; Al Bahar's second offer ends today; Trattoria's
 * ends on the second day of next month. Khalid has no reservations, and
 * Aisha holds Al Bahar's 02:00 PM slot today.
 */
function addReservationSamples(seed: Seed, day: Day): void {
  const offersOf = (restaurantId: number) => seed.offers.filter((o) => o.restaurantId === restaurantId);
  const slotsOf = (offerId: number) => seed.slots.filter((s) => s.offerId === offerId);
  // Finds a slot time by its exact label. Without a match it returns undefined, the comparisons
  // below fit no slot, and the sample is missing without an error, so a change to slotTime's
  // format has to be carried over to the labels here.
  const timeOf = (name: string) => TIMES.find((t) => t.name === name)?.id;

  // Zafran's only offer. Its slots start at 02:00, 04:00, 06:00 and 08:00 PM, so the two adjusted
  // below both exist.
  const zafran = offersOf(THREE_DAY_RESTAURANT)[0];
  zafran.validTo = addDays(day, 3);
  // With all weekdays listed, none of the four days from today to the end is skipped, whichever
  // weekday the seed day is.
  zafran.days = [0, 1, 2, 3, 4, 5, 6];
  for (const slot of slotsOf(zafran.id)) {
    // Changes the free seats but not seats, the slot's size, so the slot appears partly taken, not
    // smaller.
    if (slot.timeId === timeOf('04:00-06:00 PM')) slot.availableSeats = 2;
    if (slot.timeId === timeOf('08:00-10:00 PM')) slot.availableSeats = 0;
  }
  // Index 1 is the second offer in build order, so Al Bahar must keep at least two offers.
  offersOf(TODAY_RESTAURANT)[1].validTo = day;
  // Months count from 0 in Date.UTC, so the one-based month from the text already means the next
  // month: 2026-03-10 gives 2 April 2026. December passes 12, which rolls over to January of the
  // next year. Using UTC here and toISOString below keeps the host's time zone from shifting the
  // day.
  const nextMonth = new Date(Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)), 2));
  offersOf(NEXT_MONTH_RESTAURANT)[0].validTo = nextMonth.toISOString().slice(0, 10);

  // Customer 4 has no row in buildReservations, and the filter keeps it that way if one is added.
  // It replaces the array, so a reference to the old one taken earlier would be stale.
  seed.reservations = seed.reservations.filter((r) => r.customerId !== 4);
  // The object itself, not a copy, so Object.assign below changes the seed. Reservation 101 keeps
  // its branch, seats and code.
  const aisha = seed.reservations.find((r) => r.id === 101);
  const alBahar = offersOf(TODAY_RESTAURANT)[0];
  // Al Bahar's first offer has times 2, 3 and 4 of the master list, and 4 is the 02:00 PM one. If
  // the arithmetic stopped giving that slot, the reservation would stay as buildReservations made
  // it.
  const twoPm = slotsOf(alBahar.id).find((s) => s.timeId === timeOf('02:00-04:00 PM'));
  if (aisha !== undefined && twoPm !== undefined)
    Object.assign(aisha, { day, offerId: alBahar.id, slotId: twoPm.id, status: 1 });
}

// ---------------------------------------------------------------- redemption samples

/** The restaurant whose PIN starts with a zero; the reservation list sends it as a number. */
export const NUMERIC_PIN_RESTAURANT = 9;

/**
 * Customers and reservations for redeeming: Huda is one redemption (today's,
 * two seats) short of the reward cap, Yousuf has a full meter and is not
 * banned, Spice Route's PIN is "0420", and Aisha has a past reservation in a
 * state no tab lists.
 */
function addRedemptionSamples(seed: Seed, day: Day): void {
  const spiceRoute = seed.restaurants.find((r) => r.id === NUMERIC_PIN_RESTAURANT);
  // Text keeps the leading zero; as a number this PIN is 420, so a comparison has to allow for the
  // lost digit.
  if (spiceRoute !== undefined) spiceRoute.pinCode = '0420';
  // With maxPoints at 120 these two have 100 and 125 points. Both are set relative to the cap, so
  // they follow a change of MAX_POINTS.
  seed.customers.push(
    {
      id: 6,
      name: 'Huda Al Busaidi',
      email: 'huda.albusaidi@example.om',
      mobile: '+96891000006',
      points: seed.maxPoints - 20,
      picture: '',
      language: 'en',
      address: 'Madinat Sultan Qaboos, Muscat',
      ban: '',
      bypassVerification: true,
    },
    {
      id: 7,
      name: 'Yousuf Al Farsi',
      email: 'yousuf.alfarsi@example.om',
      mobile: '+96891000007',
      points: seed.maxPoints + 5,
      picture: '',
      language: 'en',
      address: 'Al Hail, Muscat',
      ban: '',
      bypassVerification: true,
    },
  );
  // Reservation 121 is customer 6's active one for today; 122 has status 4 and lies eight days
  // back. Unlike the rows in buildReservations, both take 2 seats and the offer's first branch.
  const rows: [id: number, customerId: number, restaurantId: number, dayOffset: number, status: ReservationStatus][] = [
    [121, 6, NUMERIC_PIN_RESTAURANT, 0, 1],
    [122, 1, 8, -8, 4],
  ];
  for (const [id, customerId, restaurantId, offset, status] of rows) {
    const offer = firstOffer(seed, restaurantId);
    const slot = slotOf(seed, offer.id, id);
    // The same code formula as in buildReservations, so codes stay distinct as long as the ids do.
    // 121 gives TV540791.
    seed.reservations.push({
      id,
      code: `TV${((id * 48271) % 900000) + 100000}`,
      customerId,
      offerId: offer.id,
      slotId: slot.id,
      branchId: offer.branchIds[0],
      day: addDays(day, offset),
      seats: 2,
      status,
      points: 0,
      feedbackGiven: false,
    });
  }
}

// ---------------------------------------------------------------- offer form samples

/** Frankincense Terrace, whose super administrator adds offers that go live at once. */
export const SUPER_ADMIN_RESTAURANT = 24;
/** Cedar Grill, whose manager adds offers that wait for its super administrator. */
export const MANAGER_RESTAURANT = 4;

/**
 * For the staff's offer form: Frankincense Terrace gets a second branch
 * (Mirbat), so that a branch can be left out of an offer, and Cedar Grill a
 * super administrator, who approves its manager's offers.
 */
function addOfferFormSamples(seed: Seed): void {
  const frankincense = seed.restaurants.find((r) => r.id === SUPER_ADMIN_RESTAURANT);
  if (frankincense !== undefined) {
    // buildBranches reads only the branch counter; the other fields are there because the type
    // requires them. With 24 restaurants the highest branch is 36, so Mirbat becomes 37.
    const counters: Counters = {
      branch: Math.max(...seed.branches.map((b) => b.id)) + 1,
      offer: 0,
      slot: 0,
      review: 0,
      menu: 0,
    };
    // The spread makes a copy of the spec whose branch list is just Mirbat, so the first branch is
    // not built twice and RESTAURANTS stays unchanged. The restaurant's earlier offer keeps its
    // branch list, which does not include Mirbat.
    seed.branches.push(
      ...buildBranches(frankincense, { ...RESTAURANTS[SUPER_ADMIN_RESTAURANT - 1], branches: [MIRBAT] }, counters),
    );
  }
  // buildStaff made members 1 to 5, so this is 6, which also goes into the salt and the picture
  // name s6.svg.
  const id = Math.max(...seed.staff.map((s) => s.id)) + 1;
  const salt = `tavo-staff-${id}`;
  // isManager false is what makes this member a super administrator; canAddOffer is false here as
  // it is for the other one, in restaurant 24.
  seed.staff.push({
    id,
    restaurantId: MANAGER_RESTAURANT,
    name: 'Laila Al Raisi',
    email: 'owner@cedargrill.om',
    passwordHash: seededPasswordHash(salt, DEMO_STAFF_PASSWORD),
    isManager: false,
    canAddOffer: false,
    joined: true,
    ready: true,
    needPassChange: false,
    picture: `s${id}.svg`,
  });
}

// ---------------------------------------------------------------- staff day samples

/**
 * Reservations that make Al Bahar Seafood's day page differ from day to day:
 * two guests hold seats of its "Family Feast" offer tomorrow and in three
 * days (Aisha's reservation holds one today). Their seats count on their days.
 */
function addStaffDaySamples(seed: Seed, day: Day): void {
  // Both lists are optional in Seed. They are created before the early return below, so a seed
  // from buildSeed has them even when the offer is missing, and the push at the end has an array
  // to add to.
  seed.passwordResets = [];
  seed.seatsTakenAhead = [];
  seed.customers.push(
    {
      id: 8,
      name: 'Reem Al Siyabi',
      email: 'reem.alsiyabi@example.om',
      mobile: '+96891000021',
      points: 20,
      picture: '',
      language: 'en',
      address: 'Al Khuwair, Muscat',
      ban: '',
      bypassVerification: true,
    },
    {
      id: 9,
      name: 'Ali Al Maskari',
      email: 'ali.almaskari@example.om',
      mobile: '+96891000022',
      points: 10,
      picture: '',
      language: 'ar',
      address: 'Al Mawaleh, Muscat',
      ban: '',
      bypassVerification: true,
    },
  );
  // The third offer in build order, "Family Feast"; the pending offer comes after it. It has four
  // slots, so the slot indexes 0 to 3 in the rows all exist.
  const feast = seed.offers.filter((o) => o.restaurantId === TODAY_RESTAURANT)[2];
  if (feast === undefined) return;
  const slots = seed.slots.filter((s) => s.offerId === feast.id);
  // id, customer, days from today, slot of the offer, seats
  const rows: [number, number, number, number, number][] = [
    [131, 8, 1, 1, 4],
    [132, 9, 1, 3, 2],
    [133, 8, 3, 1, 6],
    [134, 9, 3, 2, 5],
    [135, 8, 3, 0, 2],
  ];
  // Row 131 puts customer 8 tomorrow in the slot at index 1 with 4 seats, at branch index 131 % 3
  // = 2, the last of the offer's three branches.
  for (const [id, customerId, offset, slotIndex, seats] of rows) {
    const slot = slots[slotIndex];
    const reservationDay = addDays(day, offset);
    // Days are "YYYY-MM-DD", so comparing them as text follows the calendar. The offer ends 20
    // days after the seed day, so no row is dropped with the present arithmetic; the check covers
    // an offer that ends sooner or has fewer slots.
    if (slot === undefined || reservationDay > feast.validTo) continue;
    const branchId = feast.branchIds[id % feast.branchIds.length];
    seed.reservations.push({
      id,
      code: `TV${((id * 48271) % 900000) + 100000}`,
      customerId,
      offerId: feast.id,
      slotId: slot.id,
      branchId,
      day: reservationDay,
      seats,
      status: 1,
      points: 0,
      feedbackGiven: false,
    });
    // Carries the same slot, branch, day and seats as the reservation above. The two must agree,
    // because the slot's availableSeats says nothing about later days.
    seed.seatsTakenAhead.push({ slotId: slot.id, branchId, day: reservationDay, seats });
  }
}
