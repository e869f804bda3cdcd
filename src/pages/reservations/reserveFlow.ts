// The reservation form's work: the ban check when it opens, the slot
// requests, the four choices, a guest's sign-up and verification, the
// reservation and its answers, and the page's analytics. The page draws; this
// decides.

import { createElement } from 'react';

import { isMap } from '../../components/json';
import type { Offer } from '../../components/offer';
import { GeneralError } from '../../components/pins/GeneralError';
import { banPanel, homeWithBan } from '../../components/pins/banPanels';
import { SeatsError } from '../../components/pins/SeatsError';
import type { Branch, PanelRequest, Restaurant } from '../../components/restaurant';
import { SlidingPanelController } from '../../components/SlidingPanel';
import { exceptionOf, Tools } from '../../defines/tools';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import type { User } from '../../services/user';
import { openMobileVerification } from '../profile/verificationFlow';
import { fullMobile } from '../profile/digits';
import { customerSignUp, type SignUpFields } from '../profile/signUp';
import { LatestRequest } from '../home/latestRequest';
import { SendAtATime } from '../../components/sendAtATime';
import { getDates, type DayEntry } from './dayEntries';
import { formInvalid, keptChoice, openingChoice, slotEnabled, slotsFromAnswer, tooManySeats } from './reserveChoices';
import { SameSlotError } from './SameSlotError';

/** The same-slot notice's panel height. */
export const SAME_SLOT_HEIGHT = 300;
/** The wait before the slot row jumps to the chosen slot. */
export const JUMP_DELAY_MS = 200;

export type ReserveState = {
  /** The ban check has not answered: the page shows only a spinner. */
  checkingBan: boolean;
  /** The latest slot request has not been answered. */
  loadingSlots: boolean;
  /** A slot answer has been taken: no slots then means the day has none. */
  slotsAnswered: boolean;
  /** The latest slot request failed: without slots shown, the row says so with a way to ask again. */
  slotsFailed: boolean;
  offers: Offer[];
  selectedOffer?: Offer;
  selectedBranch?: Branch;
  selectedDate?: DayEntry;
  seats?: number;
  /** A reservation (with a guest's sign-up) is under way. */
  busy: boolean;
  /** The button takes no press. */
  invalid: boolean;
};

export interface ReserveView {
  /** The page is still shown. */
  mounted(): boolean;
  /** The form's route: once it has been left, a late answer changes nothing. */
  readonly routeKey: string;
  /** Brings the slot at this place of the slot row to its leading edge. */
  jumpToSlot(index: number): void;
}

type PanelKind = 'ban' | 'notice';

/** What the form sends, as chosen when the button was pressed. */
type Choices = { offer: Offer; branch: Branch; date: DayEntry; seats: number };

export class ReserveFlow {
  readonly panel = new SlidingPanelController();
  private days: DayEntry[];
  private current: ReserveState;
  private readonly listeners = new Set<() => void>();
  private readonly slotRequests = new LatestRequest();
  private guest: SignUpFields = { name: '', email: '', typedMobile: '' };
  private panelKind: PanelKind | undefined;
  private panelOpen = false;
  private analyticsSent = false;
  private jumpTimer: ReturnType<typeof setTimeout> | undefined;
  private midnightTimer: ReturnType<typeof setTimeout> | undefined;
  /** A reservation was made and the success page opened over the form. */
  private made = false;
  private readonly sending = new SendAtATime((busy) => {
    if (this.view.mounted()) this.set({ busy });
  });

  constructor(
    readonly restaurant: Restaurant,
    offer: Offer | undefined,
    private readonly view: ReserveView,
    /** The time now (tests give their own). */
    private readonly clock: () => Date = () => new Date(),
  ) {
    this.current = {
      checkingBan: true,
      loadingSlots: true,
      slotsAnswered: false,
      slotsFailed: false,
      offers: [],
      selectedOffer: openingChoice(offer),
      busy: false,
      invalid: true,
    };
    this.days = getDates(restaurant.offersExpire, clock());
    this.panel.subscribe(this.onPanelChange);
  }

  /** The days that can be chosen, from today. */
  get dates(): DayEntry[] {
    return this.days;
  }

  get state(): ReserveState {
    return this.current;
  }

  /** The visit's analytics have been started. */
  get analyticsStarted(): boolean {
    return this.analyticsSent;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * The page's start: the ban check and the first slot request (today, at
   * the offer's first branch) go out, then the first branch, the first day
   * and one seat are chosen.
   */
  start(): void {
    void this.checkBan();
    void this.getSeats();
    this.set({ selectedBranch: this.restaurant.branches[0], seats: 1, selectedDate: this.dates[0] });
    this.waitForMidnight();
  }

  /** The page has gone: nothing more reaches it. */
  stop(): void {
    if (this.jumpTimer !== undefined) clearTimeout(this.jumpTimer);
    this.jumpTimer = undefined;
    if (this.midnightTimer !== undefined) clearTimeout(this.midnightTimer);
    this.midnightTimer = undefined;
  }

  /** The days are worked out again when the date changes while the form is shown. */
  private waitForMidnight(): void {
    if (this.midnightTimer !== undefined) clearTimeout(this.midnightTimer);
    const now = this.clock();
    const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    // A second after midnight, so that the new day has begun whatever the timer's rounding.
    this.midnightTimer = setTimeout(
      () => {
        this.midnightTimer = undefined;
        if (!this.view.mounted()) return;
        this.refreshDays();
        this.waitForMidnight();
      },
      next.getTime() - now.getTime() + 1000,
    );
  }

  /**
   * Works the days out again: when today is another day than the first one
   * offered, the strip starts again from today. A chosen day still offered
   * stays chosen; a day gone takes today, whose slots are asked for.
   */
  refreshDays(): void {
    const days = getDates(this.restaurant.offersExpire, this.clock());
    if (days[0]?.fullDateMake === this.days[0]?.fullDateMake) return;
    this.days = days;
    const chosen = this.current.selectedDate;
    const kept = days.find((d) => d.fullDateMake === chosen?.fullDateMake);
    if (kept) {
      this.set({ selectedDate: kept });
      return;
    }
    this.set({ selectedDate: days[0], selectedOffer: undefined });
    if (days[0]) void this.getSeats(days[0].fullDateWithTime);
    this.validate();
  }

  /**
   * The form is shown again (back from the success page, from a sign-up, or
   * after a wait): it is judged again, and after a reservation it is ready
   * for a new choice; the reservation made stays made.
   */
  shownAgain(): void {
    this.refreshDays();
    if (this.made) {
      this.made = false;
      this.set({ selectedOffer: undefined });
      void this.getSeats(this.current.selectedDate?.fullDateWithTime);
    }
    this.validate();
  }

  private set(change: Partial<ReserveState>): void {
    this.current = { ...this.current, ...change };
    this.listeners.forEach((l) => l());
  }

  /** Recomputes whether the button takes a press. */
  validate(): void {
    const guest = Global.user.loggedIn ? undefined : { name: this.guest.name, mobile: this.guest.typedMobile };
    this.set({ invalid: formInvalid(this.current, guest) });
  }

  /** A guest typed in a field; the name and mobile number decide the button. */
  setGuest(fields: SignUpFields): void {
    this.guest = fields;
    this.validate();
  }

  // ------------------------------------------------------------ the panel

  private showPanel(request: PanelRequest, kind: PanelKind): void {
    this.panelKind = kind;
    this.panel.setContent(request.widget, request.height);
    void this.panel.open();
  }

  private closePanel = (): void => {
    void this.panel.close();
  };

  /** The general error notice; its button closes it and, when given, runs again. */
  private showError(again?: () => void): void {
    const onPressed = () => {
      this.closePanel();
      again?.();
    };
    this.showPanel({ widget: createElement(GeneralError, { onPressed }), height: GeneralError.panelHeight }, 'notice');
  }

  private showSeatsError(): void {
    this.showPanel(
      { widget: createElement(SeatsError, { onPressed: this.closePanel }), height: SeatsError.panelHeight },
      'notice',
    );
  }

  /** Closing a ban notice, by its button or by the backdrop, leaves a fresh home page alone. */
  private onPanelChange = (): void => {
    const wasOpen = this.panelOpen;
    this.panelOpen = this.panel.isOpen;
    if (wasOpen && !this.panelOpen && this.panelKind === 'ban' && this.view.mounted()) {
      void navigationService().pushAlone('HomePage', {});
    }
  };

  // ------------------------------------------------------------ ban check

  async checkBan(): Promise<void> {
    const answer = await Global.tools.call(
      'Get_Customer_Status',
      { CUSTOMER_ID: Global.user.id ?? null },
      { routeKey: this.view.routeKey },
    );
    if (!this.view.mounted()) return;
    if (answer === false) {
      console.log('Failed');
      this.set({ checkingBan: false });
      return;
    }
    const message = exceptionOf(answer);
    if (message !== 'BANNED_CUSTOMER') {
      if (message !== '') console.log(`Error: ${message}`);
      this.set({ checkingBan: false });
      return;
    }
    const notice = banPanel(answer.My_Ban_Result, true);
    if (!notice) console.log(`Unknown ban: ${String(answer.My_Ban_Result)}`);
    this.set({ checkingBan: false });
    if (notice) this.showPanel(notice, 'ban');
  }

  // ------------------------------------------------------------ slots

  /**
   * Asks for the slots of a day (today when none is given) at the chosen
   * branch (the offer's first without one). Only the latest request's
   * answer is taken; it ends the loading.
   */
  async getSeats(date?: string): Promise<void> {
    const ticket = this.slotRequests.begin();
    this.set({ loadingSlots: true });
    const request = {
      OFFER_ID: this.restaurant.offerId ?? null,
      DATE: date ?? '',
      RESTAURANT_BRANCH_ID: this.current.selectedBranch?.id ?? 0,
    };
    console.log(`Slots: ${JSON.stringify(request)}`);
    const answer = await Global.tools.call('Get_Offer_Times', request);
    if (!this.slotRequests.take(ticket) || !this.view.mounted()) return;

    // The slots shown stay; the notice's button asks again for the chosen day and branch.
    const failed = (line: string) => {
      console.log(line);
      this.set({ loadingSlots: false, slotsFailed: true });
      this.showError(this.retrySlots);
    };
    if (answer === false) return failed('Error');
    const message = exceptionOf(answer);
    if (message !== '') return failed(`Error: ${message}`);
    let offers: Offer[];
    try {
      offers = slotsFromAnswer(answer.My_Result);
    } catch (error) {
      return failed(`Error: ${error instanceof Error ? error.message : String(error)}`);
    }

    const chosen = this.current.selectedOffer;
    const selectedOffer = keptChoice(chosen, offers);
    this.set({ offers, selectedOffer, slotsAnswered: true, slotsFailed: false, loadingSlots: false });
    if (chosen !== undefined) this.validate();
    const index = selectedOffer === undefined ? -1 : offers.indexOf(selectedOffer);
    if (index >= 0) this.jumpLater(index);
  }

  /** Asks again for the slots of the chosen day and branch. */
  retrySlots = (): void => {
    void this.getSeats(this.current.selectedDate?.fullDateWithTime);
  };

  private jumpLater(index: number): void {
    if (this.jumpTimer !== undefined) clearTimeout(this.jumpTimer);
    this.jumpTimer = setTimeout(() => {
      this.jumpTimer = undefined;
      if (this.view.mounted()) this.view.jumpToSlot(index);
    }, JUMP_DELAY_MS);
  }

  // ------------------------------------------------------------ choices

  /** A day chip: the day's slots are asked for at the chosen branch. */
  chooseDate(entry: DayEntry): void {
    void this.getSeats(entry.fullDateWithTime);
    this.set({ selectedDate: entry });
    this.validate();
  }

  /** A branch: the chosen day's slots are asked for there. */
  chooseBranch(branch: Branch): void {
    this.set({ selectedBranch: branch });
    void this.getSeats(this.current.selectedDate?.fullDateWithTime);
    this.validate();
  }

  /** A slot badge; one that has started, is full, or is tapped while slots load does nothing. */
  chooseSlot(slot: Offer): void {
    if (!slotEnabled(slot, this.current.loadingSlots)) return;
    this.set({ selectedOffer: slot });
    this.validate();
  }

  /** A seat chip; more seats than the chosen slot has free are refused with a notice. */
  chooseSeats(seats: number): void {
    if (tooManySeats(this.current.selectedOffer, seats)) {
      this.showSeatsError();
      return;
    }
    this.set({ seats });
    this.validate();
  }

  // ------------------------------------------------------------ reserving

  /** The button: a press while a reservation is under way, or while the form is not ready, does nothing. */
  async press(): Promise<void> {
    if (this.current.invalid) return;
    await this.sending.run(() => this.reserveOffer());
  }

  /**
   * Sends the reservation with the choices made when the button was pressed.
   * A guest signs up first and verifies the number; only a customer signed in
   * by then reserves.
   */
  async reserveOffer(): Promise<void> {
    const { selectedOffer: offer, selectedBranch: branch, selectedDate: date, seats } = this.current;
    if (offer === undefined || branch === undefined || date === undefined || seats === undefined) return;
    if (!Global.user.loggedIn && !(await this.register())) return;
    const answer = await Global.tools.call(
      'Make_Reservation',
      {
        OFFER_ID: offer.id,
        CUSTOMER_ID: Global.user.id ?? null,
        RESTAURANT_BRANCH_ID: branch.id,
        SEATS: seats,
        OFFER_TIME_ID: offer.timeId,
        OFFER_TIME_DATE: date.fullDateMake,
      },
      { routeKey: this.view.routeKey },
    );
    if (!this.view.mounted()) return;
    if (answer === false) {
      console.log('Failed');
      this.showError();
      return;
    }
    const message = exceptionOf(answer);
    if (message !== '') {
      console.log(message);
      this.refused(message, answer.My_Ban_Result);
      return;
    }
    await this.reserved(answer.My_Result, { offer, branch, date, seats });
  }

  private refused(message: string, banResult: unknown): void {
    switch (message) {
      case 'INVALID_SEATS':
      case 'NO_AVAILABLE_PLACES':
        this.showSeatsError();
        return;
      case 'BANNED_CUSTOMER':
        // The form is left for a home page with the ban notice.
        void homeWithBan(banResult);
        return;
      case 'SAME_SLOT':
        this.showPanel(
          { widget: createElement(SameSlotError, { onPressed: this.closePanel }), height: SAME_SLOT_HEIGHT },
          'notice',
        );
        return;
      default:
        this.showError();
    }
  }

  /** The "reserve" event, then the success page over the form. */
  private async reserved(result: unknown, choices: Choices): Promise<void> {
    const made = isMap(result) ? result : {};
    const reservationId =
      made.RESERVATION_ID === undefined || made.RESERVATION_ID === null ? '' : String(made.RESERVATION_ID);
    try {
      await Global.analytics.logAppEvent('reserve', { user_id: Global.user.id ?? 0, reservation_id: reservationId });
    } catch (error) {
      console.log(`Analytics failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    void this.sendAnalytics(true);
    if (!this.view.mounted()) return;
    this.made = true;
    void navigationService().push('ReserveSuccessPage', {
      restaurant: this.restaurant,
      branch: choices.branch,
      date: choices.date,
      seats: choices.seats,
      offer: choices.offer,
      isFirstReservation: made.IS_FIRST_RESERVATION === true,
    });
  }

  /**
   * Signs the guest up and has the number verified: a new customer as a
   * sign-up, a number that has an account as a sign-in. True when a customer
   * is signed in afterwards. A refusal or a failed exchange shows the error
   * notice; a verification closed unfinished leaves a guest as before.
   */
  private async register(): Promise<boolean> {
    const user = Global.user;
    const before = { ...user };
    const outcome = await customerSignUp(this.guest, { routeKey: this.view.routeKey });
    if (!this.view.mounted()) return false;
    if (outcome.kind === 'failed') {
      this.showError();
      return false;
    }
    const id = await openMobileVerification({
      mobile: outcome.kind === 'accepted' ? outcome.mobile : fullMobile(this.guest.typedMobile),
      nextPage: null,
      isRegistering: outcome.kind === 'accepted',
      isUpdating: false,
    });
    if (id !== undefined && user.loggedIn) return true;
    if (!user.loggedIn) Object.assign(user, guestFields(before));
    return false;
  }

  // ------------------------------------------------------------ analytics

  /**
   * The visit's screen, its event (under a fixed name: analytics names take
   * letters, digits and "_" only; the screen is a parameter) and "AddToCart",
   * once per page, the flag set before they go; a reservation adds one more
   * "AddToCart".
   */
  async sendAnalytics(success = false): Promise<void> {
    const screen = `${this.restaurant.name} Reservation Page`;
    const params = { customer_id: Global.user.id ?? null, lang: Tools.isAr() ? 'ar' : 'en', id: this.restaurant.id };
    try {
      if (!this.analyticsSent) {
        this.analyticsSent = true;
        Global.analytics.setCurrentScreen(screen);
        await Global.analytics.logEvent(RESERVATION_EVENT, { screen_name: screen, ...params });
        await Global.analytics.logAppEvent('AddToCart', params);
      }
      if (success) await Global.analytics.logAppEvent('AddToCart', params);
    } catch (error) {
      console.log(`Analytics failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

/** The analytics event of a visit to the form. */
export const RESERVATION_EVENT = 'reservation_page';

/** What a sign-up writes into Global.user, as it was before. */
function guestFields(user: Partial<User>): Partial<User> {
  const { id, name, email, mobile, profilePicture, address, totalPoints, latitude, longitude } = user;
  return { id, name, email, mobile, profilePicture, address, totalPoints, latitude, longitude };
}
