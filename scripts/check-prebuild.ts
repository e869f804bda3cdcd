// What the phone build's native projects would hold, checked without building
// them: `expo prebuild` runs in a scratch copy of the project with the sample
// vendor config files of test/fixtures/vendor (made-up project ids, no real
// keys), and the generated Android manifest, iOS entitlements and Info.plist
// are read back. A second prebuild without the files must stop with one line
// naming the missing file. Offline: nothing is fetched.
//
//   npx tsx scripts/check-prebuild.ts

import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { linkParts, tavoConfig } from '../app.config';

const root = join(__dirname, '..');
const LINK_HOST = 'https://links.tavo.example/app';
const MAPS_KEY = 'sample-maps-key';
const FIXTURES = './test/fixtures/vendor';

const problems: string[] = [];
const check = (ok: boolean, what: string) => {
  if (!ok) problems.push(what);
};

/** A copy of the project without what is built or installed; node_modules is linked. */
function scratchCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tavo-prebuild-'));
  const skipped = new Set(['node_modules', '.git', 'android', 'ios', 'test-results', '.expo']);
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => {
      const top = relative(root, source).split(sep)[0];
      return top === '' || !(skipped.has(top) || top.startsWith('dist'));
    },
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir: string, env: Record<string, string>) {
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_LINK_HOST: LINK_HOST, ...env },
  });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

async function checkGenerated(dir: string) {
  const link = linkParts(LINK_HOST);
  const config = tavoConfig({ EXPO_PUBLIC_LINK_HOST: LINK_HOST });
  const pluginOptions = (name: string) =>
    (config.plugins ?? []).find(
      (p): p is [string, Record<string, unknown>] => Array.isArray(p) && p[0] === name,
    )?.[1] ?? {};

  // Android: the verified https link filter for offers, the permissions, the maps key, the vendor file.
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const offerFilter = (activity['intent-filter'] ?? []).find(
    (f) =>
      f.$?.['android:autoVerify'] === 'true' &&
      f.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
      (f.data ?? []).some(
        (d) =>
          d.$['android:scheme'] === 'https' &&
          d.$['android:host'] === link.host &&
          d.$['android:pathPrefix'] === `${link.path}/offer`,
      ),
  );
  check(offerFilter !== undefined, `Android: no verified https filter for ${link.host}${link.path}/offer`);
  const categories = (offerFilter?.category ?? []).map((c) => c.$['android:name']);
  check(
    categories.includes('android.intent.category.BROWSABLE') && categories.includes('android.intent.category.DEFAULT'),
    'Android: the offer link filter is not browsable and default',
  );
  const permissions = (manifest.manifest['uses-permission'] ?? []).map((p) => p.$['android:name']);
  for (const permission of [
    'android.permission.CAMERA',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
  ])
    check(permissions.includes(permission), `Android: ${permission} is not asked for`);
  const mapsKey = (app['meta-data'] ?? []).find((m) => m.$['android:name'] === 'com.google.android.geo.API_KEY');
  check(mapsKey?.$['android:value'] === MAPS_KEY, 'Android: the maps key setting is not in the manifest');
  check(existsSync(join(dir, 'android/app/google-services.json')), "Android: the vendor's config file was not copied");

  // iOS: the link domain, the permission texts, the vendor file.
  const entitlements = plist.parse(readFileSync(join(dir, 'ios/Tavo/Tavo.entitlements'), 'utf8'));
  check(
    (entitlements['com.apple.developer.associated-domains'] ?? []).includes(`applinks:${link.host}`),
    `iOS: the entitlements lack applinks:${link.host}`,
  );
  const info = plist.parse(readFileSync(join(dir, 'ios/Tavo/Info.plist'), 'utf8'));
  const texts: [string, unknown][] = [
    ['NSCameraUsageDescription', pluginOptions('expo-camera').cameraPermission],
    ['NSLocationWhenInUseUsageDescription', pluginOptions('expo-location').locationWhenInUsePermission],
    ['NSPhotoLibraryUsageDescription', pluginOptions('expo-image-picker').photosPermission],
  ];
  for (const [key, text] of texts) check(info[key] === text, `iOS: ${key} is ${JSON.stringify(info[key])}`);
  check(existsSync(join(dir, 'ios/Tavo/GoogleService-Info.plist')), "iOS: the vendor's config file was not copied");
}

async function main() {
  const dir = scratchCopy();
  try {
    const built = prebuild(dir, {
      ANDROID_SERVICES_FILE: `${FIXTURES}/google-services.json`,
      IOS_SERVICES_FILE: `${FIXTURES}/GoogleService-Info.plist`,
      ANDROID_MAPS_API_KEY: MAPS_KEY,
    });
    if (built.status !== 0) {
      console.error(built.output);
      throw new Error('prebuild failed with the sample vendor files');
    }
    await checkGenerated(dir);

    // Without the vendor files (none at the project's root of the copy): one line names the missing one.
    rmSync(join(dir, 'android'), { recursive: true, force: true });
    rmSync(join(dir, 'ios'), { recursive: true, force: true });
    const missing = prebuild(dir, { ANDROID_SERVICES_FILE: '', IOS_SERVICES_FILE: '' });
    const stops = missing.output.split('\n').filter((line) => /needs the vendor's config file/.test(line));
    check(missing.status !== 0, 'a prebuild without the vendor files did not stop');
    check(
      stops.length === 1 &&
        /GoogleService-Info\.plist|google-services\.json/.test(stops[0]) &&
        !/\n\s+at /.test(missing.output),
      `a prebuild without the vendor files did not stop with one line naming the file:\n${missing.output}`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    console.error(`The phone build's configuration is wrong:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log('prebuild: the Android manifest, the iOS entitlements and Info.plist hold what the app needs');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
