/*
 * Gathers the phone services into one Platform object, mixing ready-made modules with small
 * wrappers around Expo calls. In these wrappers a failed lookup or lock becomes a plain value, so
 * callers need no error handling for it.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Linking from 'expo-linking';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform as RNPlatform } from 'react-native';

import { PhoneAnalytics } from './analytics.native';
import { galleryPicker } from './imagePicker';
import { phoneLocation } from './location.native';
import { handleBackgroundMessages, PhonePush } from './push.native';
import { phoneAuth } from './phoneAuth.native';
import { cameraScanner } from './scanner.native';
import { phoneShare } from './share.native';
import type { Platform } from './types';
import { linkingUrls } from './urls';

// Phone implementations of the services.

export function createPlatform(): Platform {
  // Runs on every call, before the push service is built.
  handleBackgroundMessages();
  return {
    push: new PhonePush(),
    links: {
      // A link that cannot be read counts as no link.
      getInitialLink: () => Linking.getInitialURL().catch(() => null),
      onLink: (listener) => {
        const sub = Linking.addEventListener('url', (e) => listener(e.url));
        return () => sub.remove();
      },
    },
    analytics: new PhoneAnalytics(),
    orientation: {
      lockPortraitUp: () =>
        ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined),
    },
    device: {
      platform: RNPlatform.OS === 'ios' ? 'ios' : 'android',
      // Version is a number on Android, hence the String.
      osVersion: () => Device.osVersion ?? String(RNPlatform.Version),
      deviceId: async () => {
        try {
          // iOS can give null here; like a thrown error, it becomes an empty id.
          if (RNPlatform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
          return Application.getAndroidId();
        } catch {
          return '';
        }
      },
    },
    scanner: cameraScanner,
    urls: linkingUrls,
    location: phoneLocation,
    share: phoneShare,
    phoneAuth,
    imagePicker: galleryPicker,
  };
}
