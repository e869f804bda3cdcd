// Customers by mobile number: the check before signing in, the sign-in, the
// confirmation of a new sign-up's number and a change of number.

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
 * Name, e-mail and number. A new number must be free and proven by the ID
 * token of its verification. Only "" (keep the picture) is handled here.
 */
const updateCustomerProfile: Handler = (body, store) => {
  const customer = store.customer(requireInt(body, 'CUSTOMER_ID'));
  if (customer === undefined) return fail('CUSTOMER_NOT_FOUND');
  const mobile = readText(body, 'MOBILE');
  if (mobile !== undefined && mobile !== customer.mobile) {
    const holder = accountOf(store, mobile);
    if (holder !== undefined && holder.id !== customer.id) return fail('MOBILE_IN_USE');
    if (readText(body, 'FIREBASE_AUTHENTICATION') !== idTokenFor(mobile)) return fail('MOBILE_NOT_VERIFIED');
    customer.mobile = mobile;
  }
  const name = readText(body, 'NAME');
  if (name !== undefined && name !== '') customer.name = name;
  const email = readText(body, 'EMAIL');
  if (email !== undefined) customer.email = email;
  return ok({ PROFILE_PICTURE: customer.picture });
};

export const accountProcedures: Record<string, Handler> = {
  Check_Customer_By_Mobile: checkCustomerByMobile,
  Customer_Sign_In: customerSignIn,
  Verify_Customer_Mobile_Verification_Code: verifyMobile,
  Update_Customer_Profile: updateCustomerProfile,
};
