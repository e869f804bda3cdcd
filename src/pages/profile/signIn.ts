import { isMap, parseDecimal, wholeNumber, type Json } from '../../components/json';
import { outcomeOf, tools, type CallContext } from '../../defines/tools';
import { prefs } from '../../platform/prefs';
import { Global } from '../../services/global';
import type { User } from '../../services/user';
import type { RouteTarget } from '../../shell/routeTable';

// Signing a customer in with the service, shared by the log-in page (a number
// that may skip the SMS) and the verification page. The answer carries the
// customer's personal data: it is never printed.

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Copies the sign-in answer into the customer record; a key that is missing (or of another kind) gives no value. */
export function fillUser(user: User, result: Json): void {
  user.id = wholeNumber(result.CUSTOMER_ID);
  user.email = textOf(result.EMAIL);
  user.mobile = textOf(result.MOBILE);
  user.name = textOf(result.NAME);
  user.profilePicture = textOf(result.PROFILE_PICTURE);
  user.longitude = parseDecimal(result.LONGITUDE);
  user.latitude = parseDecimal(result.LATITUDE);
  user.address = textOf(result.ADDRESS);
  user.totalPoints = wholeNumber(result.TOTAL_POINTS);
}

/**
 * Sends "Customer_Sign_In" for the number and, when the service accepts it,
 * signs the customer in on this phone and waits until that is stored.
 * Completes with whether it worked; a failure has printed one line.
 */
export async function customerSignIn(
  mobile: string,
  verificationCode: string,
  context?: CallContext,
): Promise<boolean> {
  const answer = await tools.call(
    'Customer_Sign_In',
    { MOBILE: mobile, DEVICE_ID: prefs.getInt('device_id') ?? null, VERIFICATION_CODE: verificationCode },
    context,
  );
  if (outcomeOf(answer, 'Failed to sign in.', '') !== 'ok' || answer === false) return false;
  const result = answer.My_Result;
  if (!isMap(result) || wholeNumber(result.CUSTOMER_ID) === undefined) {
    console.log('Failed to sign in: the answer names no customer.');
    return false;
  }
  fillUser(Global.user, result);
  await Global.user.save();
  return true;
}

/**
 * Where a finished sign-in or sign-up leads: the reward scan page when a
 * scanned code waits under "qr", else the given page. The code stays under
 * "qr" until the reward scan page has sent it.
 */
export function signInTarget(next: RouteTarget | null): RouteTarget | null {
  const code = prefs.containsKey('qr') ? prefs.getString('qr') : undefined;
  return code !== undefined ? { screen: 'RewardScanPage', params: { code } } : next;
}
