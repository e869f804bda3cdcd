/*
 * Checks the configuration the phone build produces from environment settings, and that it agrees
 * with the settings the running app uses. Most cases pass their own environment object to the
 * builder and inspect the result; one compares the default result with the app's settings, since
 * differing link hosts would keep offer links from opening the app.
 */
import appConfig, { tavoConfig } from '../app.config';
import { settings } from '../src/defines/settings';

describe('the build configuration', () => {
  // In the second row the host is lower-cased and the path's trailing slash dropped, so '/app/'
  // plus '/offer' gives '/app/offer'.
  test.each([
    ['the built-in link host', {}, 'tavo.app.link', '/offer'],
    [
      'a link host of its own, under a path',
      { EXPO_PUBLIC_LINK_HOST: 'https://Links.Example.om/app/' },
      'links.example.om',
      '/app/offer',
    ],
  ])('%s: offer links open the app on Android and iOS', (_label, env, host, pathPrefix) => {
    const config = tavoConfig(env);
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host, pathPrefix }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
    // An associated domain names a host without a path, so the prefix appears on Android alone.
    expect(config.ios?.associatedDomains).toEqual([`applinks:${host}`]);
  });

  test('the build and the app read the same ids and link host', () => {
    const config = appConfig();
    expect(config.android?.package).toBe(settings.androidId);
    expect(config.ios?.bundleIdentifier).toBe(settings.iosId);
    // The app's setting includes the scheme, which is cut off before comparing.
    expect(config.ios?.associatedDomains).toEqual([`applinks:${settings.linkHost.replace(/^https:\/\//, '')}`]);
  });

  test("the vendor's config files and the maps key are settings of the phone build", () => {
    const config = tavoConfig({
      ANDROID_SERVICES_FILE: './test/fixtures/vendor/google-services.json',
      IOS_SERVICES_FILE: './test/fixtures/vendor/GoogleService-Info.plist',
      ANDROID_MAPS_API_KEY: 'maps-key',
    });
    expect(config.android?.googleServicesFile).toBe('./test/fixtures/vendor/google-services.json');
    expect(config.ios?.googleServicesFile).toBe('./test/fixtures/vendor/GoogleService-Info.plist');
    // With a key the plugin is listed as a name and options pair, without one as the bare name.
    expect(config.plugins).toContainEqual(['react-native-maps', { androidGoogleMapsApiKey: 'maps-key' }]);
    expect(tavoConfig({}).plugins).toContain('react-native-maps');
  });

  test('a config file that is not there is not named: the bundler would warn of it', () => {
    const config = tavoConfig({ ANDROID_SERVICES_FILE: '/nowhere/google-services.json' });
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
  });

  test('a link host that is not an address stops the build, naming the setting', () => {
    expect(() => tavoConfig({ EXPO_PUBLIC_LINK_HOST: 'tavo.app.link' })).toThrow(/EXPO_PUBLIC_LINK_HOST/);
  });
});
