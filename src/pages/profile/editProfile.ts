import { isMap } from '../../components/json';
import { outcomeOf } from '../../defines/tools';
import type { PickedImage } from '../../platform';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import type { AccountFields } from './accountForm';
import { fullMobile } from './digits';
import { PROFILE } from './loginActions';
import { openMobileVerification } from './verificationFlow';

// The profile editing page's work: the form's start, the picture as the
// service takes it, and the save, after which a changed number still has to be
// verified. The answer carries the customer's data: it is never printed.

/** The form as the signed-in customer stands: the number without its "+968". */
export function initialFields(): AccountFields {
  const user = Global.user;
  return {
    name: user.name ?? '',
    typedMobile: (user.mobile ?? '').split(Global.mobileCode).join(''),
    email: user.email ?? '',
  };
}

/** A picture chosen on the page as a data address ("" keeps the current one); its bytes go as they are. */
export async function pictureData(picked: PickedImage | null): Promise<string> {
  return picked === null ? '' : `data:image/png;base64,${await picked.base64()}`;
}

export type EditView = {
  mounted(): boolean;
  showError(): void;
};

/**
 * Saves the name, e-mail and picture with the number the customer has now. A
 * typed number that differs goes to the verification page, whose success
 * sends it; otherwise the profile page opens. A failure leaves the page as it
 * was (the fields and the chosen picture) with the general error.
 */
export async function update(fields: AccountFields, picked: PickedImage | null, view: EditView): Promise<void> {
  let picture: string;
  try {
    picture = await pictureData(picked);
  } catch (e) {
    console.log(`Failed to read the picture: ${e instanceof Error ? e.message : String(e)}`);
    view.showError();
    return;
  }
  const mobile = fullMobile(fields.typedMobile);
  const user = Global.user;
  const answer = await Global.tools.call('Update_Customer_Profile', {
    CUSTOMER_ID: user.id ?? null,
    PROFILE_PICTURE: picture,
    NAME: fields.name,
    EMAIL: fields.email,
    // A new number reaches the service only once it is verified.
    MOBILE: user.mobile ?? mobile,
    VERIFICATION_CODE: '',
    FIREBASE_AUTHENTICATION: '',
  });
  if (outcomeOf(answer, 'Failed', '') !== 'ok' || answer === false) {
    if (view.mounted()) view.showError();
    return;
  }
  user.email = fields.email;
  user.name = fields.name;
  const result = answer.My_Result;
  if (isMap(result) && typeof result.PROFILE_PICTURE === 'string') user.profilePicture = result.PROFILE_PICTURE;
  else console.log('The saved profile names no picture: the one shown stays.');
  await user.save();
  if (!view.mounted()) return;
  if (user.mobile === mobile) void navigationService().push(PROFILE.screen, PROFILE.params);
  else void openMobileVerification({ mobile, nextPage: PROFILE, isRegistering: false, isUpdating: true });
}
