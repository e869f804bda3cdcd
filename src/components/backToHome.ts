import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { navigationService } from '../services/locator';
import { HOME_ROUTE } from '../services/homeRoute';

/** A new home page in place of the current page. */
export function openHome(): void {
  void navigationService().replace('HomePage', { routeName: HOME_ROUTE });
}

/**
 * The phone's back button on a page that may be alone on the stack: with a
 * page below it goes back as usual, alone it puts a home page in its place
 * instead of leaving the app.
 */
export function onBackToHome(): boolean {
  const nav = navigationService().navigatorKey;
  if (nav.isReady() && nav.canGoBack()) return false;
  openHome();
  return true;
}

/** Installs onBackToHome while the page is on top. */
export function useBackToHome(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBackToHome);
      return () => subscription.remove();
    }, []),
  );
}
