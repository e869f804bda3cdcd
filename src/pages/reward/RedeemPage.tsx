/*
 * Shows a loader until the ban check is over, then a PIN field that hands each completed PIN to a
 * RedeemFlow. The flow decides and talks to the service; it reports back through a RedeemView,
 * whose functions set React state or fill the sliding panel. Panel, view, flow and page life are
 * built together once and kept for as long as the page lives, so they share one record of whether
 * the panel holds a ban notice. Closing the panel while it does replaces the whole stack with
 * home.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { DismissKeyboard } from '../../components/DismissKeyboard';
import { CustomAppBar } from '../../components/CustomAppBar';
import { Loader } from '../../components/Loader';
import { useRouteKey } from '../../components/ownRoute';
import { PageLife } from '../../components/pageLife';
import { GeneralError } from '../../components/pins/GeneralError';
import { PanelMessage } from '../../components/pins/PanelMessage';
import { Global } from '../../services/global';
import { PinCodeField } from '../../components/PinCodeField';
import { Reservation } from '../../components/reservation';
import { RestaurantTOC } from '../../components/RestaurantTOC';
import { SlidingPanel, SlidingPanelController } from '../../components/SlidingPanel';
import { CColors } from '../../defines/colors';
import { ltrRun, tr, trPlural } from '../../i18n/tr';
import { navigationService } from '../../services/locator';
import type { RouteParams } from '../../services/navigation';
import { normalisePin } from '../profile/digits';
import { PIN_LENGTH } from '../reservations/reservationMapping';
import { RedeemFlow, triesLeft, type RedeemArgs, type RedeemView } from './redeemFlow';

/**
 * Everything is optional because route params are not checked at run time; argsOf sorts out what
 * is usable.
 */
export type RedeemPageParams = RouteParams & {
  id?: number;
  pin?: string;
  reward?: boolean;
  reservation?: Reservation;
};

/**
 * Drops any param of the wrong type instead of failing: an id of "101" becomes undefined, and a
 * plain object in place of a Reservation is ignored. Reward mode needs exactly true.
 */
function argsOf(params: RedeemPageParams): RedeemArgs {
  return {
    id: typeof params.id === 'number' ? params.id : undefined,
    pin: typeof params.pin === 'string' ? params.pin : undefined,
    reward: params.reward === true,
    reservation: params.reservation instanceof Reservation ? params.reservation : undefined,
  };
}

/**
 * React keeps the identity of state setters, so the core can hold on to these from the first
 * render without going stale.
 */
type Setters = {
  setChecking: (checking: boolean) => void;
  setBusy: (busy: boolean) => void;
  setTyped: (text: string) => void;
  setWrongCount: (count: number) => void;
};

/** What a page keeps for its whole life: its panel and its flow. */
function makeCore(args: RedeemArgs, set: Setters, routeKey: string) {
  // A ban notice is in the panel: closing it leads home.
  let banShown = false;
  const panel = new SlidingPanelController();
  const view: RedeemView = {
    // life is declared further down. Reading it inside the function is fine once makeCore has run,
    // but calling mounted() from the RedeemFlow constructor would throw.
    mounted: () => life.mounted(),
    routeKey,
    // Ends the loader. The PIN field does not exist before this is called.
    checked: () => set.setChecking(false),
    setBusy: set.setBusy,
    clearPin: () => set.setTyped(''),
    setWrongCount: set.setWrongCount,
    showBan: (request) => {
      // Set before the panel opens, so that closing it, however soon, is recognised as closing a
      // ban notice.
      banShown = true;
      panel.setContent(request.widget, request.height);
      void panel.open();
    },
    showError: () => {
      // The panel is shared, so an error that takes the place of a ban notice has to reset the
      // mark, or closing the error would lead home.
      banShown = false;
      panel.setContent(<GeneralError />, GeneralError.panelHeight);
      void panel.open();
    },
    showNotEnoughPoints: () => {
      banShown = false;
      // Its button closes the panel through the same controller as the backdrop, and the customer
      // stays on the page.
      panel.setContent(<NotEnoughPoints onClose={() => void panel.close()} />, GeneralError.panelHeight);
      void panel.open();
    },
  };
  const flow = new RedeemFlow(args, view);
  // Takes the ban check as its callback, so the check belongs to the page's life and not to a
  // render.
  const life = new PageLife(() => void flow.checkBan());
  let open = false;
  /** Told of every change of the panel: closing a ban notice leaves a home page alone on the stack. */
  const onPanelChange = () => {
    // Changes are reported for more than closing, so the earlier state is kept and only the step
    // from open to closed counts. A first report with the panel still closed does nothing.
    const wasOpen = open;
    open = panel.isOpen;
    if (wasOpen && !open && banShown) void navigationService().pushAlone('HomePage', {});
  };
  return { panel, flow, life, onPanelChange };
}

/**
 * Where the customer has the restaurant's PIN typed in, to redeem a
 * reservation or, in reward mode, the full reward meter.
 */
export function RedeemPage({ route }: { route: { params?: RedeemPageParams } }) {
  // Starts as true so that no PIN can be typed before the ban check has reported back.
  const [checking, setChecking] = useState(true);
  const [busy, setBusy] = useState(false);
  const [typed, setTyped] = useState('');
  // The tries left are stated only after a wrong try of this visit.
  const [wrongCount, setWrongCount] = useState(0);
  const routeKey = useRouteKey();
  // The initialiser function runs for the first render only, so later params do not reach the
  // flow. Building the core on each render would lose the flow's state and the panel's
  // subscription.
  const [core] = useState(() =>
    makeCore(argsOf(route.params ?? {}), { setChecking, setBusy, setTyped, setWrongCount }, routeKey),
  );
  const { panel, flow, life } = core;
  // Read from the flow rather than the route, so the page shows the same checked values the flow
  // works with.
  const args = flow.args;
  const reservation = args.reservation;

  useEffect(() => {
    life.attach();
    // detach is handed to React as a bare function and called without its object, so it must not
    // depend on "this".
    return life.detach;
  }, [life]);
  // subscribe returns the function that ends the subscription, which React calls on unmount.
  useEffect(() => panel.subscribe(core.onPanelChange), [panel, core]);

  const onChanged = (changed: string) => {
    // Only digits, in whichever form the keyboard types them.
    const text = [...changed].filter((ch) => /^[0-9]$/.test(normalisePin(ch))).join('');
    // Keeps the digits in the form they were typed: "٨a٩" becomes "٨٩". They are normalised for
    // the test of each character only, so the flow has to convert them before comparing.
    setTyped(text);
    // Uses text and not typed, which still holds the previous value until the next render.
    if (text.length === PIN_LENGTH) flow.validateAndVerify(text);
  };

  const red = CColors.red;

  return (
    <View style={styles.page} testID="redeem-page">
      {checking ? (
        <View style={styles.centre}>
          <Loader testID="redeem-checking" />
        </View>
      ) : (
        <>
          {new CustomAppBar().guest(true, { icon: 'back' })}
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <DismissKeyboard style={styles.body}>
              <AppText size={28} weight={700} accessibilityRole="header" testID="redeem-title">
                {tr(args.reward ? 'redeem_reward' : 'redeem_reservation')}
              </AppText>
              <AppText size={18}>{tr('redeem_pincode')}</AppText>
              <View style={styles.gap70} />
              <View style={styles.pinBox}>
                <PinCodeField
                  length={PIN_LENGTH}
                  width={110}
                  height={60}
                  value={typed}
                  onChange={onChanged}
                  editable={!busy}
                  oneTimeCode={false}
                  onSubmit={() => {
                    // Sends the same PIN again after a failed exchange, when the text does not
                    // change and onChanged stays silent. A shorter entry is ignored.
                    if (typed.length === PIN_LENGTH) flow.validateAndVerify(typed);
                  }}
                  accessibilityLabel={tr('restaurant_pin')}
                  testID="redeem-pin"
                />
              </View>
              {reservation ? (
                <>
                  <View style={styles.gap20} />
                  <AppText size={16} align="center" testID="redeem-reference">
                    {tr('reference_id', [ltrRun(reservation.code)])}
                  </AppText>
                </>
              ) : null}
              {busy ? (
                <View style={styles.busy}>
                  <Loader testID="redeem-busy" />
                </View>
              ) : null}
              {wrongCount > 0 && !busy ? (
                <View style={styles.warning} testID="redeem-wrong">
                  <AppText size={14} weight={700} color={red} align="center" testID="redeem-wrong-tries">
                    {trPlural('wrong_pin', triesLeft(wrongCount))}
                  </AppText>
                  <View style={styles.gap20} />
                  <AppText size={14} color={red} align="center" style={styles.narrow}>
                    {tr('account_will_be_banned')}
                  </AppText>
                </View>
              ) : null}
              {reservation ? (
                <>
                  <View style={styles.gap20} />
                  <RestaurantTOC restaurant={reservation} testID="redeem-terms" />
                </>
              ) : null}
            </DismissKeyboard>
          </ScrollView>
        </>
      )}
      <SlidingPanel controller={panel} padding={15} backdrop testID="redeem-panel" />
    </View>
  );
}

/** The service's word that the points do not fill a reward yet. */
function NotEnoughPoints({ onClose }: { onClose: () => void }) {
  // Shown at GeneralError's panel height, so a longer message here has to fit that height or be
  // given one of its own.
  return (
    <PanelMessage
      title={tr('not_enough_points')}
      message={tr('not_enough_points_msg')}
      buttonText={tr('got_it')}
      titleColor={Global.defaultTextColor}
      onPress={onClose}
      testID="redeem-not-enough"
    />
  );
}

/**
 * scroll and body both grow to fill the screen, so a tap on the empty space below the field still
 * lands on DismissKeyboard.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1 },
  body: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
  pinBox: { alignSelf: 'center' },
  busy: { alignSelf: 'stretch', alignItems: 'center', marginTop: 20 },
  warning: { alignItems: 'center', marginTop: 20 },
  narrow: { maxWidth: 305 },
  gap20: { height: 20 },
  gap70: { height: 70 },
});
