// Reservation objects as "Get_all_Reservations" sends them, for the tests.

type Item = Record<string, unknown>;

/** One reservation object; overrides replace top-level keys, restaurant replaces keys of "My_Restaurant". */
export function reservationItem(id: number, overrides: Item = {}, restaurant: Item = {}): Item {
  // The order of the spreads decides what wins. The restaurant argument is spread last inside
  // My_Restaurant, so reservationItem(7, {}, { LOGO: null }) keeps the name and pictures and loses
  // only the logo. The overrides come last of all and replace whole top-level values: an override
  // of My_Restaurant discards the restaurant argument too, and one of My_Branch must bring each
  // branch key the test needs.
  return {
    RESERVATION_ID: id,
    REFERENCE_CODE: `TV${id}`,
    SEATS: 2,
    OFFER_TIME_DATEs: '10-Mar-2026',
    STATUS: 1,
    QR_CODE: null,
    QR_VALID_TILLs: null,
    QR_VALID_TILL: null,
    ORIGINAL_POINTS: 0,
    My_Feedback: null,
    My_Restaurant: {
      RESTAURANT_ID: 1,
      NAME: 'Al Bahar Seafood',
      NAME_AR: 'مطعم البحر',
      PIN_CODE: '8919',
      LOGO: 'r1_logo.svg',
      IS_FAVORITE: true,
      Images: [
        { NAME: 'a.jpg', ACTIVE: true, MAIN: false },
        { NAME: 'b.jpg', ACTIVE: true, MAIN: true },
      ],
      ...restaurant,
    },
    My_Branch: {
      RESTAURANT_BRANCH_ID: 11,
      NAME: 'Qurum',
      NAME_AR: 'القرم',
      ADDRESS: 'Qurum Beach',
      ADDRESS_AR: 'شاطئ القرم',
      LONGITUDE: 58.48,
      LATITUDE: 23.61,
      PHONE: '+96824000011',
      EMAIL: 'qurum@albahar.om',
    },
    My_OfferTime: {
      OFFER_ID: 5,
      OFFER_TIME_ID: 50,
      DISCOUNT: '30%',
      AVAILABLE_SEATS: 4,
      My_Time: { NAME: '07:00-09:00 PM' },
    },
    My_Offer: {
      EXLUDED_OPTIONS: 'Drinks',
      EXLUDED_OPTIONS_AR: 'المشروبات',
      My_MinimumBillAmount: { NAME: '10 OMR', NAME_AR: '10 ر.ع' },
      My_TakeawayOptions: [
        { NAME: 'Takeaway allowed', NAME_AR: 'يسمح بالطلب الخارجي' },
        { NAME: 'Second', NAME_AR: 'الثاني' },
      ],
    },
    ...overrides,
  };
}

/** A "Get_all_Reservations" answer. */
export function reservationsAnswer(active: Item[], old: Item[] = []) {
  // Both lists are present even when one argument is given, as old falls back to an empty list.
  // The arrays go in uncopied, so a test that changes its array later changes this answer.
  return { ExceptionMsg: '', My_Result: { Active_Reservations: active, Old_Reservations: old } };
}
