import { tr } from '../../i18n/tr';
import { Global } from '../../services/global';
import { useHostPanel } from '../SlidingPanel';
import { PanelMessage } from './PanelMessage';

export type GeneralErrorProps = {
  /** The button's action; without one it closes the panel that shows it. */
  onPressed?: () => void;
};

/** The panel for a service error. */
export function GeneralError({ onPressed }: GeneralErrorProps) {
  const host = useHostPanel();
  return (
    <PanelMessage
      title={tr('not_right')}
      message={tr('not_right_msg')}
      buttonText={tr('try_again')}
      titleColor={Global.defaultTextColor}
      onPress={() => (onPressed ? onPressed() : void host?.close())}
      testID="general-error"
    />
  );
}

GeneralError.panelHeight = 260;
