// The staff's password pages: the checks of the change form, the change that
// completes a sign-in, and the request for a reset link.

import { bool, isMap, MappingError, type Json } from '../../components/json';
import { outcomeOf, type CallContext } from '../../defines/tools';
import { Global } from '../../services/global';

/** The change form's flags after a change of either field. */
export type ChangeFlags = {
  /** The passwords cannot be sent: the button does nothing. */
  invalid: boolean;
  newError: boolean;
  confirmError: boolean;
};

export function changeFlags(password: string, confirmation: string): ChangeFlags {
  return {
    invalid: password === '' || confirmation === '' || password !== confirmation,
    newError: password === '',
    confirmError: confirmation === '' || confirmation !== password,
  };
}

/** What the confirmation field says under it: that it is empty, or that it differs from the new password. */
export function confirmationMessage(
  password: string,
  confirmation: string,
): 'required_field' | 'passwords_differ' | undefined {
  if (confirmation === '') return 'required_field';
  return confirmation !== password ? 'passwords_differ' : undefined;
}

export type ChangeOutcome =
  /** The exchange failed, the service refused, or its answer could not be read. */
  | { kind: 'error' }
  /** The service kept the old password and says why (English, Arabic; either may be empty). */
  | { kind: 'refused'; message: string; messageAr: string }
  /** Changed: the staff member is stored, and the dashboard opens with the service's message. */
  | { kind: 'changed'; message: string; messageAr: string };

function messageOf(result: Json, key: string): string {
  const value = result[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Sends the new password of the staff member in memory. Only once the service
 * says it has changed is the staff member stored (and, for a ready
 * restaurant, the welcome steps marked done) before this completes.
 */
export async function changePassword(password: string, ready: boolean, context?: CallContext): Promise<ChangeOutcome> {
  const admin = Global.admin;
  const answer = await Global.tools.call(
    'Portal_Set_Password',
    { RESTAURANT_ADMIN_ID: admin.id, PASSWORD: password },
    context,
  );
  if (outcomeOf(answer, 'Failed to change password criterias.', '') !== 'ok' || answer === false) {
    return { kind: 'error' };
  }
  const result = answer.My_Result;
  let changed: boolean | undefined;
  try {
    if (!isMap(result)) throw new MappingError('"My_Result" is not an object');
    changed = bool(result, 'PASSWORD_CHANGED');
    if (changed === undefined) throw new MappingError('"PASSWORD_CHANGED" is missing');
  } catch (error) {
    console.log(`Unreadable password change: ${error instanceof Error ? error.message : String(error)}`);
    return { kind: 'error' };
  }
  const messages = { message: messageOf(result, 'MESSAGE'), messageAr: messageOf(result, 'MESSAGE_AR') };
  if (!changed) return { kind: 'refused', ...messages };
  await admin.save();
  if (ready) await Global.prefs.setBool('show_restaurant_page', false);
  return { kind: 'changed', ...messages };
}

/** Asks the service to e-mail a reset link; true when it took the request. */
export async function sendResetLink(email: string, context?: CallContext): Promise<boolean> {
  const answer = await Global.tools.call('Send_Reset_Password_Email', { EMAIL: email }, context);
  return outcomeOf(answer, 'Failed', '') === 'ok';
}
