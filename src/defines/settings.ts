// Built-in settings of the app. Each one can be replaced at build time through
// the EXPO_PUBLIC_ variable named beside it (Expo inlines those at bundling).

import { journeyServiceUrl } from './journeyService';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export const settings = {
  /** The remote service's base address, ending in "/". EXPO_PUBLIC_SERVICE_URL */
  serviceUrl: withSlash(journeyServiceUrl() ?? setting(process.env.EXPO_PUBLIC_SERVICE_URL, 'http://127.0.0.1:4010/')),
  /** Host of the app's shareable links (offer links and the app link). EXPO_PUBLIC_LINK_HOST */
  linkHost: setting(process.env.EXPO_PUBLIC_LINK_HOST, 'https://tavo.app.link').replace(/\/+$/, ''),
  /** Android application id. EXPO_PUBLIC_ANDROID_ID */
  androidId: setting(process.env.EXPO_PUBLIC_ANDROID_ID, 'om.tavo.app'),
  /** iOS bundle id. EXPO_PUBLIC_IOS_ID */
  iosId: setting(process.env.EXPO_PUBLIC_IOS_ID, 'om.tavo.app'),
  /** App Store id, used in the app link's iOS fallback. EXPO_PUBLIC_APP_STORE_ID */
  appStoreId: setting(process.env.EXPO_PUBLIC_APP_STORE_ID, '1500000000'),
  /** Account-support e-mail address (the ban panels). EXPO_PUBLIC_SUPPORT_EMAIL */
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@tavo.om'),
  /** E-mail address offered by the terms block. EXPO_PUBLIC_OFFERS_EMAIL */
  offersEmail: setting(process.env.EXPO_PUBLIC_OFFERS_EMAIL, 'info@tavo.om'),
  /** Support telephone number, also used for WhatsApp. EXPO_PUBLIC_SUPPORT_PHONE */
  supportPhone: setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+96890000000'),
};

export type Settings = typeof settings;
