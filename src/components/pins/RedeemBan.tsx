import { tr } from '../../i18n/tr';
import { contactSupport } from './contact';
import { PANEL_RED, PanelMessage } from './PanelMessage';

export type RedeemBanProps = {
  /** After the mail link, leave a fresh home page alone on the stack. */
  returnHome: boolean;
};

/** The panel for a customer banned from redeeming after too many wrong PINs. */
export function RedeemBan({ returnHome }: RedeemBanProps) {
  return (
    <PanelMessage
      title={tr('your_account_banned')}
      message={tr('exceeded_pin_tries')}
      buttonText={tr('contact_us')}
      titleColor={PANEL_RED}
      onPress={() => void contactSupport(returnHome)}
      testID="redeem-ban"
    />
  );
}

RedeemBan.panelHeight = 420;
