import { Keyboard } from 'react-native';

import { isMap } from '../../components/json';
import { exceptionOf, tools } from '../../defines/tools';
import { navigationService } from '../../services/locator';
import type { RouteTarget } from '../../shell/routeTable';
import { fullMobile } from './digits';
import { customerSignIn, signInTarget } from './signIn';
import { openMobileVerification } from './verificationFlow';

// The log-in page's work: the number check, then a sign-in at once (the
// service waives the SMS for this number) or the verification page.

/** What the page shows of the work. */
export type LoginView = {
  /** The page is still shown. */
  mounted(): boolean;
  /** The page's own route. */
  routeKey: string;
  /** The panel that leads a number without an account to sign-up. */
  showNoAccount(): void;
  showError(): void;
};

export const PROFILE: RouteTarget = { screen: 'ProfilePage', params: {} };

/** The service's answer for a number that no customer has. */
export const NO_ACCOUNT = 'CUSTOMER_NOT_FOUND';

/** The staff's own log-in page. */
export const STAFF_LOGIN = 'StaffLoginPage';

/** A failed exchange or a refusal: the general error shown, the field as typed. */
function failed(view: LoginView): void {
  if (view.mounted()) view.showError();
}

/**
 * The number check for what was typed after "+968". With enabledButton the
 * verification page takes this page's place and hands the customer id back
 * to whoever opened the log-in; otherwise it opens above, leading to the profile.
 */
export async function submit(typed: string, enabledButton: boolean, view: LoginView): Promise<void> {
  const mobile = fullMobile(typed);
  const answer = await tools.call('Check_Customer_By_Mobile', { MOBILE: mobile }, { routeKey: view.routeKey });
  if (answer === false) {
    console.log('Failed to sign up.');
    failed(view);
    return;
  }
  const message = exceptionOf(answer);
  // Only the service's own "no such customer" means the number has no account;
  // any other refusal is a failure, not a reason to sign up again.
  if (message === NO_ACCOUNT) {
    if (!view.mounted()) return;
    Keyboard.dismiss();
    view.showNoAccount();
    return;
  }
  if (message !== '') {
    console.log(`Error: ${message}`);
    failed(view);
    return;
  }
  const result = answer.My_Result;
  if (isMap(result) && result.BYPASS_VERIFICATION === true) {
    await login(mobile, view);
    return;
  }
  if (!view.mounted()) return;
  const args = { mobile, isRegistering: false, isUpdating: false };
  if (enabledButton) void openMobileVerification({ ...args, nextPage: null }, { replace: view.routeKey });
  else void openMobileVerification({ ...args, nextPage: PROFILE });
}

/**
 * The sign-in without an SMS code. It always ends on the profile page (or the
 * reward scan page when a scanned code waits), above "/home".
 */
export async function login(mobile: string, view: LoginView): Promise<void> {
  if (!(await customerSignIn(mobile, '', { routeKey: view.routeKey }))) {
    failed(view);
    return;
  }
  const target = signInTarget(PROFILE) ?? PROFILE;
  if (view.mounted()) void navigationService().push(target.screen, target.params, true);
}
