import { Pressable, StyleSheet, View } from 'react-native';

import { headingProps } from '../a11yState';
import { CColors } from '../../defines/colors';
import { Tools } from '../../defines/tools';
import { tr } from '../../i18n/tr';
import { platform } from '../../platform';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import { AppText } from '../AppText';
import { ChevronRightIcon } from '../icons';
import { Loader } from '../Loader';
import { OfferArguements, type Reservation } from '../reservation';
import { REPORT_REASONS, reservationName } from '../reservationCard';
import { DragHandle, SlideHolder } from '../SlideHolder';
import { CheckCircleIcon, MailIcon, MapPinIcon, PhoneIcon } from './icons';
import { MenuRow } from './MenuRow';

// The contents that a reservation card puts into its host's sliding panel.

/** Opens a "tel:" or "mailto:" address when the phone has an app for it; otherwise nothing happens. */
function launch(url: string): void {
  void platform.urls.open(url);
}

/** The menu: the branch on the map, a call and an e-mail to the branch. The panel stays open after a tap. */
export function ReservationMenuPanel({ reservation }: { reservation: Reservation }) {
  const color = Global.defaultTextColor;
  return (
    <View style={styles.menu} testID="reservation-menu-panel">
      <DragHandle />
      <View style={styles.gap20} />
      <MenuRow
        label={tr('view_on_map')}
        icon={<MapPinIcon size={23} color={color} />}
        testID="reservation-menu-map-open"
        opensPage
        onPress={() =>
          void navigationService().navigateTo(
            'maps',
            false,
            new OfferArguements({
              name: reservationName(reservation),
              latitude: reservation.branch.latitude,
              longitude: reservation.branch.longitude,
            }),
          )
        }
      />
      <View style={styles.gap30} />
      <MenuRow
        label={tr('call_restaurant')}
        icon={<PhoneIcon size={23} color={color} />}
        testID="reservation-menu-call-open"
        onPress={() => launch(`tel:${reservation.phone}`)}
      />
      <View style={styles.gap30} />
      <MenuRow
        label={tr('email_restaurant')}
        icon={<MailIcon size={23} color={color} />}
        testID="reservation-menu-email-open"
        onPress={() => launch(`mailto:${reservation.email}`)}
      />
    </View>
  );
}

/** The three report reasons; a tap hands the reason (as the service gets it) on. */
export function ReportMenuPanel({ onReason }: { onReason: (reason: string) => void }) {
  return (
    <SlideHolder crossAxisAlignment="stretch" testID="reservation-report-panel">
      <AppText size={18} weight={800} {...headingProps(2)}>
        {tr('report_restaurant')}
      </AppText>
      <View style={styles.gap10h} />
      {REPORT_REASONS.map(({ key, reason }) => {
        const label =
          key === 'gave_me_offers_withouttavo'
            ? tr('gave_me_offers_withouttavo')
            : key === 'did_not_give_me_offer'
              ? tr('did_not_give_me_offer')
              : tr('gave_me_wrong_offer');
        return (
          <Pressable
            key={key}
            style={styles.reason}
            onPress={() => onReason(reason)}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={`reservation-report-${key}`}
          >
            <AppText size={15} style={styles.reasonText}>
              {label}
            </AppText>
            <View style={Tools.isAr() ? styles.flipped : null}>
              <ChevronRightIcon size={20} color={Global.defaultTextColor} />
            </View>
          </Pressable>
        );
      })}
    </SlideHolder>
  );
}

export type ConfirmPanelProps = {
  /** The service has confirmed: only the done view shows. */
  done: boolean;
  doneText: string;
  title: string;
  message: string;
  /** A request is under way: the busy indicator stands in for the button. */
  busy: boolean;
  /** The last request failed: this line shows above the button. */
  failedText?: string;
  buttonText: string;
  onConfirm: () => void;
  testID: string;
};

/** A confirmation (report or cancel): its question and red button, the busy indicator, or the done view. */
export function ConfirmPanel({
  done,
  doneText,
  title,
  message,
  busy,
  failedText,
  buttonText,
  onConfirm,
  testID,
}: ConfirmPanelProps) {
  if (done) {
    return (
      <SlideHolder crossAxisAlignment="center" testID={`${testID}-done`}>
        <CheckCircleIcon size={64} color={CColors.teal} />
        <View style={styles.gap10h} />
        <AppText size={18} weight={700} {...headingProps(2)} align="center">
          {doneText}
        </AppText>
      </SlideHolder>
    );
  }
  return (
    <SlideHolder crossAxisAlignment="stretch" testID={testID}>
      <AppText size={18} weight={700} {...headingProps(2)}>
        {title}
      </AppText>
      <View style={styles.gap10h} />
      <AppText size={15}>{message}</AppText>
      <View style={styles.gap20} />
      {busy ? (
        <Loader testID={`${testID}-busy`} />
      ) : (
        <>
          {failedText === undefined ? null : (
            <AppText size={14} color={CColors.red} testID={`${testID}-failed`} style={styles.failed}>
              {failedText}
            </AppText>
          )}
          <Pressable
            style={styles.redButton}
            onPress={onConfirm}
            accessibilityRole="button"
            accessibilityLabel={buttonText}
            testID={`${testID}-press`}
          >
            <AppText size={16} weight={700} color={CColors.red} align="center">
              {buttonText}
            </AppText>
          </Pressable>
        </>
      )}
    </SlideHolder>
  );
}

const styles = StyleSheet.create({
  menu: { paddingLeft: 5, paddingRight: 5, alignItems: 'stretch' },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  reasonText: { flex: 1 },
  flipped: { transform: [{ scaleX: -1 }] },
  failed: { marginBottom: 10 },
  redButton: {
    borderWidth: 1,
    borderColor: CColors.red,
    borderRadius: 5,
    paddingVertical: 10,
    alignItems: 'center',
  },
  gap10h: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
