import { isMap, wholeNumber } from '../components/json';
import { settings } from '../defines/settings';
import { tools } from '../defines/tools';
import { prefs } from '../platform/prefs';
import { sessions } from './session';
import { appState } from './state';

type Listener = () => void;

type SignOut = { CUSTOMER_ID: number | null; DEVICE_ID: number | null };

const USER_KEYS = [
  'user_id',
  'user_points',
  'user_email',
  'user_image',
  'user_name',
  'user_mobile',
  'user_address',
  'user_longitude',
  'user_latitude',
];

/** A customer's sign-out that the service has not confirmed yet (the JSON text of its request). */
const PENDING_SIGN_OUT = 'pending_sign_out';

function readSignOut(text: string): SignOut | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isMap(parsed)) return undefined;
    const customer = wholeNumber(parsed.CUSTOMER_ID);
    if (customer === undefined) return undefined;
    return { CUSTOMER_ID: customer, DEVICE_ID: wholeNumber(parsed.DEVICE_ID) ?? null };
  } catch {
    return undefined;
  }
}

/**
 * Tells the service that this customer left this phone. When the exchange
 * fails, a customer's sign-out is kept for the next start; once the service
 * has it, the kept one goes.
 */
async function sendSignOut(request: SignOut, resent = false): Promise<void> {
  // Sent again at start-up, it is nothing the user asked for: a broken exchange then shows nothing.
  const answer = resent
    ? await tools.callInBackground('Customer_Sign_Out', request)
    : await tools.call('Customer_Sign_Out', request);
  if (answer === false) {
    console.log('Failed to logout.');
    if (request.CUSTOMER_ID !== null) await prefs.setString(PENDING_SIGN_OUT, JSON.stringify(request));
    return;
  }
  if (request.CUSTOMER_ID !== null && prefs.containsKey(PENDING_SIGN_OUT)) await prefs.remove(PENDING_SIGN_OUT);
}

/** The customer signed in on this phone, kept under the "user_" preferences. */
export class User {
  id?: number;
  totalPoints?: number;
  name?: string;
  email?: string;
  mobile?: string;
  address?: string;
  longitude?: number;
  latitude?: number;
  profilePicture?: string;
  loggedIn = false;

  private listeners: Listener[] = [];
  /** Counts log-outs; a save belongs to the session it was asked for in. */
  private session = 0;
  /** A customer's sign-in session is open: from the first save of a sign-in (or the start-up load) to the log-out. */
  private inSession = false;
  private turn: Promise<void> = Promise.resolve();

  /**
   * Told whenever a customer signs in or out, at once (the cache drops its
   * per-customer lists, pages load for the new customer). Returns the way to stop.
   */
  onSessionChange(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  private sessionChanged(): void {
    sessions.nextCustomer();
    [...this.listeners].forEach((l) => l());
  }

  async load(): Promise<void> {
    if (prefs.containsKey('user_id') && prefs.containsKey('user_mobile')) {
      this.id = prefs.getInt('user_id');
      this.totalPoints = prefs.getInt('user_points');
      this.name = prefs.getString('user_name');
      this.email = prefs.getString('user_email');
      this.profilePicture = prefs.getString('user_image');
      this.mobile = prefs.getString('user_mobile');
      this.address = prefs.getString('user_address');
      this.longitude = prefs.getDouble('user_longitude');
      this.latitude = prefs.getDouble('user_latitude');
      this.loggedIn = true;
      this.inSession = true;
      console.log(`Loaded ${this.mobile}!`);
    } else {
      console.log("Didn't load any user!");
      this.loggedIn = false;
    }
  }

  /**
   * Stores the current fields, one key after the other. A log-out ends the
   * session: a save begun before it stops writing, and a save with nobody to
   * store (no id) writes nothing, so a signed-out customer stays signed out.
   */
  save(): Promise<void> {
    if (!this.loggedIn && !this.inSession && this.id !== undefined) {
      // A sign-in: what was asked before it belongs to nobody now.
      this.inSession = true;
      this.sessionChanged();
    }
    const session = this.session;
    return this.inTurn(async () => {
      if (this.session !== session || this.id === undefined) return;
      const wasIn = this.loggedIn;
      const writes: (() => Promise<void>)[] = [
        () => prefs.setInt('user_id', this.id),
        () => prefs.setInt('user_points', this.totalPoints),
        () => prefs.setString('user_email', this.email),
        () => prefs.setString('user_name', this.name),
        () => prefs.setString('user_image', this.profilePicture),
        () => prefs.setString('user_mobile', this.mobile),
        () => prefs.setString('user_address', this.address),
        () => prefs.setDouble('user_longitude', this.longitude),
        () => prefs.setDouble('user_latitude', this.latitude),
      ];
      for (const write of writes) {
        if (this.session !== session) return;
        await write();
      }
      if (this.session !== session) return;
      this.loggedIn = true;
      if (!wasIn) {
        // Whoever signs in now is linked to this phone again: an older sign-out must not undo that.
        await prefs.remove(PENDING_SIGN_OUT);
      }
    });
  }

  /**
   * Signs the customer out on this phone at once, then removes the keys and
   * tells the service. A sign-out the service did not get is sent again at
   * the next start.
   */
  logout(): Promise<void> {
    const request: SignOut = { CUSTOMER_ID: this.id ?? null, DEVICE_ID: prefs.getInt('device_id') ?? null };
    this.session++;
    // Nobody is signed in any more: later requests must not carry this customer.
    this.id = undefined;
    this.totalPoints = undefined;
    this.name = undefined;
    this.email = undefined;
    this.mobile = undefined;
    this.address = undefined;
    this.longitude = undefined;
    this.latitude = undefined;
    this.profilePicture = undefined;
    this.loggedIn = false;
    this.inSession = false;
    this.sessionChanged();
    return this.inTurn(async () => {
      for (const key of USER_KEYS) await prefs.remove(key);
      void sendSignOut(request);
    });
  }

  /** At start-up: sends the sign-out that failed last time, unless a customer has signed in since. */
  resendSignOut(): Promise<void> {
    const kept = prefs.getString(PENDING_SIGN_OUT);
    if (kept === undefined) return Promise.resolve();
    const request = readSignOut(kept);
    if (!request || this.loggedIn) {
      if (!request) console.log('Dropped an unreadable kept sign-out.');
      return prefs.remove(PENDING_SIGN_OUT);
    }
    return sendSignOut(request, true);
  }

  /** Runs saves and log-outs one after the other, in the order they were asked for. */
  private inTurn(job: () => Promise<void>): Promise<void> {
    const run = this.turn.then(job);
    this.turn = run.catch(() => undefined);
    return run;
  }

  get getTotalPoints(): number {
    if (typeof this.totalPoints !== 'number' || !Number.isInteger(this.totalPoints)) return 0;
    return this.totalPoints < appState.maxPoints ? this.totalPoints : appState.maxPoints;
  }

  get getRemainingPoints(): number {
    if (typeof this.totalPoints !== 'number' || !Number.isInteger(this.totalPoints)) return appState.maxPoints;
    return appState.maxPoints - this.getTotalPoints;
  }

  get getImage(): string {
    return `${settings.serviceUrl}Customer_Images/${this.profilePicture ?? ''}`;
  }

  get getDisplayName(): string {
    for (const value of [this.name, this.mobile, this.email]) if (value) return value;
    return 'INVALID';
  }
}
