import { prefs } from '../platform/prefs';
import { sessions } from './session';
import { appState } from './state';

type Listener = () => void;

/** The partner-restaurant staff member signed in on this phone ("admin_" preferences). */
export class Admin {
  id?: number;
  restaurantId?: number;
  adminName?: string;
  email?: string;
  logo?: string;
  image?: string;
  restaurantName?: string;
  restaurantNameAr?: string;
  allJoined?: boolean;
  loggedIn = false;
  rating?: number;
  reviews?: number;
  isManager?: boolean;
  canAddOffer?: boolean;

  private listeners: Listener[] = [];

  /**
   * Told when another staff member takes the record (a sign-in), and on
   * log-out (the cache drops the dashboard figures). Returns the way to stop.
   */
  onSessionChange(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  private sessionChanged(): void {
    sessions.nextStaff();
    [...this.listeners].forEach((l) => l());
  }

  async load(): Promise<void> {
    if (prefs.containsKey('admin_id') && prefs.containsKey('admin_restaurant_id')) {
      this.id = prefs.getInt('admin_id');
      this.restaurantId = prefs.getInt('admin_restaurant_id');
      this.adminName = prefs.getString('admin_name');
      this.restaurantName = prefs.getString('admin_rest_name');
      this.restaurantNameAr = prefs.getString('admin_rest_name_ar');
      this.email = prefs.getString('admin_email');
      this.logo = prefs.getString('admin_logo');
      this.image = prefs.getString('admin_image');
      this.isManager = prefs.getBool('admin_is_manager') ?? true;
      this.canAddOffer = prefs.getBool('admin_can_add_offer') ?? false;
      this.allJoined = prefs.getBool('admin_joined');
      appState.showRestaurant = true;
      this.loggedIn = true;
      console.log(`Loaded ${this.email}!`);
    } else {
      console.log("Didn't load any user!");
      this.loggedIn = false;
      appState.showRestaurant = false;
    }
  }

  /**
   * Stores the fields under the "admin_" keys. The dashboard's welcome flag
   * is not touched: only a ready restaurant's sign-in and the ready step write it.
   */
  async save(): Promise<void> {
    if (this.id === undefined) {
      // Nobody to store (the record was emptied meanwhile): a stored staff member would be an empty one.
      console.log('No staff member to store.');
      return;
    }
    const wasIn = this.loggedIn;
    appState.showRestaurant = true;
    if (!wasIn) [...this.listeners].forEach((l) => l());
    await prefs.setInt('admin_id', this.id);
    await prefs.setInt('admin_restaurant_id', this.restaurantId);
    await prefs.setString('admin_email', this.email);
    await prefs.setString('admin_name', this.adminName);
    await prefs.setString('admin_rest_name', this.restaurantName);
    await prefs.setString('admin_rest_name_ar', this.restaurantNameAr);
    await prefs.setString('admin_logo', this.logo);
    await prefs.setString('admin_image', this.image);
    await prefs.setBool('admin_joined', this.allJoined);
    await prefs.setBool('admin_is_manager', this.isManager);
    await prefs.setBool('admin_can_add_offer', this.canAddOffer);
    this.loggedIn = true;
  }

  /**
   * Forgets the staff member on this phone: every "admin_" key and the
   * dashboard's two flags go, and so do the fields in memory, so that the next
   * staff member to sign in starts afresh.
   */
  async logout(): Promise<void> {
    this.clear();
    appState.showRestaurant = false;
    const keys = new Set([...ADMIN_KEYS, ...prefs.getKeys().filter((k) => k.startsWith('admin_'))]);
    for (const key of [...keys, 'show_restaurant_page', 'first_restaurant_page']) {
      await prefs.remove(key);
    }
  }

  /**
   * Empties the fields in memory; nothing stored changes. Whoever was in the
   * record has left: answers to what was asked for him change nothing.
   */
  clear(): void {
    this.sessionChanged();
    this.id = undefined;
    this.restaurantId = undefined;
    this.adminName = undefined;
    this.email = undefined;
    this.logo = undefined;
    this.image = undefined;
    this.restaurantName = undefined;
    this.restaurantNameAr = undefined;
    this.allJoined = undefined;
    this.loggedIn = false;
    this.rating = undefined;
    this.reviews = undefined;
    this.isManager = undefined;
    this.canAddOffer = undefined;
  }
}

/** The keys a staff member is stored under. */
const ADMIN_KEYS = [
  'admin_id',
  'admin_restaurant_id',
  'admin_email',
  'admin_name',
  'admin_joined',
  'admin_logo',
  'admin_image',
  'admin_rest_name',
  'admin_rest_name_ar',
  'admin_is_manager',
  'admin_can_add_offer',
];
