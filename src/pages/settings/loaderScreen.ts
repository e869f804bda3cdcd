import { wholeNumber } from '../../components/json';
import { exceptionOf, tools } from '../../defines/tools';
import { platform } from '../../platform';
import { prefs } from '../../platform/prefs';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import { HOME_ROUTE } from '../../services/homeRoute';

// Registering the phone with the service. The id the service hands out is kept
// as "device_id"; while none is stored, every visit of the loader screen (and
// every start-up after the first run) asks for one. A push token that changes
// later (notifications allowed from a tip, a refresh by the platform) is sent
// with a new registration.

type DeviceFields = { PLATFORM: string | null; UUID: string | null; VERSION: string | null };

async function deviceFields(): Promise<DeviceFields> {
  const device = platform.device;
  if (device.platform !== 'android' && device.platform !== 'ios') {
    return { PLATFORM: null, UUID: null, VERSION: null };
  }
  try {
    const version = device.osVersion();
    const uuid = await device.deviceId();
    return { PLATFORM: device.platform, UUID: uuid, VERSION: version };
  } catch {
    console.log('Failed to get build info');
    return { PLATFORM: null, UUID: null, VERSION: null };
  }
}

async function register(quiet: () => boolean): Promise<boolean> {
  const token = prefs.getString('firebase_token') ?? '';
  const fields = await deviceFields();
  const request = { PLATFORM: fields.PLATFORM, UUID: fields.UUID, VERSION: fields.VERSION, PNS_TOKEN: token };
  const answer = await tools.callInBackground('Register_Device', request, quiet);
  const result = answer === false || exceptionOf(answer) !== '' ? undefined : answer.My_Result;
  const deviceId =
    result !== null && typeof result === 'object'
      ? wholeNumber((result as Record<string, unknown>).DEVICE_ID)
      : undefined;
  if (deviceId === undefined) {
    console.log('Failed to register device.');
    return false;
  }
  await prefs.setInt('device_id', deviceId);
  await prefs.setString(REGISTERED_TOKEN, token);
  await prefs.setBool('firstRun', false);
  Global.firstRun = false;
  return true;
}

let running: { done: Promise<boolean>; background: boolean } | null = null;

/**
 * Sends "Register_Device" and keeps the id; one exchange at a time. True when
 * the phone is registered. In the background (nobody asked for it) a broken
 * exchange leaves the page on screen as it is; once the loader screen joins
 * such an exchange, the no-network page follows a break as usual.
 */
export function registerDevice(background = false): Promise<boolean> {
  if (running) {
    if (!background) running.background = false;
    return running.done;
  }
  const attempt = { done: Promise.resolve(false), background };
  attempt.done = register(() => attempt.background).finally(() => {
    running = null;
  });
  running = attempt;
  return attempt.done;
}

/** The push token the service got with the last successful registration ("" for none). */
const REGISTERED_TOKEN = 'registered_token';

/** Whether the service has the push token stored now, as far as this phone knows. */
function tokenRegistered(): boolean {
  return (prefs.getString(REGISTERED_TOKEN) ?? '') === (prefs.getString('firebase_token') ?? '');
}

/**
 * At start-up, whenever the app comes back to the foreground and after
 * notifications were turned on, in the background: a phone whose registration
 * failed after its first run tries again, and a registered phone whose stored
 * push token is not the one the service has registers again with it. During
 * the first run it is left to the loader.
 */
export function registerPendingDevice(): void {
  if (Global.firstRun) return;
  if (prefs.containsKey('device_id') && tokenRegistered()) return;
  void registerDevice(true);
}

/**
 * A token the platform hands out (at start-up, or a refresh later) takes the
 * stored one's place once notifications are on (a token is stored), and the
 * service is told.
 */
export async function takePushToken(token: string | null): Promise<void> {
  if (token && prefs.containsKey('firebase_token') && prefs.getString('firebase_token') !== token) {
    await prefs.setString('firebase_token', token);
  }
  registerPendingDevice();
}

/**
 * The loader screen's work: marks the first run as done, registers the phone
 * unless it already is, then puts the sign-in page (login) or the home page in
 * the loader's own place, wherever that stands by then (a link or a push may
 * have opened a page over it). When the loader's route is gone (a broken
 * exchange has already replaced it by the no-network page, or it was closed),
 * there is nothing left to replace.
 */
export async function initDevice(login: boolean, routeKey: string): Promise<void> {
  console.log('Redirecting to Homepage.');
  await prefs.setBool('firstRun', false);
  if (!prefs.containsKey('device_id')) await registerDevice();
  const nav = navigationService();
  if (login) nav.replaceRoute(routeKey, 'LoginPage', { hideUI: true, enabledButton: false });
  else nav.replaceRoute(routeKey, 'HomePage', { routeName: HOME_ROUTE });
}
