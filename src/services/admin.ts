import { prefs } from '../platform/prefs';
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

  /** Told on every save and log-out (the cache drops the dashboard figures). */
  onSessionChange(listener: Listener): void {
    this.listeners.push(listener);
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

  async save(): Promise<void> {
    appState.showRestaurant = true;
    this.listeners.forEach((l) => l());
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
    await prefs.setBool('show_restaurant_page', false);
    this.loggedIn = true;
  }

  async logout(): Promise<void> {
    for (const key of [
      'admin_id',
      'admin_restaurant_id',
      'admin_email',
      'admin_name',
      'admin_joined',
      'admin_logo',
      'admin_image',
      'admin_rest_name',
      'admin_rest_name_ar',
    ]) {
      await prefs.remove(key);
    }
    this.loggedIn = false;
    appState.showRestaurant = false;
    this.listeners.forEach((l) => l());
  }
}
