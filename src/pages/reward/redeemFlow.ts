// The redemption page's work: the ban check when it opens, judging a typed
// PIN, redeeming a reservation or the full reward meter, counting wrong PINs
// and asking for the ban after the fifth. The page draws; this decides.

import { isMap, type Json } from '../../components/json';
import { banPanel, homeWithBan } from '../../components/pins/banPanels';
import type { PanelRequest } from '../../components/restaurant';
import type { Reservation } from '../../components/reservation';
import { exceptionOf, Tools } from '../../defines/tools';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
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
  /** The ban check has answered. */
  checked(): void;
  setBusy(busy: boolean): void;
  /** Empties the PIN field. */
  clearPin(): void;
  setWrongCount(count: number): void;
  /** A ban notice in the page's panel, opened. */
  showBan(panel: PanelRequest): void;
  /** The general error notice in the page's panel, opened. */
  showError(): void;
}

/** The preference that counts a customer's wrong PINs, kept across visits of the page. */
export function wrongPinKey(customerId: number | undefined): string {
  return `redeem_wrong_pins_${customerId ?? 0}`;
}

/** The signed-in customer's wrong PINs so far. */
export function storedWrongCount(): number {
  return Global.prefs.getInt(wrongPinKey(Global.user.id)) ?? 0;
}

/** Tries left to show: never below 0. */
export function triesLeft(count: number): number {
  return Math.max(0, MAX_TRIES - count);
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
  private busy = false;
  private analyticsSent = false;

  constructor(
    readonly args: RedeemArgs,
    private readonly view: RedeemView,
  ) {
    this.count = storedWrongCount();
  }

  get wrongCount(): number {
    return this.count;
  }

  private setCount(count: number): void {
    this.count = count;
    void Global.prefs.setInt(wrongPinKey(Global.user.id), count === 0 ? undefined : count);
    if (this.view.mounted()) this.view.setWrongCount(count);
  }

  /** Asks whether the customer is banned; the page waits for the answer. */
  async checkBan(): Promise<void> {
    const view = this.view;
    const answer = await Global.tools.call('Get_Customer_Status', { CUSTOMER_ID: Global.user.id ?? null });
    if (answer === false) {
      console.log('Failed');
      if (view.mounted()) view.checked();
      return;
    }
    const message = exceptionOf(answer);
    if (message !== 'BANNED_CUSTOMER') {
      if (message !== '') console.log(`Error: ${message}`);
      // Not banned although the tries were used up: the ban was lifted, the tries start again.
      else if (this.count > BAN_LIMIT) this.setCount(0);
      if (view.mounted()) view.checked();
      return;
    }
    const panel = banPanel(answer.My_Ban_Result, true);
    if (!panel) console.log(`Unknown ban: ${String(answer.My_Ban_Result)}`);
    if (!view.mounted()) return;
    view.checked();
    if (panel) view.showBan(panel);
  }

  /** The field holds a whole PIN. */
  validateAndVerify(text: string): void {
    console.log('Verifying');
    if (text !== '') this.verifyCode(text);
  }

  /** Judges a typed PIN; a PIN completed while another is being judged is ignored. */
  verifyCode(typed: string): void {
    if (this.busy) return;
    this.busy = true;
    this.view.setBusy(true);
    const pin = normalisePin(typed);
    if (this.args.reward) {
      void this.redeemReward(pin);
      return;
    }
    if (!this.args.pin) {
      // Without the restaurant's PIN nothing can be compared: no fault of the customer's.
      console.log('No restaurant PIN to compare with.');
      this.idle();
      if (this.view.mounted()) this.view.showError();
      return;
    }
    if (pin === this.args.pin) {
      void this.redeem(pin);
      return;
    }
    this.wrongPin();
  }

  private wrongPin(): void {
    this.setCount(this.count + 1);
    if (this.count > BAN_LIMIT) void this.ban();
    this.idle();
  }

  /** Ready for the next PIN: not busy, the field empty. */
  private idle(): void {
    this.busy = false;
    if (!this.view.mounted()) return;
    this.view.setBusy(false);
    this.view.clearPin();
  }

  /** Redeems the reservation with its restaurant's PIN. */
  async redeem(pin: string): Promise<void> {
    if (pin !== this.args.pin) return;
    const answer = await Global.tools.call('Redeem_Reservation', { RESERVATION_ID: this.args.id ?? null, PIN: pin });
    if (answer === false) {
      // Nothing happened: the customer may try again, and it counts as no wrong PIN.
      console.log('Failed');
      this.idle();
      return;
    }
    const message = exceptionOf(answer);
    if (message !== '') {
      this.idle();
      if (message === 'BANNED_CUSTOMER') {
        void homeWithBan(answer.My_Ban_Result);
        return;
      }
      console.log(`Error: ${message}`);
      if (this.view.mounted()) this.view.showError();
      return;
    }
    void this.sendAnalytics();
    const result = isMap(answer.My_Result) ? answer.My_Result : {};
    await this.savePoints(result);
    const qr = result.My_Reservation;
    const qrCode = textIn(qr, 'QR_CODE');
    const qrValidity = textIn(qr, 'QR_VALID_TILLs');
    const qrValidityEx = textIn(qr, 'QR_VALID_TILL');
    this.idle();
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
    const answer = await Global.tools.call('Redeem_Reward', { CUSTOMER_ID: Global.user.id ?? null, PIN: pin });
    if (answer === false) {
      console.log('Failed');
      this.idle();
      return;
    }
    const message = exceptionOf(answer);
    if (message !== '') {
      console.log(`Exception: ${message}`);
      if (message === 'BANNED_CUSTOMER') {
        this.idle();
        void homeWithBan(answer.My_Ban_Result);
        return;
      }
      // The service refused the PIN.
      this.wrongPin();
      return;
    }
    await this.savePoints(isMap(answer.My_Result) ? answer.My_Result : {});
    this.idle();
    this.setCount(0);
    void navigationService().push('RedeemRewardPage', {}, true);
  }

  /** The new points total goes to the customer and into the preferences. */
  private async savePoints(result: Json): Promise<void> {
    const user = Global.user;
    const total = totalPointsOf(result);
    if (total === undefined) console.log('Kept the points: "TOTAL_POINTS" is not a whole number.');
    else user.totalPoints = total;
    await user.save();
  }

  /** Asks the service to ban the customer; its success leads home with the notice. */
  async ban(): Promise<void> {
    const answer = await Global.tools.call('Ban_Customer', { CUSTOMER_ID: Global.user.id ?? null, REASON: BAN_REASON });
    if (answer === false) {
      console.log('Failed to ban.');
      return;
    }
    const message = exceptionOf(answer);
    if (message !== '') {
      console.log(message);
      return;
    }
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
