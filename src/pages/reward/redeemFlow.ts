// The redemption page's work: the ban check when it opens, judging a typed
// PIN, redeeming a reservation or the full reward meter, counting wrong PINs
// and asking for the ban after the fifth. The page draws; this decides.

import { isMap, type Json } from '../../components/json';
import { banPanel, homeWithBan } from '../../components/pins/banPanels';
import type { PanelRequest } from '../../components/restaurant';
import type { Reservation } from '../../components/reservation';
import { SendAtATime } from '../../components/sendAtATime';
import { exceptionOf, Tools, type CallContext } from '../../defines/tools';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import { refreshPoints, setTotalPoints } from '../../services/points';
import { normalisePin } from '../profile/digits';

/** Wrong PINs allowed: the one after them asks for the ban. */
export const BAN_LIMIT = 4;
/** Tries a customer has before the ban. */
export const MAX_TRIES = BAN_LIMIT + 1;

/** What the app tells the service when it asks for the customer's ban. */
export const BAN_REASON = [
  'You have exceeded allowed number of pin inputs for a reservations.',
  'To protect restaurants and other users, we have temporarily banned your account.',
  'You can continue to browse offers and restaurants, but will not be able to make any reservation until you contact us.',
].join('\n\n');

/** How the page was opened: one reservation (with its restaurant's PIN), or the reward meter. */
export type RedeemArgs = {
  id?: number;
  pin?: string;
  reward: boolean;
  reservation?: Reservation;
};

/** What the flow may do to the page that shows it. */
export interface RedeemView {
  /** The page is still shown. */
  mounted(): boolean;
  /** The page's route: once it has been left, a late answer stores nothing and opens nothing. */
  readonly routeKey: string;
  /** The ban check has answered. */
  checked(): void;
  setBusy(busy: boolean): void;
  /** Empties the PIN field. */
  clearPin(): void;
  /** The wrong PINs so far, shown after a wrong try. */
  setWrongCount(count: number): void;
  /** A ban notice in the page's panel, opened. */
  showBan(panel: PanelRequest): void;
  /** The general error notice in the page's panel, opened. */
  showError(): void;
  /** The service's word that the customer's points do not fill a reward yet. */
  showNotEnoughPoints(): void;
}

/** The preference that counts a customer's wrong PINs, kept across visits of the page. */
export function wrongPinKey(customerId: number | undefined): string {
  return `redeem_wrong_pins_${customerId ?? 0}`;
}

/** The preference set once the service has confirmed the ban that the used-up tries asked for. */
export function banConfirmedKey(customerId: number | undefined): string {
  return `redeem_ban_confirmed_${customerId ?? 0}`;
}

/** The signed-in customer's wrong PINs so far. */
export function storedWrongCount(): number {
  return Global.prefs.getInt(wrongPinKey(Global.user.id)) ?? 0;
}

/** Tries left to show: never below 0. */
export function triesLeft(count: number): number {
  return Math.max(0, MAX_TRIES - count);
}

/** The restaurant's PIN as a reservation carries it, when it is four digits once trimmed. */
export function restaurantPinOf(pin: string | undefined): string | undefined {
  const trimmed = pin?.trim();
  return trimmed !== undefined && /^[0-9]{4}$/.test(trimmed) ? trimmed : undefined;
}

/** The customer's points total of a redemption answer, when it is a whole number. */
function totalPointsOf(result: Json): number | undefined {
  const customer = result.My_Customer;
  const total = isMap(customer) ? customer.TOTAL_POINTS : undefined;
  return typeof total === 'number' && Number.isInteger(total) ? total : undefined;
}

function textIn(map: unknown, key: string): string {
  const value = isMap(map) ? map[key] : undefined;
  return typeof value === 'string' ? value : '';
}

export class RedeemFlow {
  private count: number;
  private readonly judging: SendAtATime;
  private analyticsSent = false;

  constructor(
    readonly args: RedeemArgs,
    private readonly view: RedeemView,
  ) {
    this.count = storedWrongCount();
    this.judging = new SendAtATime((busy) => {
      if (view.mounted()) view.setBusy(busy);
    });
  }

  /** What the page's calls are sent for: their answers reach nothing once the page has been left. */
  private get sent(): CallContext {
    return { routeKey: this.view.routeKey };
  }

  get wrongCount(): number {
    return this.count;
  }

  /** The tries are used up: no PIN is judged until the service has the ban. */
  private get usedUp(): boolean {
    return this.count > BAN_LIMIT;
  }

  private setCount(count: number): void {
    this.count = count;
    const id = Global.user.id;
    void Global.prefs.setInt(wrongPinKey(id), count === 0 ? undefined : count);
    if (count === 0) void Global.prefs.setBool(banConfirmedKey(id), undefined);
    if (this.view.mounted()) this.view.setWrongCount(count);
  }

  /**
   * Asks whether the customer is banned; the page waits for the answer. Tries
   * used up on an earlier visit whose ban never reached the service ask for
   * it again before any PIN is judged; they start again only once a ban the
   * service confirmed has been lifted.
   */
  async checkBan(): Promise<void> {
    const view = this.view;
    const answer = await Global.tools.call('Get_Customer_Status', { CUSTOMER_ID: Global.user.id ?? null }, this.sent);
    const confirmed = Global.prefs.getBool(banConfirmedKey(Global.user.id)) === true;
    if (answer === false) console.log('Failed');
    const message = answer === false ? undefined : exceptionOf(answer);
    if (answer !== false && message === 'BANNED_CUSTOMER') {
      if (this.usedUp && answer.My_Ban_Result === 'REDEEM')
        await Global.prefs.setBool(banConfirmedKey(Global.user.id), true);
      const panel = banPanel(answer.My_Ban_Result, true);
      if (!panel) console.log(`Unknown ban: ${String(answer.My_Ban_Result)}`);
      if (!view.mounted()) return;
      view.checked();
      if (panel) view.showBan(panel);
      return;
    }
    if (message) console.log(`Error: ${message}`);
    if (this.usedUp && message === '' && confirmed) {
      // The service confirmed the ban and now finds none: it was lifted, the tries start again.
      this.setCount(0);
    } else if (this.usedUp && !confirmed) {
      await this.ban();
    }
    if (view.mounted()) view.checked();
  }

  /** The field holds a whole PIN. */
  validateAndVerify(text: string): void {
    console.log('Verifying');
    if (text !== '') this.verifyCode(text);
  }

  /** Judges a typed PIN; a PIN completed while another is being judged is ignored. */
  verifyCode(typed: string): void {
    void this.judging.run(() => this.judge(normalisePin(typed)));
  }

  private async judge(pin: string): Promise<void> {
    if (this.usedUp) {
      // The ban is due: nothing is judged, the ban is asked for again.
      this.clearPin();
      if (this.view.mounted()) this.view.setWrongCount(this.count);
      if (Global.prefs.getBool(banConfirmedKey(Global.user.id)) === true) this.showError();
      else await this.ban();
      return;
    }
    if (this.args.reward) {
      await this.redeemReward(pin);
      return;
    }
    const restaurantPin = restaurantPinOf(this.args.pin);
    if (!restaurantPin) {
      // Without a PIN of four digits nothing can be compared: no fault of the customer's.
      console.log('No restaurant PIN to compare with.');
      this.clearPin();
      this.showError();
      return;
    }
    if (pin === restaurantPin) {
      await this.redeem(pin);
      return;
    }
    await this.wrongPin();
  }

  /** One more wrong PIN; the one that uses up the tries asks for the ban, and the page waits for it. */
  private async wrongPin(): Promise<void> {
    this.setCount(this.count + 1);
    this.clearPin();
    if (this.usedUp) await this.ban();
  }

  private clearPin(): void {
    if (this.view.mounted()) this.view.clearPin();
  }

  private showError(): void {
    if (this.view.mounted()) this.view.showError();
  }

  /** Redeems the reservation with its restaurant's PIN. */
  async redeem(pin: string): Promise<void> {
    if (pin !== restaurantPinOf(this.args.pin)) return;
    const answer = await Global.tools.call(
      'Redeem_Reservation',
      { RESERVATION_ID: this.args.id ?? null, PIN: pin },
      this.sent,
    );
    if (answer === false) {
      // Nothing happened: the PIN stays for another try, and it counts as no wrong PIN.
      console.log('Failed');
      this.showError();
      return;
    }
    const message = exceptionOf(answer);
    if (message !== '') {
      if (message === 'BANNED_CUSTOMER') {
        void homeWithBan(answer.My_Ban_Result);
        return;
      }
      console.log(`Error: ${message}`);
      this.showError();
      return;
    }
    void this.sendAnalytics();
    const result = isMap(answer.My_Result) ? answer.My_Result : {};
    await this.savePoints(result);
    const qr = result.My_Reservation;
    const qrCode = textIn(qr, 'QR_CODE');
    const qrValidity = textIn(qr, 'QR_VALID_TILLs');
    const qrValidityEx = textIn(qr, 'QR_VALID_TILL');
    this.clearPin();
    Global.data.resetReservations = true;
    this.setCount(0);
    const reservation = this.args.reservation;
    if (Global.user.getRemainingPoints !== 0) {
      const reward = result.My_Reservation_Reward;
      const points = isMap(reward) && typeof reward.POINTS === 'number' ? reward.POINTS : 0;
      void navigationService().push('RewardPage', { points, qrCode, qrValidity, qrValidityEx, reservation }, true);
    } else {
      void navigationService().push('RewardFilledPage', { qrCode, qrValidity, qrValidityEx, reservation }, true);
    }
  }

  /** Redeems the full meter; the service judges the PIN. */
  async redeemReward(pin: string): Promise<void> {
    const answer = await Global.tools.call(
      'Redeem_Reward',
      { CUSTOMER_ID: Global.user.id ?? null, PIN: pin },
      this.sent,
    );
    if (answer === false) {
      console.log('Failed');
      this.showError();
      return;
    }
    const message = exceptionOf(answer);
    if (message !== '') {
      console.log(`Exception: ${message}`);
      if (message === 'BANNED_CUSTOMER') {
        void homeWithBan(answer.My_Ban_Result);
        return;
      }
      if (message === 'WRONG_PIN') {
        await this.wrongPin();
        return;
      }
      // Any other refusal is no fault of the PIN's: the points on the phone may be out of date.
      void refreshPoints();
      if (!this.view.mounted()) return;
      if (message === 'NOT_ENOUGH_POINTS') this.view.showNotEnoughPoints();
      else this.view.showError();
      return;
    }
    await this.savePoints(isMap(answer.My_Result) ? answer.My_Result : {});
    this.clearPin();
    this.setCount(0);
    void navigationService().push('RedeemRewardPage', {}, true);
  }

  /** The new points total goes to the customer and into the preferences. */
  private async savePoints(result: Json): Promise<void> {
    const user = Global.user;
    const total = totalPointsOf(result);
    if (total === undefined) console.log('Kept the points: "TOTAL_POINTS" is not a whole number.');
    else setTotalPoints(total);
    await user.save();
  }

  /**
   * Asks the service to ban the customer; its success leads home with the
   * notice. A ban that did not reach the service says so; the tries stay used
   * up and the ban is asked for again.
   */
  async ban(): Promise<void> {
    const answer = await Global.tools.call(
      'Ban_Customer',
      { CUSTOMER_ID: Global.user.id ?? null, REASON: BAN_REASON },
      this.sent,
    );
    if (answer === false) {
      console.log('Failed to ban.');
      this.showError();
      return;
    }
    const message = exceptionOf(answer);
    if (message !== '') {
      console.log(message);
      this.showError();
      return;
    }
    await Global.prefs.setBool(banConfirmedKey(Global.user.id), true);
    void homeWithBan('REDEEM');
  }

  /** The screen and the app event of a redemption, once per page. */
  async sendAnalytics(): Promise<void> {
    if (this.analyticsSent) return;
    // Set before anything goes, so that a second redemption on the page sends nothing.
    this.analyticsSent = true;
    const name = `${this.args.reservation?.name ?? ''} Redeem`;
    try {
      Global.analytics.setCurrentScreen(name);
      await Global.analytics.logAppEvent('AddToCart', {
        customer_id: Global.user.id ?? null,
        lang: Tools.isAr() ? 'ar' : 'en',
        id: this.args.id ?? null,
      });
    } catch (error) {
      console.log(`Analytics failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
