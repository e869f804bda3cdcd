import { registerPendingDevice } from '../settings/loaderScreen';
import { resolveRoute } from '../../shell/routeTable';
import { platform } from '../../platform';
import { prefs } from '../../platform/prefs';
import { navigationService } from '../../services/locator';

// What the onboarding slides and the tips do when their buttons are tapped.

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Asks for notifications and stores the push token under "firebase_token"
 * (removes the key when the service has none). A refusal does not stop it;
 * a failure stops the steps after it. The tip then opens the reservations.
 */
export async function requestNotifications(tip = false): Promise<void> {
  console.log('Turning on notifications.');
  try {
    const settings = await platform.push.requestPermission({
      sound: true,
      alert: true,
      badge: true,
      provisional: false,
    });
    console.log(`Notification permission: ${settings.authorizationStatus}`);
    const token = await platform.push.getToken();
    if (token) await prefs.setString('firebase_token', token);
    else await prefs.remove('firebase_token');
    // A phone registered without this token registers again with it.
    registerPendingDevice();
  } catch (e) {
    console.log(`Failed to turn on notifications: ${describe(e)}`);
    return;
  }
  if (tip) void openActiveReservations();
}

/** Whether a push token is stored: the key is there and its text is not empty. */
export function hasPushToken(): boolean {
  return prefs.containsKey('firebase_token') && (prefs.getString('firebase_token') ?? '').length > 0;
}

/** Asks the location service for permission and waits for its answer. */
export function requestLocationPermission() {
  return platform.location.requestPermission();
}

/** The location slide's request; the answer is not examined. */
export async function requestLocation(): Promise<void> {
  console.log('Turning on Location service.');
  try {
    await requestLocationPermission();
  } catch (e) {
    console.log(`Failed to ask for the location: ${describe(e)}`);
  }
}

/** The loader screen over the first-run page; it ends on the sign-in page. */
export function openLoginLoader(): Promise<unknown> {
  return navigationService().navigateTo('loader_screen', false);
}

/** Puts the loader screen in place of the current page; it ends on the home page. */
export async function openLoaderForHome(): Promise<void> {
  const target = await resolveRoute('loader_screen', undefined);
  void navigationService().replace(target?.screen ?? 'LoaderScreen', { login: false });
}

export function openInvalidCountry(): Promise<unknown> {
  return navigationService().navigateTo('invalid_country', false);
}

/** The customer's active reservations, with the stack cleared back to the home page. */
export function openActiveReservations(): Promise<unknown> {
  return navigationService().navigateTo('active_reservations', true);
}
