// Customers by mobile number: the check before signing in, the sign-in, the
// sign-up and the confirmation of its number, the profile (with a change of
// number and the picture) and the language.

import { decodePicture, savePicture } from '../pictures';
import type { Customer } from '../seed';
import type { Store } from '../store';
import { fail, ok, readInt, readText, requireInt, type Handler } from './common';

/** The ID token that the app's stand-in for SMS verification gives for a proven number. */
export function idTokenFor(mobile: string): string {
  return `fake-id-token:${mobile}`;
}

/** The account that holds the number; a sign-up whose number is not proven yet holds none. */
function accountOf(store: Store, mobile: string | undefined): Customer | undefined {
  if (mobile === undefined || mobile === '') return undefined;
  return store.data.customers.find((c) => c.mobile === mobile && c.unverified !== true);
}

/** An unknown number is refused; a known one says whether it may skip the SMS code. */
const checkCustomerByMobile: Handler = (body, store) => {
  const customer = accountOf(store, readText(body, 'MOBILE'));
  if (customer === undefined) return fail('CUSTOMER_NOT_FOUND');
  return ok({ BYPASS_VERIFICATION: customer.bypassVerification === true });
};

/** Signs the number's customer in and links the device to them. */
const customerSignIn: Handler = (body, store) => {
  const customer = accountOf(store, readText(body, 'MOBILE'));
  if (customer === undefined) return fail('CUSTOMER_NOT_FOUND');
  const deviceId = readInt(body, 'DEVICE_ID');
  for (const device of store.data.devices) {
    if (device.id === deviceId) device.customerId = customer.id;
  }
  return ok({
    CUSTOMER_ID: customer.id,
    EMAIL: customer.email,
    MOBILE: customer.mobile,
    NAME: customer.name,
    PROFILE_PICTURE: customer.picture,
    LONGITUDE: customer.longitude ?? null,
    LATITUDE: customer.latitude ?? null,
    ADDRESS: customer.address,
    TOTAL_POINTS: customer.points,
  });
};

/** A new customer's number is proven: the sign-up becomes an account. */
const verifyMobile: Handler = (body, store) => {
  const customer = store.customer(requireInt(body, 'CUSTOMER_ID'));
  const mobile = readText(body, 'MOBILE');
  if (customer === undefined || customer.mobile !== mobile) return fail('CUSTOMER_NOT_FOUND');
  const holder = accountOf(store, mobile);
  if (holder !== undefined && holder.id !== customer.id) return fail('MOBILE_IN_USE');
  delete customer.unverified;
  return ok(true);
};

/**
 * Name, e-mail, number and picture, all checked before anything changes. A new
 * number must be free and proven by the ID token of its verification. The
 * picture is a data address ("" keeps the one there is); its file name is the
 * answer.
 */
const updateCustomerProfile: Handler = (body, store) => {
  const customer = store.customer(requireInt(body, 'CUSTOMER_ID'));
  if (customer === undefined) return fail('CUSTOMER_NOT_FOUND');
  const mobile = readText(body, 'MOBILE');
  const newMobile = mobile !== undefined && mobile !== customer.mobile ? mobile : undefined;
  if (newMobile !== undefined) {
    const holder = accountOf(store, newMobile);
    if (holder !== undefined && holder.id !== customer.id) return fail('MOBILE_IN_USE');
    if (readText(body, 'FIREBASE_AUTHENTICATION') !== idTokenFor(newMobile)) return fail('MOBILE_NOT_VERIFIED');
  }
  const pictureText = readText(body, 'PROFILE_PICTURE') ?? '';
  const picture = pictureText === '' ? undefined : decodePicture(pictureText);
  if (pictureText !== '' && picture === undefined) return fail('INVALID_PICTURE');

  if (newMobile !== undefined) customer.mobile = newMobile;
  const name = readText(body, 'NAME');
  if (name !== undefined && name.trim() !== '') customer.name = name;
  const email = readText(body, 'EMAIL');
  if (email !== undefined) customer.email = email;
  if (picture !== undefined) customer.picture = savePicture(store, customer.id, picture);
  return ok({ PROFILE_PICTURE: customer.picture });
};

const OMAN_MOBILE = /^\+968\d{8}$/;

/**
 * A new customer, not yet an account: the verification of the number makes it
 * one. A number that already has an account is "MOBILE_IN_USE"; a sign-up of
 * the same number still waiting for its proof is taken over by this one.
 */
const customerSignUp: Handler = (body, store) => {
  const mobile = readText(body, 'MOBILE') ?? '';
  if (!OMAN_MOBILE.test(mobile)) return fail('INVALID_MOBILE');
  const name = readText(body, 'NAME') ?? '';
  if (name.trim() === '') return fail('NAME_REQUIRED');
  if (accountOf(store, mobile) !== undefined) return fail('MOBILE_IN_USE');
  const fields = {
    name,
    email: readText(body, 'EMAIL') ?? '',
    mobile,
    language: readText(body, 'LANGUAGE') === 'ar' ? ('ar' as const) : ('en' as const),
  };
  const waiting = store.data.customers.find((c) => c.mobile === mobile && c.unverified === true);
  if (waiting !== undefined) {
    Object.assign(waiting, fields);
    return ok({ CUSTOMER_ID: waiting.id });
  }
  const customer = store.addCustomer({ ...fields, points: 0, picture: '', address: '', ban: '', unverified: true });
  return ok({ CUSTOMER_ID: customer.id });
};

const updateCustomerLanguage: Handler = (body, store) => {
  const customer = store.customer(requireInt(body, 'CUSTOMER_ID'));
  if (customer === undefined) return fail('CUSTOMER_NOT_FOUND');
  const language = readText(body, 'LANGUAGE');
  if (language !== 'en' && language !== 'ar') return fail('INVALID_LANGUAGE');
  customer.language = language;
  return ok(true);
};

export const accountProcedures: Record<string, Handler> = {
  Check_Customer_By_Mobile: checkCustomerByMobile,
  Customer_Sign_In: customerSignIn,
  Verify_Customer_Mobile_Verification_Code: verifyMobile,
  Update_Customer_Profile: updateCustomerProfile,
  Customer_Sign_Up: customerSignUp,
  Update_Customer_Language: updateCustomerLanguage,
};
