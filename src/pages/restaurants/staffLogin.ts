// The staff sign-in's rules and its exchange: the checks of the two fields,
// the "Portal_Login" request, and what a positive answer does to the
// signed-in staff member before the next page opens.

import { bool, isMap, MappingError, text, wholeNumber, type Json } from '../../components/json';
import { outcomeOf, Tools, type CallContext } from '../../defines/tools';
import { Global } from '../../services/global';

/** The e-mail field's fault: empty or not an address. */
export function emailFault(email: string): boolean {
  return email === '' || !Tools.isEmail(email);
}

/** The sign-in cannot be sent: a field is empty or the address is not one. */
export function loginInvalid(email: string, password: string): boolean {
  return emailFault(email) || password === '';
}

/** The message under the e-mail field when the form is checked. */
export function emailMessage(email: string): 'required_field' | 'invalid_email' | undefined {
  if (email === '') return 'required_field';
  return Tools.isEmail(email) ? undefined : 'invalid_email';
}

export function passwordMessage(password: string): 'required_field' | undefined {
  return password === '' ? 'required_field' : undefined;
}

/** The request, with the phone's push token ("" when it has none). */
export function loginRequest(email: string, password: string): Record<string, unknown> {
  return {
    EMAIL: email,
    PASSWORD: password,
    IS_MOBILE: true,
    TOKEN: Global.prefs.getString('firebase_token') ?? '',
  };
}

/** The staff member of a positive answer, field by field. */
export type StaffFields = {
  id: number;
  restaurantId: number;
  allJoined?: boolean;
  email: string;
  adminName?: string;
  logo?: string;
  isManager: boolean;
  canAddOffer: boolean;
  restaurantName?: string;
  restaurantNameAr?: string;
};

function requiredId(result: Json, key: string): number {
  const value = wholeNumber(result[key]);
  if (value === undefined) throw new MappingError(`"${key}" is not a whole number`);
  return value;
}

/**
 * Reads the staff member of an authenticated answer; the e-mail is the one
 * typed. A super administrator ("IS_MANAGER" false) may always add offers; a
 * manager only when the service says so. Throws a MappingError when the
 * answer lacks the ids or holds a value of another kind.
 */
export function staffFrom(result: Json, email: string): StaffFields {
  const isManager = bool(result, 'IS_MANAGER') ?? true;
  return {
    id: requiredId(result, 'RESTAURANT_ADMIN_ID'),
    restaurantId: requiredId(result, 'RESTAURANT_ID'),
    allJoined: bool(result, 'ALL_JOINED'),
    email,
    adminName: text(result, 'ADMIN_NAME'),
    logo: text(result, 'LOGO'),
    isManager,
    canAddOffer: isManager ? (bool(result, 'CAN_ADD_OFFER') ?? false) : true,
    restaurantName: text(result, 'RESTAURANT_NAME'),
    restaurantNameAr: text(result, 'RESTAURANT_NAME_AR'),
  };
}

export type LoginOutcome =
  /** The exchange failed, the service refused, or the answer could not be read. */
  | { kind: 'error' }
  /** The e-mail and password were not accepted. */
  | { kind: 'wrong' }
  /** Signed in; the password must be changed first. */
  | { kind: 'changePassword'; ready: boolean }
  | { kind: 'dashboard' };

/**
 * Sends the sign-in and, on a positive answer, makes the staff member the
 * signed-in one. A staff member who must change the password is kept in
 * memory only: the password-change page stores him once it has succeeded.
 * Otherwise the staff member is stored (not waited for) and, for a ready
 * restaurant, the welcome steps are marked done before this completes.
 */
export async function signIn(email: string, password: string, context?: CallContext): Promise<LoginOutcome> {
  const answer = await Global.tools.call('Portal_Login', loginRequest(email, password), context);
  if (outcomeOf(answer, 'Failed', '') !== 'ok' || answer === false) return { kind: 'error' };
  const result = answer.My_Result;
  try {
    if (!isMap(result)) throw new MappingError('"My_Result" is not an object');
    const authenticated = bool(result, 'IS_AUTHENTICATED');
    if (authenticated === undefined) throw new MappingError('"IS_AUTHENTICATED" is missing');
    if (!authenticated) return { kind: 'wrong' };
    const staff = staffFrom(result, email);
    const ready = bool(result, 'IS_READY') ?? false;
    const needPassChange = bool(result, 'NEED_PASS_CHANGE') ?? false;
    const admin = Global.admin;
    // A new staff member: nothing of the one before stays, in memory or in the cache.
    admin.clear();
    Object.assign(admin, staff);
    Global.data.clearAdmin();
    if (needPassChange) return { kind: 'changePassword', ready };
    void admin.save();
    if (ready) await Global.prefs.setBool('show_restaurant_page', false);
    return { kind: 'dashboard' };
  } catch (error) {
    console.log(`Unreadable sign-in: ${error instanceof Error ? error.message : String(error)}`);
    return { kind: 'error' };
  }
}
