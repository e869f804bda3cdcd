import { settings } from '../../defines/settings';
import { platform } from '../../platform';
import { navigationService } from '../../services/locator';

/** The mail link of the ban panels: the account-support address with a fixed subject. */
export function bannedAccountMail(): string {
  return `mailto:${settings.supportEmail}?subject=${encodeURIComponent('Banned Account')}`;
}

/**
 * The "contact us" steps of the ban panels: open the mail app when there is
 * one, then, with returnHome, leave a fresh home page alone on the stack.
 */
export async function contactSupport(returnHome: boolean): Promise<void> {
  await platform.urls.open(bannedAccountMail());
  if (returnHome) void navigationService().pushAlone('HomePage', {});
}
