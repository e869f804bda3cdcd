// Test helpers of the reward and feedback pages: the screens they open, the
// page stack, and opening a page the way the app pushes it.

import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { renderWithProviders, withScreens } from '../../../test/render';
import { resetGlobalForTests } from '../../services/global';
import { navigationService } from '../../services/locator';
import type { RouteParams } from '../../services/navigation';
import { placeholderPage } from '../../shell/PlaceholderPage';

export const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

/** The screen names on the stack, bottom first, with the route names they carry. */
export function stack(): string[] {
  const routes = navigationService().navigatorKey.getRootState()?.routes ?? [];
  return routes.map((r) => {
    const name = (r.params as RouteParams | undefined)?.routeName;
    return name ? `${r.name} ${name}` : r.name;
  });
}

/** Fresh app state, a quiet console, and the pages under test beside placeholders of the pages they open. */
export function freshPageTest(pages: Record<string, ComponentType<any>>): void {
  resetGlobalForTests();
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  withScreens({
    HomePage: placeholderPage('HomePage'),
    RewardStatusPage: placeholderPage('RewardStatusPage'),
    RedeemPage: placeholderPage('RedeemPage'),
    FeedbackRewardPage: placeholderPage('FeedbackRewardPage'),
    ...pages,
  });
}

/** Opens a page over the "/home" route, as the app pushes it. */
export async function openPage(screen: string, params: RouteParams, lang: 'en' | 'ar' = 'en'): Promise<void> {
  await renderWithProviders(<View />, lang);
  await act(async () => void navigationService().push(screen, params));
  await settle();
}
