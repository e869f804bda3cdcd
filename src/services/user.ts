import { settings } from '../defines/settings';
import { tools } from '../defines/tools';
import { prefs } from '../platform/prefs';
import { appState } from './state';

type Listener = () => void;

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

  /** Told whenever a customer signs in or out (the cache drops its per-customer lists). */
  onSessionChange(listener: Listener): void {
    this.listeners.push(listener);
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
      console.log(`Loaded ${this.mobile}!`);
    } else {
      console.log("Didn't load any user!");
      this.loggedIn = false;
    }
  }

  async save(): Promise<void> {
    const wasIn = this.loggedIn;
    await prefs.setInt('user_id', this.id);
    await prefs.setInt('user_points', this.totalPoints);
    await prefs.setString('user_email', this.email);
    await prefs.setString('user_name', this.name);
    await prefs.setString('user_image', this.profilePicture);
    await prefs.setString('user_mobile', this.mobile);
    await prefs.setString('user_address', this.address);
    await prefs.setDouble('user_longitude', this.longitude);
    await prefs.setDouble('user_latitude', this.latitude);
    this.loggedIn = true;
    if (!wasIn) this.listeners.forEach((l) => l());
  }

  async logout(): Promise<void> {
    for (const key of [
      'user_id',
      'user_points',
      'user_email',
      'user_image',
      'user_name',
      'user_mobile',
      'user_address',
      'user_longitude',
      'user_latitude',
    ]) {
      await prefs.remove(key);
    }
    const data = { CUSTOMER_ID: this.id ?? null, DEVICE_ID: prefs.getInt('device_id') ?? null };
    void tools.call('Customer_Sign_Out', data).then((answer) => {
      if (answer === false) console.log('Failed to logout.');
    });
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
    this.listeners.forEach((l) => l());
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
