// Test helpers of the account pages.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { withScreens } from '../../../test/render';
import { prefs } from '../../platform/prefs';
import { resetGlobalForTests } from '../../services/global';
import { navigationService } from '../../services/locator';
import { placeholderPage } from '../../shell/PlaceholderPage';
import type { Recorded } from '../home/testing';

/** The stack as [screen, params] pairs, bottom first. */
export const routes = () =>
  navigationService()
    .navigatorKey.getRootState()
    ?.routes.map((r) => [r.name, r.params]);

/** Lets every answer and redraw that is due happen. */
export const flush = () => act(async () => new Promise((done) => setImmediate(done)));

/** The bodies sent to one procedure, in order. */
export const sent = (calls: Recorded[], procedure: string) =>
  calls.filter((c) => c.procedure === procedure).map((c) => c.body);

/** A phone as on a first start: fresh app state and preferences, a quiet console, these pages as placeholders. */
export async function freshPhone(pages: string[] = []): Promise<void> {
  resetGlobalForTests();
  await AsyncStorage.clear();
  await prefs.load();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  withScreens(Object.fromEntries(pages.map((p) => [p, placeholderPage(p)])));
}
