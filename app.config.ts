import { existsSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';

import { withDangerousMod, withPodfileProperties, type ConfigPlugin } from 'expo/config-plugins';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The app's build configuration. The application ids and the link host are
// the settings the app itself reads (src/defines/settings.ts, same variables,
// same defaults); the phone build also reads where the vendor's config files
// lie and the Android maps key. (The config loader takes no TypeScript imports,
// so the defaults are written out here too; a test holds the two together.)

type Env = Record<string, string | undefined>;

const given = (value: string | undefined, fallback: string) => (value !== undefined && value !== '' ? value : fallback);

/** Scheme, host and path of the link host ("https://tavo.app.link" gives https, tavo.app.link, ""). */
export function linkParts(linkHost: string): { scheme: string; host: string; path: string } {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]+)(\/[^?#]*)?/i.exec(linkHost);
  if (!m) throw new Error(`EXPO_PUBLIC_LINK_HOST is not an address: ${linkHost}`);
  return { scheme: m[1].toLowerCase(), host: m[2].toLowerCase(), path: (m[3] ?? '').replace(/\/+$/, '') };
}

/** The vendor's iOS pods are linked as frameworks, as its module asks. */
const withFrameworks: ConfigPlugin = (config) =>
  withPodfileProperties(config, (c) => {
    c.modResults['ios.useFrameworks'] = 'dynamic';
    return c;
  });

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

type VendorFile = { setting: string; path: string; found: boolean };

/** Where a vendor's config file lies, and whether it is there. */
function vendorFile(env: Env, root: string, setting: string, fallback: string): VendorFile {
  const path = given(env[setting], fallback);
  return { setting, path, found: existsSync(isAbsolute(path) ? path : join(root, path)) };
}

/**
 * A missing config file is named only in the phone build itself: it stops there
 * with one line naming the file. The bundler (the exports, `npm start`) never
 * needs the files and is not told of absent ones.
 */
const withVendorFile =
  (platform: 'android' | 'ios', file: VendorFile): ConfigPlugin =>
  (config) =>
    file.found
      ? config
      : withDangerousMod(config, [
          platform,
          () => {
            const error = new Error(
              `The ${platform} build needs the vendor's config file ${file.path} (set ${file.setting}).`,
            );
            // Told as a configuration fault: the message alone, without a stack.
            error.name = 'ConfigError';
            throw error;
          },
        ]);

export function tavoConfig(env: Env, root: string = process.cwd()): ExpoConfig {
  const link = linkParts(given(env.EXPO_PUBLIC_LINK_HOST, 'https://tavo.app.link'));
  const mapsKey = env.ANDROID_MAPS_API_KEY;
  const androidFile = vendorFile(env, root, 'ANDROID_SERVICES_FILE', './google-services.json');
  const iosFile = vendorFile(env, root, 'IOS_SERVICES_FILE', './GoogleService-Info.plist');
  const config: ExpoConfig = {
    name: 'Tavo',
    slug: 'tavo',
    scheme: 'tavo',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: given(env.EXPO_PUBLIC_IOS_ID, 'om.tavo.app'),
      supportsTablet: false,
      googleServicesFile: iosFile.found ? iosFile.path : undefined,
      // Offer links open the app (universal links).
      associatedDomains: [`applinks:${link.host}`],
    },
    android: {
      package: given(env.EXPO_PUBLIC_ANDROID_ID, 'om.tavo.app'),
      googleServicesFile: androidFile.found ? androidFile.path : undefined,
      // Offer links open the app (app links, verified against the link host).
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: link.scheme, host: link.host, pathPrefix: `${link.path}/offer` }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-font',
      'expo-notifications',
      [
        'expo-location',
        {
          locationWhenInUsePermission: 'Tavo uses your location to show the restaurant offers closest to you.',
        },
      ],
      [
        'expo-camera',
        {
          cameraPermission: 'Tavo uses the camera to scan reward QR codes.',
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: 'Tavo uses your photos to set your profile picture.',
          // The same text as the camera's own: a false here would block the scanner's camera permission.
          cameraPermission: 'Tavo uses the camera to scan reward QR codes.',
          microphonePermission: false,
        },
      ],
      mapsKey ? ['react-native-maps', { androidGoogleMapsApiKey: mapsKey }] : 'react-native-maps',
      'expo-splash-screen',
      // Android's date dialog in the app's orange on white (the day page's date selector).
      [
        '@react-native-community/datetimepicker',
        {
          android: {
            datePicker: {
              colorAccent: { light: '#FF6C1A' },
              colorControlActivated: { light: '#FF6C1A' },
              windowBackground: { light: '#FFFFFF' },
              textColorPrimary: { light: '#060340' },
            },
          },
        },
      ],
      '@react-native-firebase/app',
      // Last, so that their check runs before the vendor's own steps. (The loader takes
      // a plugin function in this list; the list's type names only plugin names.)
      withVendorFile('android', androidFile) as unknown as PluginEntry,
      withVendorFile('ios', iosFile) as unknown as PluginEntry,
    ],
  };
  return withFrameworks(config);
}

export default function appConfig(context?: ConfigContext): ExpoConfig {
  return tavoConfig(process.env, context?.projectRoot);
}
