/** @jest-environment node */

import { idTokenFor, accountProcedures as p } from './procedures/account';
import { buildSeed } from './seed';
import { Store } from './store';

let store: Store;
// Tests push records and change customers in place, so each starts from a new store; the fixed
// seed date keeps the data the same on every run.
beforeEach(() => {
  store = new Store(buildSeed('2026-03-10'));
});

describe('Check_Customer_By_Mobile', () => {
  // Numbers match only in full international form: the last row is the first customer's number
  // without +968, and it is not found.
  test.each([
    ['the bypass customer', '+96891000001', { result: { BYPASS_VERIFICATION: true } }],
    ['the SMS customer', '+96891000005', { result: { BYPASS_VERIFICATION: false } }],
    ['a number without an account', '+96899999999', { error: 'CUSTOMER_NOT_FOUND' }],
    ['the number as typed, without the prefix', '91000001', { error: 'CUSTOMER_NOT_FOUND' }],
  ])('%s', (_, mobile, outcome) => {
    expect(p.Check_Customer_By_Mobile({ MOBILE: mobile }, store)).toEqual(outcome);
  });

  // The copy differs from a seeded customer in id, number and the unverified flag. Both calls must
  // answer as they do for an unknown number, so an unfinished sign-up can't be used to sign in.
  test('a sign-up whose number is not proven is no account yet', () => {
    store.data.customers.push({ ...store.data.customers[0], id: 99, mobile: '+96891234567', unverified: true });
    expect(p.Check_Customer_By_Mobile({ MOBILE: '+96891234567' }, store)).toEqual({ error: 'CUSTOMER_NOT_FOUND' });
    expect(p.Customer_Sign_In({ MOBILE: '+96891234567' }, store)).toEqual({ error: 'CUSTOMER_NOT_FOUND' });
  });
});

// toEqual compares the whole result, so an extra key with a value fails the test just as a missing
// one does.
test('Customer_Sign_In answers the nine keys and links the device', () => {
  store.data.devices.push({ id: 1001, platform: null, uuid: null, version: null, token: '', customerId: null });
  const outcome = p.Customer_Sign_In({ MOBILE: '+96891000005', DEVICE_ID: 1001, VERIFICATION_CODE: '123456' }, store);
  expect(outcome).toEqual({
    result: {
      CUSTOMER_ID: 5,
      EMAIL: 'fatma.allawati@example.om',
      MOBILE: '+96891000005',
      NAME: 'Fatma Al Lawati',
      PROFILE_PICTURE: 'c5.svg',
      LONGITUDE: 56.7452,
      LATITUDE: 24.3471,
      ADDRESS: 'Falaj Al Qabail, Sohar',
      TOTAL_POINTS: 85,
    },
  });
  // Index 0 is the device pushed above as long as the seed brings no devices of its own.
  expect(store.data.devices[0].customerId).toBe(5);
  // No device id: signed in all the same.
  expect(p.Customer_Sign_In({ MOBILE: '+96891000001', DEVICE_ID: null }, store)).toHaveProperty('result');
});

// Customer 99 starts unverified. Pairing its id with customer 5's number is refused; its own
// number is accepted, and the check by number, which hides unverified customers, then finds it.
test('Verify_Customer_Mobile_Verification_Code: the id and the number must match', () => {
  const fresh = { ...store.data.customers[4], id: 99, mobile: '+96891234567', unverified: true };
  store.data.customers.push(fresh);
  store.reset(store.data);
  expect(p.Verify_Customer_Mobile_Verification_Code({ CUSTOMER_ID: 99, MOBILE: '+96891000005' }, store)).toEqual({
    error: 'CUSTOMER_NOT_FOUND',
  });
  expect(p.Verify_Customer_Mobile_Verification_Code({ CUSTOMER_ID: 99, MOBILE: '+96891234567' }, store)).toEqual({
    result: true,
  });
  expect(p.Check_Customer_By_Mobile({ MOBILE: '+96891234567' }, store)).toEqual({
    result: { BYPASS_VERIFICATION: false },
  });
});

describe('Update_Customer_Profile', () => {
  // Saves customer 5 with a fixed new name and e-mail. Only the number and its proof vary, so
  // differing outcomes come from those two.
  const change = (mobile: string, token: string) =>
    p.Update_Customer_Profile(
      {
        CUSTOMER_ID: 5,
        PROFILE_PICTURE: '',
        NAME: 'Fatma A.',
        EMAIL: 'f@example.om',
        MOBILE: mobile,
        VERIFICATION_CODE: '',
        FIREBASE_AUTHENTICATION: token,
      },
      store,
    );

  // The token is made for the same number that is being saved, which is what counts as proof here.
  test('a proven, free number is stored with the name and e-mail; the picture stays', () => {
    expect(change('+96891000009', idTokenFor('+96891000009'))).toEqual({ result: { PROFILE_PICTURE: 'c5.svg' } });
    expect(store.customer(5)).toMatchObject({ mobile: '+96891000009', name: 'Fatma A.', email: 'f@example.om' });
  });

  // The first row carries a valid proof, so its refusal can only come from the number being taken.
  // The last row proves a number ending in 8 while asking for one ending in 9.
  test.each([
    ['taken by another customer', '+96891000001', idTokenFor('+96891000001'), 'MOBILE_IN_USE'],
    ['without proof', '+96891000009', '', 'MOBILE_NOT_VERIFIED'],
    ['proven for another number', '+96891000009', idTokenFor('+96891000008'), 'MOBILE_NOT_VERIFIED'],
  ])('a new number %s is refused and nothing changes', (_, mobile, token, error) => {
    expect(change(mobile, token)).toEqual({ error });
    // The old name matters as much as the old number: a refused number must not leave the rest of
    // the form half saved.
    expect(store.customer(5)).toMatchObject({ mobile: '+96891000005', name: 'Fatma Al Lawati' });
  });

  // Customer 5 already holds this number, so it must count neither as taken nor as new, and a
  // change of name alone goes through without a token.
  test('the same number needs no proof', () => {
    expect(change('+96891000005', '')).toHaveProperty('result');
  });
});
