import { isMap, wholeNumber } from '../../components/json';
import { exceptionOf, type CallContext } from '../../defines/tools';
import { platform, type GeoPosition, type LocationService } from '../../platform';
import { prefs } from '../../platform/prefs';
import { Global } from '../../services/global';
import { fullMobile } from './digits';

// Signing a new customer up with the service: the sign-up page and a guest's
// reservation both send "Customer_Sign_Up" this way. The new customer is kept
// in Global.user, neither saved nor signed in: the verification of the number
// does both.

export type SignUpFields = {
  name: string;
  /** "" when left empty; sent as typed, valid or not. */
  email: string;
  /** What was typed after the "+968" prefix. */
  typedMobile: string;
};

export type SignUpOutcome =
  /** Accepted: the full number to verify; Global.user holds the new customer. */
  | { kind: 'accepted'; mobile: string }
  /** The number already belongs to an account. */
  | { kind: 'inUse' }
  /** A failed exchange or any other refusal; one line has been printed. */
  | { kind: 'failed' };

export const MOBILE_IN_USE = 'MOBILE_IN_USE';

/** How long a sign-up waits for the current position before it takes the last known one. */
export const POSITION_WAIT_MS = 4000;

/** The current position, or undefined once the wait is over. */
async function currentWithin(location: LocationService, ms: number): Promise<GeoPosition | null | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((done) => (timer = setTimeout(() => done(undefined), ms)));
  try {
    return await Promise.race([location.getCurrentPosition(), late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Where the phone is, when the location permission is already granted (it is
 * not asked for here): the current position while the location service is on
 * and a fix comes within a few seconds, else the last known one. Null without
 * either; a failure prints one line. It never holds a sign-up up for long.
 */
export async function grantedPosition(location: LocationService = platform.location): Promise<GeoPosition | null> {
  try {
    const permission = await location.checkPermission();
    if (permission !== 'whileInUse' && permission !== 'always') return null;
    if (await location.isLocationServiceEnabled()) {
      const current = await currentWithin(location, POSITION_WAIT_MS);
      if (current) return current;
      if (current === undefined) console.log('No position in time: the last known one goes.');
    }
    return await location.getLastKnownPosition();
  } catch (e) {
    console.log(`Error: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** Sends the sign-up and, when the service takes it, writes the new customer into Global.user. */
export async function customerSignUp(fields: SignUpFields, context?: CallContext): Promise<SignUpOutcome> {
  const mobile = fullMobile(fields.typedMobile);
  const answer = await Global.tools.call(
    'Customer_Sign_Up',
    {
      NAME: fields.name,
      EMAIL: fields.email,
      MOBILE: mobile,
      LANGUAGE: prefs.getString('lang') ?? null,
      DEVICE_ID: prefs.getInt('device_id') ?? null,
      VERIFICATION_CODE: '',
    },
    context,
  );
  if (answer === false) {
    console.log('Failed to sign up.');
    return { kind: 'failed' };
  }
  const message = exceptionOf(answer);
  if (message !== '') {
    console.log(message);
    return message === MOBILE_IN_USE ? { kind: 'inUse' } : { kind: 'failed' };
  }
  const result = answer.My_Result;
  const id = isMap(result) ? wholeNumber(result.CUSTOMER_ID) : undefined;
  if (id === undefined) {
    console.log('Failed to sign up: the answer names no customer.');
    return { kind: 'failed' };
  }

  const user = Global.user;
  const position = await grantedPosition();
  user.latitude = position?.latitude ?? user.latitude ?? 0;
  user.longitude = position?.longitude ?? user.longitude ?? 0;
  user.id = id;
  user.email = fields.email;
  user.mobile = mobile;
  user.name = fields.name;
  user.profilePicture = '';
  user.address = '';
  user.totalPoints = 0;
  return { kind: 'accepted', mobile };
}
