// Where the home page leads: a banner's target, a scanned reward code, a
// section's full list and the reward status.

import { Keyboard } from 'react-native';

import type { Banner } from '../../components/banner';
import { recordId } from '../../components/json';
import { platform } from '../../platform';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';

/** The offer id of a banner of type 2: a whole number from 1 up, else none. */
export function offerIdOf(reference: string): number | undefined {
  return recordId(reference);
}

/** Only web addresses leave the app from a banner. */
export function isWebAddress(reference: string): boolean {
  return /^https?:\/\/\S+$/i.test(reference.trim());
}

/** A banner's tap: type 2 opens its offer, type 4 its web address; anything else does nothing. */
export async function onBannerTap(banner: Banner): Promise<void> {
  if (banner.referenceActionType === 2) {
    const id = offerIdOf(banner.reference);
    if (id !== undefined) void navigationService().push('OfferLoader', { id });
    return;
  }
  if (banner.referenceActionType === 4 && isWebAddress(banner.reference)) {
    await platform.urls.open(banner.reference.trim());
  }
}

/**
 * A reward code read by the app bar's scanner. The code waits under "qr"
 * while a guest signs up; a signed-in customer redeems it at once. A scan
 * that brought no code opens nothing.
 */
export async function onCodeRead(code: string | null | undefined): Promise<void> {
  // The code is worth points to whoever holds it: its length only.
  console.log(`Code: ${code ? `${code.length} characters` : 'none'}`);
  Keyboard.dismiss();
  if (!code) {
    await Global.prefs.remove('qr');
    return;
  }
  await Global.prefs.setString('qr', code);
  if (Global.user.loggedIn) void navigationService().push('RewardScanPage', { code });
  else void navigationService().push('RegisterPage', { enabledButton: false });
}

/** A section's "see all": the restaurant list of its quick filter. */
export function openSection(title: string, searchBy: string): void {
  void navigationService().push('RestaurantsPage', { title, searchBy, cuisineId: '' });
}

/** The reward meter's "view status". */
export function openRewardStatus(): void {
  void navigationService().push('RewardStatusPage', {});
}
