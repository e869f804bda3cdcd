import { PanelMessage } from '../../components/pins/PanelMessage';
import { tr } from '../../i18n/tr';
import { Global } from '../../services/global';

/** The notice for a slot the customer already holds on that day. */
export function SameSlotError({ onPressed }: { onPressed: () => void }) {
  return (
    <PanelMessage
      title={tr('cannot_make_reservation')}
      message={tr('cannot_make_reservation_msg')}
      buttonText={tr('okay')}
      titleColor={Global.defaultTextColor}
      onPress={onPressed}
      testID="same-slot-error"
    />
  );
}
