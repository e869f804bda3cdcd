/*
 * Draws one reservation as a card and carries out the actions on it. The reservation's state is
 * first turned into a layout, which decides the header icons and the row of buttons. Cancel and
 * report run through the host's panel: a tap hands it a question, confirming swaps in a busy view
 * and sends the request, and the outcome is noted in the flags before a last view is built from
 * them. The favourite needs no panel: it changes the shared mark first and puts it back if the
 * service refuses.
 */
import { useRef, useState, type ReactElement } from 'react';
import { SendAtATime } from './sendAtATime';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CColors } from '../defines/colors';
import { outcomeOf, type CallAnswer } from '../defines/tools';
import { comma, tr, trPlural } from '../i18n/tr';
import { Global } from '../services/global';
import { favouriteMark, useFavouriteMark } from '../services/favourites';
import { navigationService } from '../services/locator';
import { AppText } from './AppText';
import { CalendarIcon } from './icons';
import { OfferSlot } from './OfferSlot';
import type { Reservation, ReservationHost } from './reservation';
import { cardLayout, reservationBranchName, reservationName, reservationShareText } from './reservationCard';
import { markPending, sendMark, sharePicture } from './restaurant_card/cardActions';
import { serviceDate } from '../i18n/formats';
import { CardActions } from './restaurant_card/CardIconButton';
import { FadingText } from './restaurant_card/FadingText';
import { PeopleIcon } from './restaurant_card/icons';
import { showNotice } from './restaurant_card/notice';
import { CardPicture, RestaurantLogo } from './restaurant_card/pictures';
import { ConfirmPanel, ReportMenuPanel, ReservationMenuPanel } from './restaurant_card/ReservationPanels';
import { stateProps } from './a11yState';

/**
 * Handed to the host together with the panel's content; the card's tests expect these exact
 * numbers.
 */
export const RESERVATION_MENU_HEIGHT = 248;
export const REPORT_MENU_HEIGHT = 300;
/**
 * Used for the question, the busy view, the failure and the done view alike, so the panel keeps
 * its size from step to step.
 */
export const CONFIRM_REPORT_HEIGHT = 253;
export const CANCEL_HEIGHT = 253;

export type ReservationCardProps = ReservationHost & { reservation: Reservation };

/** Whether a cancel or report went through; prints why when it did not. */
function accepted(answer: CallAnswer): boolean {
  // Any outcome other than 'ok' counts as refused. A plain false answer is logged as 'Failed', a
  // service error by its own message.
  return outcomeOf(answer, 'Failed', '') === 'ok';
}

/**
 * The card of one of the customer's reservations with every action on it:
 * favourite, share, the menu (map, call, e-mail), cancel, report, redeem, the
 * reward and feedback. The host page hands it its panel (controller and
 * showPanel) and onItemDelete; past reservations get none of them.
 */
export function ReservationCard({ reservation, panel, showPanel, onItemDelete }: ReservationCardProps) {
  const { width } = useWindowDimensions();
  // The restaurant's favourite mark, shared with every other card and page of it.
  const isFavourite = useFavouriteMark(reservation.restaurantId, reservation.isFav);
  // Plain fields: changing them draws nothing, they decide what the next panel content shows.
  const flags = useRef({
    cancelled: false,
    cancelFailed: false,
    reported: false,
    reportFailed: false,
    reason: undefined as string | undefined,
  });
  // Each confirm button sends one request at a time.
  const [sending] = useState(() => ({ cancel: new SendAtATime(), report: new SendAtATime() }));
  // Measured width of the name, 0 until the first layout; the branch name gets what is left. In a
  // window 390 wide the column is 260 and the name may take 156. If it measures 120, the branch
  // gets 260 - 120 - 3 = 137.
  const [nameWidth, setNameWidth] = useState(0);

  const id = reservation.id;
  const layout = cardLayout(reservation);
  const getName = reservationName(reservation);
  const column = width - 130;

  function hand(widget: ReactElement, height: number) {
    // The content goes to the host before the panel opens, so that it opens on the new view and
    // not on the previous one. With no showPanel or panel the calls are skipped.
    showPanel?.({ widget, height });
    void panel?.open();
  }

  /** A step inside the panel: close it, hand over the new content, open it again. */
  async function swap(widget: () => ReactElement, height: number) {
    if (!panel) return;
    // The widget comes as a function and is called only after the panel has closed, so the view
    // shows the flags and the busy state of that moment. An element built by the caller beforehand
    // would be out of date.
    await panel.close();
    hand(widget(), height);
  }

  /**
   * Flips the restaurant's favourite mark, and turns it back with a notice
   * when the service does not take it; the cached lists follow what it takes.
   * A tap while the restaurant's favourite request is out does nothing.
   */
  async function favourite() {
    const restaurant = { id: reservation.restaurantId };
    // Must come before the mark is read and flipped: a second tap during a request would see the
    // mark already flipped and ask for the opposite.
    if (markPending('favourite', restaurant.id)) return;
    const marks = Global.data.favouriteMarks;
    const on = !favouriteMark(restaurant.id, reservation.isFav);
    // Set before the request goes out, so that the heart changes at once on every card that shares
    // the mark.
    marks.set(restaurant.id, on);
    Global.handFavourite(restaurant.id, on);
    if (await sendMark('favourite', on, restaurant.id)) {
      // The cached lists are touched only after the service has accepted, so a refusal has just
      // the mark and the handed-over value to undo.
      if (on) Global.data.fav(restaurant);
      else await Global.data.unfav(restaurant);
      return;
    }
    // The tap flipped the mark to on, so !on is the state from before it: a heart that was off
    // goes on and back to off.
    marks.set(restaurant.id, !on);
    Global.handFavourite(restaurant.id, !on);
    showNotice(tr('favourite_failed'));
  }

  function share() {
    // The name serves as the share's title, and the last text is the notice for copied text. The
    // promise is not awaited, so the tap handler returns at once.
    void sharePicture(getName, reservationShareText(reservation), reservation.image, tr('text_copied'));
  }

  function showMenu() {
    console.log('Menu Click');
    if (!panel) return;
    hand(<ReservationMenuPanel reservation={reservation} />, RESERVATION_MENU_HEIGHT);
  }

  function confirmReport(): ReactElement {
    // Reads the flags once, while building. The finished element does not change with them, so
    // each new step has to build another one through swap.
    const f = flags.current;
    return (
      <ConfirmPanel
        done={f.reported}
        doneText={tr('restaurant_reported')}
        title={tr('report_restaurant')}
        message={tr('verification_report_restaurant')}
        busy={sending.report.busy}
        failedText={f.reportFailed ? tr('report_failed') : undefined}
        buttonText={tr('report_restaurant')}
        onConfirm={() => void report()}
        testID="reservation-report-confirm"
      />
    );
  }

  function showReportMenu() {
    if (!panel) return;
    hand(
      <ReportMenuPanel
        onReason={(reason) => {
          // Stored before the swap because the confirm button carries no reason; report reads it
          // from the flags, and a retry after a failure sends the same one.
          flags.current.reason = reason;
          void swap(confirmReport, CONFIRM_REPORT_HEIGHT);
        }}
      />,
      REPORT_MENU_HEIGHT,
    );
  }

  async function report() {
    const f = flags.current;
    // An accepted report is final for as long as this card stays mounted, as nothing sets the flag
    // back to false.
    if (f.reported) return;
    // The first function does the work and sets the flags; the second shows the result. It relies
    // on the flags being set by then, or the view would show the old state.
    await sending.report.run(
      async () => {
        // Cleared before the busy view is built, so that a retry does not still show the line
        // about the last failure.
        f.reportFailed = false;
        // Swapped inside the running job, while the sender counts as busy; the view built here
        // therefore shows the busy indicator in place of the button. The request leaves only after
        // this swap is through.
        await swap(confirmReport, CONFIRM_REPORT_HEIGHT);
        // A user without an id is sent as null and a missing reason as an empty string, so both
        // fields are present in the body.
        const answer = await Global.tools.call('Report_Restaurant', {
          RESERVATION_ID: id,
          CUSTOMER_ID: Global.user.id ?? null,
          REASON: f.reason ?? '',
          RESTAURANT_ID: reservation.restaurantId,
        });
        // Exactly one of the two flags is set for an answer, and the next view is built from it:
        // done, or the button again with the failure line.
        if (accepted(answer)) f.reported = true;
        else f.reportFailed = true;
      },
      () => void swap(confirmReport, CONFIRM_REPORT_HEIGHT),
    );
  }

  function showCancel(): ReactElement {
    // Only builds the view and returns it, in spite of the name; openCancel and swap are what put
    // it in the panel.
    const f = flags.current;
    return (
      <ConfirmPanel
        done={f.cancelled}
        doneText={tr('reservation_canceled')}
        title={tr('cancel_reservation')}
        message={tr('cancel_reservation_verification')}
        busy={sending.cancel.busy}
        failedText={f.cancelFailed ? tr('cancel_failed') : undefined}
        buttonText={tr('cancel_reservation')}
        onConfirm={() => void cancelReservation()}
        testID="reservation-cancel-confirm"
      />
    );
  }

  function openCancel() {
    if (!panel) return;
    // Opens on whatever the flags say: the question at first, the busy view during a request, the
    // failure line after a refusal, or the done view once cancelled.
    hand(showCancel(), CANCEL_HEIGHT);
  }

  async function cancelReservation() {
    const f = flags.current;
    // Stops a second request for a reservation that is already cancelled, for instance from a
    // confirm button still on screen.
    if (f.cancelled) return;
    await sending.cancel.run(
      async () => {
        // As with the report, the old failure goes first, then the busy view is shown, then the
        // request is sent.
        f.cancelFailed = false;
        await swap(showCancel, CANCEL_HEIGHT);
        const answer = await Global.tools.call('Cancel_Reservation', { RESERVATION_ID: id });
        if (accepted(answer)) f.cancelled = true;
        else f.cancelFailed = true;
      },
      () => {
        // Not awaited, so the host hears of the cancellation without waiting for the panel to
        // close and open again.
        void swap(showCancel, CANCEL_HEIGHT);
        // Called only after an accepted cancellation, with the same reservation object the card
        // was given. After a failure the host hears nothing and keeps its list.
        if (f.cancelled) onItemDelete?.(reservation);
      },
    );
  }

  function redeem() {
    void navigationService().push('RedeemPage', { id, pin: reservation.pin, reward: false, reservation });
  }

  function viewReward() {
    void navigationService().push('RewardPage', {
      points: reservation.points,
      qrCode: reservation.qrCode,
      qrValidity: reservation.qrValidity,
      qrValidityEx: reservation.qrValidityEx,
    });
  }

  function giveFeedback() {
    // The feedback page gets the logo as its image, not the larger picture from the card's header.
    void navigationService().push('FeedbackPage', { reservationId: id, image: reservation.logo });
  }

  // At most one button row is drawn, chosen by layout.row; 'none' leaves just a gap of 10. In the
  // actions row a hidden cancel button stays mounted at zero opacity, so that report and the main
  // button keep their places. It is therefore also closed to touches, hidden from screen readers
  // and left without onPress.
  return (
    <View style={styles.card} testID={`reservation-card-${id}`}>
      <View style={styles.header}>
        <CardPicture file={reservation.image} name={getName} />
        {layout.headerIcons ? (
          <CardActions
            testID={`reservation-card-${id}`}
            mark="favourite"
            marked={isFavourite}
            onMark={() => void favourite()}
            onShare={share}
            onMore={showMenu}
          />
        ) : null}
        <View style={styles.logoCircle} pointerEvents="none">
          <RestaurantLogo file={reservation.logo} name={getName} style={styles.logo} />
        </View>
      </View>
      <View style={styles.info}>
        <View style={{ width: column }}>
          <View style={styles.row}>
            <View onLayout={(e) => setNameWidth(e.nativeEvent.layout.width)} style={styles.shrink}>
              <FadingText size={16} weight={600} maxWidth={0.6 * column} testID={`reservation-card-${id}-name`}>
                {`${getName}${comma()}`}
              </FadingText>
            </View>
            <View style={styles.gap3} />
            <FadingText size={15} weight={600} color={CColors.teal} maxWidth={column - nameWidth - 3}>
              {reservationBranchName(reservation)}
            </FadingText>
          </View>
          <View style={styles.gap5} />
          <View style={styles.row}>
            <CalendarIcon size={14} color={CColors.gray} />
            <View style={styles.gap5w} />
            <AppText size={12} color={CColors.gray} testID={`reservation-card-${id}-date`}>
              {serviceDate(reservation.date)}
            </AppText>
            <View style={styles.gap10} />
            <PeopleIcon size={14} color={CColors.gray} />
            <View style={styles.gap5w} />
            <AppText size={12} color={CColors.gray} testID={`reservation-card-${id}-seats`}>
              {trPlural('num_seats', reservation.numberOfSeats)}
            </AppText>
          </View>
        </View>
        <OfferSlot offer={reservation.offer} showSeats={false} />
      </View>
      {layout.row === 'actions' ? (
        <View style={styles.buttons}>
          <View
            style={layout.cancelHidden ? styles.invisible : null}
            pointerEvents={layout.cancelHidden ? 'none' : 'auto'}
            accessibilityElementsHidden={layout.cancelHidden}
            importantForAccessibility={layout.cancelHidden ? 'no-hide-descendants' : 'auto'}
          >
            <OutlineButton
              text={tr('cancel')}
              color={Global.defaultTextColor}
              onPress={layout.cancelHidden ? undefined : openCancel}
              testID={`reservation-card-${id}-cancel`}
            />
          </View>
          <View style={styles.gap10} />
          <OutlineButton
            text={tr('report')}
            color={Global.defaultTextColor}
            onPress={showReportMenu}
            testID={`reservation-card-${id}-report`}
          />
          <View style={styles.gap10} />
          <View style={styles.fill}>
            {layout.main === 'redeem' ? (
              <OutlineButton
                text={tr('redeem')}
                color={CColors.orange}
                onPress={redeem}
                testID={`reservation-card-${id}-redeem`}
              />
            ) : (
              <OutlineButton
                text={tr('view_reward')}
                color={CColors.orange}
                onPress={viewReward}
                testID={`reservation-card-${id}-view-reward`}
              />
            )}
          </View>
        </View>
      ) : null}
      {layout.row === 'giveFeedback' ? (
        <View style={styles.buttons}>
          <OutlineButton
            text={tr('give_feedback')}
            color={CColors.orange}
            onPress={giveFeedback}
            testID={`reservation-card-${id}-feedback`}
          />
          <View style={styles.gap10} />
          <AppText size={12} color={CColors.gray} style={styles.fill}>
            {tr('give_feedback_msg')}
          </AppText>
        </View>
      ) : null}
      {layout.row === 'feedbackGiven' ? (
        <View style={styles.buttons}>
          <OutlineButton
            text={tr('feedback_given')}
            color={CColors.gray}
            testID={`reservation-card-${id}-feedback-given`}
          />
        </View>
      ) : null}
      {layout.row === 'none' ? <View style={styles.gap10h} /> : null}
    </View>
  );
}

/** A button drawn as an outline in its colour, with its text in the same colour; without onPress it can't be pressed. */
function OutlineButton({
  text,
  color,
  onPress,
  testID,
}: {
  text: string;
  color: string;
  /**
   * Leaving it out disables the button for touch and for screen readers, as the feedback-given
   * button does; the colour stays the caller's choice.
   */
  onPress?: () => void;
  testID: string;
}) {
  // The touchable part is a wrapper around the drawn outline, so its padding enlarges the touch
  // area without making the button look bigger.
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      style={styles.outlineTouch}
      accessibilityRole="button"
      accessibilityLabel={text}
      {...stateProps('button', { disabled: onPress === undefined })}
      testID={testID}
    >
      <View style={[styles.outline, { borderColor: color }]}>
        <AppText size={13} weight={600} color={color} align="center" numberOfLines={1}>
          {text}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * In outlineTouch the negative margin cancels the padding, so the larger touch area adds nothing
 * to the row's height: an outline of about 33 takes touches over about 33 + 6 + 6 = 45. Change the
 * two values together, or the rows will grow or shrink.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    boxShadow: '0px 0px 5px rgba(0, 0, 0, 0.06)',
  },
  header: { height: 150 },
  // Bottom left in both languages.
  logoCircle: {
    position: 'absolute',
    bottom: 5,
    left: 5,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  logo: { width: 40, height: 40, borderRadius: 20 },
  info: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  // The outline is drawn about 33 high; the touch area reaches 6 beyond it, into the row's padding.
  outlineTouch: { paddingVertical: 6, marginVertical: -6 },
  outline: { borderWidth: 1, borderRadius: 5, paddingVertical: 7, paddingHorizontal: 12 },
  invisible: { opacity: 0 },
  fill: { flex: 1 },
  gap3: { width: 3 },
  gap5: { height: 5 },
  gap5w: { width: 5 },
  gap10: { width: 10 },
  gap10h: { height: 10 },
});
