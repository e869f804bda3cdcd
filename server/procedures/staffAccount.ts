// The staff's passwords: the change a new staff member must make, and the
// request for a reset link.

import { now } from '../clock';
import { setPassword as storePassword } from '../passwords';
import { fail, ok, readText, requireInt, type Handler } from './common';
import { passwordMatches, staffByEmail } from './staff';

/** The shortest password the service takes. */
export const MIN_PASSWORD_LENGTH = 8;

function refused(message: string, messageAr: string) {
  return ok({ PASSWORD_CHANGED: false, MESSAGE: message, MESSAGE_AR: messageAr });
}

/**
 * Sets a staff member's new password, only while the service asks that
 * member to choose one (nothing else here proves who is asking).
 */
const setPassword: Handler = (body, store) => {
  const adminId = requireInt(body, 'RESTAURANT_ADMIN_ID');
  const password = readText(body, 'PASSWORD') ?? '';
  const member = store.data.staff.find((s) => s.id === adminId);
  if (member === undefined || !member.needPassChange) return fail('NOT_ALLOWED');
  if (password.length < MIN_PASSWORD_LENGTH) {
    return refused(
      `Your password needs at least ${MIN_PASSWORD_LENGTH} characters.`,
      `يجب أن تتكوّن كلمة المرور من ${MIN_PASSWORD_LENGTH} أحرف على الأقل.`,
    );
  }
  if (passwordMatches(member, password)) {
    return refused('Choose a password other than your current one.', 'اختر كلمة مرور غير كلمة المرور الحالية.');
  }
  storePassword(member, password);
  member.needPassChange = false;
  return ok({
    PASSWORD_CHANGED: true,
    MESSAGE: 'Your password has been changed.',
    MESSAGE_AR: 'تم تغيير كلمة المرور.',
  });
};

/** Records a request for a reset link to a staff member's address; no e-mail goes out here. */
const sendResetEmail: Handler = (body, store) => {
  const member = staffByEmail(store, readText(body, 'EMAIL') ?? '');
  if (member === undefined) return fail('EMAIL_NOT_FOUND');
  (store.data.passwordResets ??= []).push({ staffId: member.id, at: now().toISOString() });
  return ok(true);
};

export const staffAccountProcedures: Record<string, Handler> = {
  Portal_Set_Password: setPassword,
  Send_Reset_Password_Email: sendResetEmail,
};
