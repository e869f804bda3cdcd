import { isMap } from '../../components/json';
import { exceptionOf, outcomeOf, tools, type CallContext } from '../../defines/tools';
import { platform } from '../../platform';
import type { PhoneAuth, PhoneCredential } from '../../platform/types';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import type { RouteTarget } from '../../shell/routeTable';
import { replaceArabicNumber } from './digits';
import { customerSignIn, signInTarget } from './signIn';

// The verification page's work, apart from drawing: the SMS verification with
// its callbacks, the bypass poll, the countdown to the resend link, and the
// success paths (a number change, a sign-up confirmation or a sign-in).
//
// The three ways of proof (the bypass, the phone reading the SMS, the typed
// code) can all succeed; only the first one that does runs its path. It stops
// the poll, and the page is left once. A path that fails lets the customer try
// again with a typed code.

/** What the verification page is opened with. */
export type VerificationArgs = {
  /** The full number: "+968" and the digits. */
  mobile: string;
  /** Where success leads; with none, the page closes handing back the customer id. */
  nextPage: RouteTarget | null;
  /** A customer was just signed up with this number: success confirms the sign-up. */
  isRegistering: boolean;
  /** The signed-in customer changes the number: success stores it. */
  isUpdating: boolean;
};

/**
 * Opens the verification page above the current one, or in place of the
 * route with the key replace (nothing opens when that route is gone).
 * Completes when it closes: with the customer id after a success without a
 * next page, else with undefined (closed by the customer, or left for the next page).
 */
export async function openMobileVerification(
  args: VerificationArgs,
  { replace }: { replace?: string } = {},
): Promise<number | undefined> {
  const nav = navigationService();
  const result =
    replace !== undefined
      ? await nav.replaceOwn(replace, 'MobileVerificationPage', args)
      : await nav.push('MobileVerificationPage', args);
  return typeof result === 'number' ? result : undefined;
}

export type VerificationState = {
  /** The PIN field's text. */
  code: string;
  secondsLeft: number;
  resent: boolean;
  wrongCode: boolean;
  busy: boolean;
};

/** The seconds before the resend link and the WhatsApp help appear. */
export const RESEND_AFTER = 30;
/** How long the phone may try to read the SMS by itself. */
export const AUTO_RETRIEVAL_SECONDS = 20;
/** The wait between a bypass answer and the next question. */
export const POLL_MS = 2000;
export const CODE_LENGTH = 6;

type Proof = 'bypass' | 'sms';

export class VerificationFlow {
  private current: VerificationState = {
    code: '',
    secondsLeft: RESEND_AFTER,
    resent: false,
    wrongCode: false,
    busy: false,
  };
  private listeners = new Set<() => void>();
  private alive = true;
  private started = false;
  private verificationId: string | undefined;
  private countdown: ReturnType<typeof setInterval> | undefined;
  private pollTimer: ReturnType<typeof setTimeout> | undefined;
  private polling = true;
  /** A success path is under way, or has left the page. */
  private settling = false;
  /** The page's own route: the one a success closes. */
  routeKey?: string;

  /** The page's calls end when it is left. */
  private get context(): CallContext {
    return { routeKey: this.routeKey };
  }

  constructor(
    readonly args: VerificationArgs,
    /** Shows the general error in the page's panel. */
    private readonly showError: () => void,
    private readonly auth: PhoneAuth = platform.phoneAuth,
  ) {}

  get state(): VerificationState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<VerificationState>): void {
    this.current = { ...this.current, ...change };
    this.listeners.forEach((l) => l());
  }

  /** The page is shown: the SMS goes out and the poll starts. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.verifyPhoneNumber(true);
    void this.submit();
  }

  /** The page has ended: the countdown and the poll stop. */
  dispose(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    if (this.pollTimer !== undefined) clearTimeout(this.pollTimer);
    console.log(`Disposing ${this.alive}`);
    this.alive = false;
  }

  /** The PIN field changed. */
  setCode(code: string): void {
    this.set({ code });
  }

  /** The verify button is enabled while the field holds a whole code. */
  get canVerify(): boolean {
    return this.current.code.length === CODE_LENGTH;
  }

  async verifyPhoneNumber(startCountdown: boolean): Promise<void> {
    if (startCountdown) {
      this.countdown = setInterval(() => {
        if (this.current.secondsLeft > 0) this.set({ secondsLeft: this.current.secondsLeft - 1 });
        else clearInterval(this.countdown);
      }, 1000);
    }
    await this.auth.verifyPhoneNumber(this.args.mobile, AUTO_RETRIEVAL_SECONDS, {
      verificationCompleted: (credential) => void this.verificationComplete(credential),
      verificationFailed: (error) => this.verificationFailed(error),
      codeSent: (id) => this.smsCodeSent(id),
      codeAutoRetrievalTimeout: (id) => this.codeAutoRetrievalTimeout(id),
    });
  }

  /** The resend link: the SMS goes out once more, and only once per page. */
  resend(): void {
    if (this.current.secondsLeft > 0 || this.current.resent) return;
    this.set({ resent: true });
    void this.verifyPhoneNumber(false);
  }

  /** One cycle of the bypass poll; schedules the next. */
  async submit(): Promise<void> {
    if (!this.alive || !this.polling) return;
    console.log('Checking verification..');
    const answer = await tools.call('Check_Customer_By_Mobile', { MOBILE: this.args.mobile }, this.context);
    if (answer === false) {
      console.log('Failed to sign up.');
      return;
    }
    const message = exceptionOf(answer);
    if (message !== '') {
      console.log(message);
      return;
    }
    if (!this.alive || !this.polling) return;
    const result = answer.My_Result;
    if (!isMap(result) || result.BYPASS_VERIFICATION !== true) {
      this.pollTimer = setTimeout(() => void this.submit(), POLL_MS);
      return;
    }
    await this.success('bypass');
  }

  /** The verify button: signs in with the typed code. */
  async signIn(): Promise<void> {
    if (this.current.busy || !this.canVerify) return;
    const code = replaceArabicNumber(this.current.code);
    this.set({ code, wrongCode: false, busy: true });
    const signedIn = await this.auth.signInWithCredential(this.auth.credential(this.verificationId ?? '', code));
    if (!signedIn.ok) {
      console.log(`Failed: ${signedIn.message}`);
      if (this.alive) this.set({ busy: false, wrongCode: true });
      return;
    }
    await this.success('sms');
  }

  /** The phone read the SMS itself. */
  async verificationComplete(credential: PhoneCredential): Promise<void> {
    const signedIn = await this.auth.signInWithCredential(credential);
    if (!signedIn.ok) {
      console.log(`Failed: ${signedIn.message}`);
      if (this.alive && !this.settling) this.set({ busy: false, wrongCode: true });
      return;
    }
    await this.success('sms');
  }

  verificationFailed(error: { message: string }): void {
    console.log(`Failed: ${error.message}`);
    if (this.alive) this.set({ wrongCode: true, code: '' });
  }

  smsCodeSent(verificationId: string): void {
    this.verificationId = verificationId;
  }

  codeAutoRetrievalTimeout(verificationId: string): void {
    this.verificationId = verificationId;
  }

  /** The first proof runs its path; any other that comes while it runs, or after it left, is ignored. */
  private async success(proof: Proof): Promise<void> {
    if (!this.alive || this.settling) return;
    this.settling = true;
    this.polling = false;
    if (this.pollTimer !== undefined) clearTimeout(this.pollTimer);
    const left = this.args.isUpdating
      ? await this.updateNumber(proof)
      : this.args.isRegistering
        ? await this.register()
        : await this.login();
    if (!left) this.settling = false;
  }

  /** A path refused or not answered: the page stays, as typed, with the error panel. */
  private failed(): false {
    if (this.alive) {
      this.set({ busy: false });
      this.showError();
    }
    return false;
  }

  /** The typed code, or "" when none was typed. */
  private get typedCode(): string {
    return this.current.code;
  }

  /** The new number goes to the service now that it is proven; only an accepted change is stored. */
  private async updateNumber(proof: Proof): Promise<boolean> {
    this.set({ busy: true });
    const token = proof === 'sms' ? ((await this.auth.idToken()) ?? '') : '';
    const user = Global.user;
    const answer = await tools.call(
      'Update_Customer_Profile',
      {
        CUSTOMER_ID: user.id ?? null,
        PROFILE_PICTURE: '',
        NAME: user.name ?? '',
        EMAIL: user.email ?? '',
        MOBILE: this.args.mobile,
        VERIFICATION_CODE: this.typedCode,
        FIREBASE_AUTHENTICATION: token,
      },
      this.context,
    );
    if (outcomeOf(answer, 'Failed to update the mobile number.', '') !== 'ok') return this.failed();
    user.mobile = this.args.mobile;
    await user.save();
    return this.leave(this.args.nextPage);
  }

  /** Confirms the sign-up made just before with this number. */
  private async register(): Promise<boolean> {
    this.set({ busy: true });
    const user = Global.user;
    const answer = await tools.call(
      'Verify_Customer_Mobile_Verification_Code',
      { CUSTOMER_ID: user.id ?? null, MOBILE: this.args.mobile },
      this.context,
    );
    if (outcomeOf(answer, 'Failed to sign up.', '') !== 'ok') return this.failed();
    await user.save();
    return this.leave(signInTarget(this.args.nextPage));
  }

  private async login(): Promise<boolean> {
    this.set({ busy: true });
    if (!(await customerSignIn(this.args.mobile, this.typedCode, this.context))) return this.failed();
    return this.leave(signInTarget(this.args.nextPage));
  }

  /** Opens the target above "/home", or without a next page closes this page with the customer id. */
  private leave(target: RouteTarget | null): true {
    // Closed while the path ran: the opener has had its answer (none) already.
    if (!this.alive) return true;
    const nav = navigationService();
    if (this.args.nextPage === null || target === null) {
      if (this.routeKey !== undefined) nav.closeRoute(this.routeKey, Global.user.id);
    } else void nav.push(target.screen, target.params, true);
    return true;
  }
}
