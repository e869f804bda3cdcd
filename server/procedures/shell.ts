// Devices, signing out and the customer's ban state.

import { fail, ok, readInt, readText, type Handler } from './common';

/**
 * Registers a phone and hands it a device id. A phone that registers again
 * (its push token changed) keeps its id, and with it the customer signed in on
 * it; a phone that sends no identifier always gets a new id.
 */
const registerDevice: Handler = (body, store) => {
  const platform = readText(body, 'PLATFORM') ?? null;
  const uuid = readText(body, 'UUID') ?? null;
  const version = readText(body, 'VERSION') ?? null;
  const token = readText(body, 'PNS_TOKEN') ?? '';
  const known =
    uuid === null || uuid === ''
      ? undefined
      : store.data.devices.find((d) => d.uuid === uuid && d.platform === platform);
  if (known) {
    known.version = version;
    known.token = token;
    return ok({ DEVICE_ID: known.id });
  }
  const id = store.data.nextDeviceId++;
  store.data.devices.push({ id, platform, uuid, version, token, customerId: null });
  return ok({ DEVICE_ID: id });
};

/** Forgets which customer used the device. A sign-out without a customer id is fine too. */
const customerSignOut: Handler = (body, store) => {
  const customerId = readInt(body, 'CUSTOMER_ID');
  const deviceId = readInt(body, 'DEVICE_ID');
  for (const device of store.data.devices) {
    if (device.id === deviceId || (customerId !== undefined && device.customerId === customerId)) {
      device.customerId = null;
    }
  }
  return ok(true);
};

/** "BANNED_CUSTOMER" with the kind of ban beside it, or success for everyone else (guests too). */
const getCustomerStatus: Handler = (body, store) => {
  const customerId = readInt(body, 'CUSTOMER_ID');
  const customer = store.customer(customerId);
  if (customer !== undefined && customer.ban !== '') return fail('BANNED_CUSTOMER', customer.ban);
  return ok({ CUSTOMER_ID: customerId ?? null, IS_BANNED: false });
};

export const shellProcedures: Record<string, Handler> = {
  Register_Device: registerDevice,
  Customer_Sign_Out: customerSignOut,
  Get_Customer_Status: getCustomerStatus,
};
