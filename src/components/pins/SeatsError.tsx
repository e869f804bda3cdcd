import { tr } from '../../i18n/tr';
import { PANEL_RED, PanelMessage } from './PanelMessage';

export type SeatsErrorProps = { onPressed: () => void };

/** The panel for a reservation that asks for more seats than the slot has. */
export function SeatsError({ onPressed }: SeatsErrorProps) {
  return (
    <PanelMessage
      title={tr('not_enough_seats')}
      message={tr('not_enough_seats_msg')}
      buttonText={tr('try_again')}
      titleColor={PANEL_RED}
      onPress={onPressed}
      testID="seats-error"
    />
  );
}

SeatsError.panelHeight = 290;
