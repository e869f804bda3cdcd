import { Keyboard } from 'react-native';

import { navigationService } from '../../services/locator';
import { PROFILE } from './loginActions';
import { customerSignUp, type SignUpFields } from './signUp';
import { openMobileVerification } from './verificationFlow';

// The sign-up page's work: the sign-up, and where it leads.

/** What the page shows of the sign-up. */
export type RegisterView = {
  mounted(): boolean;
  /** The page's own route. */
  routeKey: string;
  /** The panel for a number that already has an account. */
  showInUse(): void;
  showError(): void;
};

/**
 * Signs the customer up and hands the number to the verification page. With
 * enabledButton it takes this page's place and closes itself with the
 * customer id, back on whatever opened the sign-up; otherwise it opens above
 * this page and leads on to the profile.
 */
export async function register(fields: SignUpFields, enabledButton: boolean, view: RegisterView): Promise<void> {
  const outcome = await customerSignUp(fields, { routeKey: view.routeKey });
  if (!view.mounted()) return;
  if (outcome.kind === 'inUse') {
    Keyboard.dismiss();
    view.showInUse();
    return;
  }
  if (outcome.kind === 'failed') {
    view.showError();
    return;
  }
  const args = { mobile: outcome.mobile, isRegistering: true, isUpdating: false };
  if (enabledButton) void openMobileVerification({ ...args, nextPage: null }, { replace: view.routeKey });
  else void openMobileVerification({ ...args, nextPage: PROFILE });
}

/** The log-in page in place of the sign-up page; the flag goes on with it. */
export function openLogin(enabledButton: boolean): void {
  void navigationService().replace('LoginPage', { hideUI: false, enabledButton });
}
