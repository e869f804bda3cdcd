// Devices, signing out and the customer's ban state.

import { fail, ok, readInt, readText, type Handler } from './common';

/** Registers a phone and hands it a new device id. */
const registerDevice: Handler = (body, store) => {
  const id = store.data.nextDeviceId++;
  store.data.devices.push({
    id,
    platform: readText(body, 'PLATFORM') ?? null,
    uuid: readText(body, 'UUID') ?? null,
    version: readText(body, 'VERSION') ?? null,
    token: readText(body, 'PNS_TOKEN') ?? '',
    customerId: null,
  });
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
