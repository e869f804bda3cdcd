import { tr } from '../../i18n/tr';
import { Global } from '../../services/global';
import { PanelMessage } from './PanelMessage';

export type GeneralErrorProps = {
  /** The button's action (pages pass one that closes their panel); none does nothing. */
  onPressed?: () => void;
};

/** The panel for a service error. */
export function GeneralError({ onPressed }: GeneralErrorProps) {
  return (
    <PanelMessage
      title={tr('not_right')}
      message={tr('not_right_msg')}
      buttonText={tr('try_again')}
      titleColor={Global.defaultTextColor}
      onPress={() => onPressed?.()}
      testID="general-error"
    />
  );
}

GeneralError.panelHeight = 260;
