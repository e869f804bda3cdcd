import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { headingProps } from '../../components/a11yState';
import { AppText } from '../../components/AppText';
import { GeneralError } from '../../components/pins/GeneralError';
import type { PanelRequest } from '../../components/restaurant';
import { SlideHolder } from '../../components/SlideHolder';
import { SlidingPanel, SlidingPanelController, useHostPanel } from '../../components/SlidingPanel';
import { tr } from '../../i18n/tr';
import { Global } from '../../services/global';
import { AddOfferCheck } from './addOfferCheck';

/** The limit panel's height. */
export const MAX_OFFERS_HEIGHT = 275;

/** The limit panel: the restaurant has as many offers as it may. "Okay" closes it. */
export function MaxOffersPanel() {
  const host = useHostPanel();
  return (
    <SlideHolder crossAxisAlignment="stretch" testID="max-offers">
      <AppText size={18} weight={700} {...headingProps(2)}>
        {tr('cannot_add_offer')}
      </AppText>
      <View style={styles.gap15} />
      <AppText size={16}>{tr('cannot_add_offer_max')}</AppText>
      <View style={styles.gap30} />
      <Pressable
        onPress={() => void host?.close()}
        accessibilityRole="button"
        accessibilityLabel={tr('okay')}
        testID="max-offers-okay-press"
        style={[styles.okay, { borderColor: Global.defaultTextColor }]}
      >
        <AppText size={16} weight={700} align="center">
          {tr('okay')}
        </AppText>
      </Pressable>
    </SlideHolder>
  );
}

export type StaffPanel = {
  controller: SlidingPanelController;
  /** Takes content handed over by a bar or a card; the caller opens the panel. */
  panelWidget: (request: PanelRequest) => void;
  /** An add-offer check is running: the add-offer controls do nothing. */
  checkingOffer: boolean;
  /** The add-offer buttons and the dashboard bar's action. */
  addOfferCheck: () => void;
  /** The menu's add-offer entry. */
  doAddOfferCheck: () => void;
  /** The general error panel; its button runs retry when given, else only closes the panel. */
  showError: (retry?: () => void) => void;
  /** The page's sliding panel, to draw last, over the whole page. */
  panel: ReactElement;
};

/**
 * The sliding panel of a staff page with the add-offer check that uses it.
 * With maxOffers the page starts with the limit panel open. The check's
 * service error also ends the page's loader (setLoading false).
 */
export function useStaffPanel(options: {
  maxOffers?: boolean;
  setLoading: (loading: boolean) => void;
  testID: string;
}): StaffPanel {
  const { maxOffers = false, setLoading, testID } = options;
  const [checkingOffer, setCheckingOffer] = useState(false);
  const [parts] = useState(() => {
    let mounted = false;
    const controller = new SlidingPanelController();
    const show = (widget: ReactElement, height: number) => {
      controller.setContent(widget, height);
      void controller.open();
    };
    const showError = (retry?: () => void) =>
      show(
        <GeneralError
          onPressed={() => {
            void controller.close();
            retry?.();
          }}
        />,
        GeneralError.panelHeight,
      );
    const showMaxOffers = () => show(<MaxOffersPanel />, MAX_OFFERS_HEIGHT);
    if (maxOffers) showMaxOffers();
    const check = new AddOfferCheck({
      mounted: () => mounted,
      setCheckingOffer,
      showError: () => {
        setLoading(false);
        showError();
      },
      showMaxOffers,
    });
    const attach = () => {
      mounted = true;
      return () => {
        mounted = false;
      };
    };
    return { controller, showError, check, attach };
  });

  useEffect(() => parts.attach(), [parts]);

  const { controller, showError, check } = parts;
  return {
    controller,
    panelWidget: controller.panelWidget,
    checkingOffer,
    addOfferCheck: () => void check.addOfferCheck(),
    doAddOfferCheck: () => check.doAddOfferCheck(),
    showError,
    panel: <SlidingPanel controller={controller} padding={15} backdrop testID={testID} />,
  };
}

const styles = StyleSheet.create({
  gap15: { height: 15 },
  gap30: { height: 30 },
  okay: { borderWidth: 1, borderRadius: 10, paddingVertical: 15, justifyContent: 'center', alignItems: 'center' },
});
