import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { navigationService } from '../../services/locator';
import { openHome } from '../../components/backToHome';

/**
 * A back request on a staff page: with a page below, it goes back as usual
 * (false: not handled here); alone in the stack, the page makes way for the
 * customer home instead of closing the app (true: handled).
 */
export function onStaffBack(canGoBack: boolean): boolean {
  if (canGoBack) return false;
  openHome();
  return true;
}

/** Answers the phone's back button while the page is on top. */
export function useStaffBack(): void {
  useFocusEffect(
    useCallback(() => {
      const nav = navigationService().navigatorKey;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => onStaffBack(nav.canGoBack()));
      return () => subscription.remove();
    }, []),
  );
}
