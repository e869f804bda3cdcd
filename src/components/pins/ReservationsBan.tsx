import { tr } from '../../i18n/tr';
import { contactSupport } from './contact';
import { PANEL_RED, PanelMessage } from './PanelMessage';

export type ReservationsBanProps = {
  /** After the mail link, leave a fresh home page alone on the stack. */
  returnHome: boolean;
};

/** The panel for a customer banned from reserving. */
export function ReservationsBan({ returnHome }: ReservationsBanProps) {
  return (
    <PanelMessage
      title={tr('your_account_banned')}
      message={tr('banned_account_description')}
      buttonText={tr('contact_us')}
      titleColor={PANEL_RED}
      onPress={() => void contactSupport(returnHome)}
      testID="reservations-ban"
    />
  );
}

ReservationsBan.panelHeight = 410;
