import { PANEL_RED, PanelMessage } from './PanelMessage';

export type OfferOverLimitsErrorProps = {
  onPressed: () => void;
  /** Already translated. */
  title: string;
  /** Already translated. */
  message: string;
  /** Already translated. */
  buttonText: string;
};

/** The panel for a new offer's slot with too high a discount; the caller gives its texts. */
export function OfferOverLimitsError({ onPressed, title, message, buttonText }: OfferOverLimitsErrorProps) {
  return (
    <PanelMessage
      title={title}
      message={message}
      buttonText={buttonText}
      titleColor={PANEL_RED}
      onPress={onPressed}
      testID="offer-limits-error"
    />
  );
}

OfferOverLimitsError.panelHeight = 253;
