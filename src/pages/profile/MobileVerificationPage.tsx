/*
 * Shows the entry field for a verification code and draws what VerificationFlow reports. The page
 * makes one flow from its route parameters, starts it after mounting and disposes of it on
 * leaving. Typing, resending and verifying go to the flow; its state comes back through a
 * subscription and decides the status line, the busy button and the parts that wait for the
 * countdown. Failures meant for the panel arrive through a callback.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { CustomBottomBar } from '../../components/CustomBottomBar';
import { WhatsAppIcon } from '../../components/icons';
import { PinCodeField, type PinCodeFieldHandle } from '../../components/PinCodeField';
import { GeneralError } from '../../components/pins/GeneralError';
import { launchWhatsApp as openWhatsApp } from '../../components/RestaurantTOC';
import { SlidingPanel, useSlidingPanel } from '../../components/SlidingPanel';
import { useRouteKey } from '../../components/ownRoute';
import { CColors } from '../../defines/colors';
import { endAlign } from '../../defines/direction';
import { settings } from '../../defines/settings';
import { tr } from '../../i18n/tr';
import type { RouteParams } from '../../services/navigation';
import { AccountBody, MainButton } from './parts';
import { CODE_LENGTH, VerificationFlow, type VerificationArgs } from './verificationFlow';
import { stateProps } from '../../components/a11yState';
import { touchArea } from '../../components/touchArea';

/** The first message of the help chat. */
export const HELP_MESSAGE = 'Hello! I am having trouble verifying my mobile number on Tavo app';

const WRONG_CODE_RED = '#D73E3E';

/** Opens a WhatsApp chat with the support line, the help message written in. */
export function launchWhatsApp({
  phone = settings.supportPhone,
  message = HELP_MESSAGE,
}: { phone?: string; message?: string } = {}): Promise<void> {
  // The {} default lets this be called with no argument at all. The imported function is renamed
  // because this export bears the same name.
  return openWhatsApp(phone, message);
}

type Props = { route: { params?: RouteParams & Partial<VerificationArgs> } };

/**
 * Makes a full set from loose route parameters: a mobile that is not a string becomes '', an
 * absent nextPage becomes null, and a flag holds only if it is exactly true.
 */
function argsOf(params: Props['route']['params']): VerificationArgs {
  return {
    mobile: typeof params?.mobile === 'string' ? params.mobile : '',
    nextPage: params?.nextPage ?? null,
    isRegistering: params?.isRegistering === true,
    isUpdating: params?.isUpdating === true,
  };
}

/** Proves that the customer holds the number: by SMS code, read or typed, or by the service's bypass. */
export function MobileVerificationPage({ route }: Props) {
  const panel = useSlidingPanel();
  const routeKey = useRouteKey();
  // The function form runs on the first render only, so later renders keep the same flow with its
  // countdown and typed code. Parameters that change afterwards are not picked up.
  const [flow] = useState(() => {
    const made = new VerificationFlow(argsOf(route.params), () => {
      panel.setContent(<GeneralError />, GeneralError.panelHeight);
      void panel.open();
    });
    // Set before the effect below calls start, so the flow has its route from the beginning.
    made.routeKey = routeKey;
    return made;
  });
  // flow.subscribe is passed unbound, so it must work without being called on flow; a new function
  // on each render would make React subscribe again. flow.state must stay the same object until
  // something changes, because a fresh one at each read would make React render without end.
  const state = useSyncExternalStore(flow.subscribe, () => flow.state);
  const pin = useRef<PinCodeFieldHandle>(null);

  // Starting waits for the mount, as a render must not have side effects. flow stays the same, so
  // updates do not restart it.
  useEffect(() => {
    flow.start();
    return () => flow.dispose();
  }, [flow]);

  const timeUp = state.secondsLeft === 0;
  const resendText = tr('resend_code').toUpperCase();
  const helpText = tr('problem_recieving_code');

  // The code field is controlled: input goes to flow.setCode and state.code comes back, so the
  // cells show what the flow kept, such as 0 for a typed ٠. After a resend the link stays drawn,
  // faded and without a handler. The wrong-code text takes the place of the waiting text, so one
  // of the two shows at a time.
  return (
    <View style={styles.page} testID="verification-page">
      {new CustomAppBar().guest(true)}
      <AccountBody
        onOutsidePress={() => pin.current?.blur()}
        top={
          <>
            <AppText size={28} weight={700} accessibilityRole="header" testID="verification-title">
              {tr('mobile_verification')}
            </AppText>
            <View style={styles.gap10} />
            <AppText size={18}>{tr('verification_message')}</AppText>
            <View style={styles.gap70} />
            <PinCodeField
              ref={pin}
              length={CODE_LENGTH}
              value={state.code}
              onChange={(text) => flow.setCode(text)}
              width={170}
              height={60}
              cellWidth={20}
              accessibilityLabel={tr('verification_code')}
              testID="verification-pin"
            />
            {timeUp ? (
              <Pressable
                onPress={state.resent ? undefined : () => flow.resend()}
                disabled={state.resent}
                style={[styles.resend, state.resent && styles.faded]}
                accessibilityRole="link"
                {...stateProps('link', { disabled: state.resent })}
                accessibilityLabel={resendText}
                testID="verification-resend-press"
              >
                <AppText size={14} weight={800} color={CColors.orange} align="center">
                  {resendText}
                </AppText>
              </Pressable>
            ) : null}
          </>
        }
        bottom={
          <>
            <View style={styles.gap40} />
            {timeUp ? (
              <View style={styles.help} testID="verification-help">
                <AppText size={14} align={endAlign()} style={styles.helpText}>
                  {helpText}
                </AppText>
                <Pressable
                  onPress={() => void launchWhatsApp()}
                  accessibilityRole="link"
                  accessibilityLabel={tr('whatsapp_help')}
                  style={touchArea(34, 34)}
                  testID="verification-whatsapp-press"
                >
                  <WhatsAppIcon size={34} />
                </Pressable>
              </View>
            ) : null}
            <View style={styles.gap15} />
            {state.wrongCode ? (
              <AppText size={14} weight={700} color={WRONG_CODE_RED} testID="verification-status-wrong">
                {tr('wrong_code')}
              </AppText>
            ) : (
              <AppText size={14} testID="verification-status-wait">
                {tr('sms_time')}
              </AppText>
            )}
            <View style={styles.gap15} />
            <MainButton
              text={tr('verify')}
              busy={state.busy}
              onPressed={
                flow.canVerify
                  ? () => {
                      // The keyboard goes before the check starts, as it could cover the status
                      // text or the panel that the check may lead to.
                      pin.current?.blur();
                      Keyboard.dismiss();
                      void flow.signIn();
                    }
                  : undefined
              }
              testID="verification-verify"
            />
          </>
        }
      />
      <CustomBottomBar />
      <SlidingPanel controller={panel} padding={15} backdrop testID="verification-panel" />
    </View>
  );
}

/**
 * For resend, 33 drawn leaves 17 for the text between paddings of 8, and 5.5 more on either side
 * makes 44. The margins give this back: 14.5 + 13.5 above equals 20 + 8, and 13.5 − 5.5 below
 * equals 8, so nothing around the link moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap40: { height: 40 },
  gap70: { height: 70 },
  // 33 drawn, 44 to touch: the extra height reaches into the space around it.
  resend: { alignSelf: 'center', marginTop: 20 - 5.5, marginBottom: -5.5, paddingVertical: 8 + 5.5 },
  faded: { opacity: 0.3 },
  help: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  helpText: { flexShrink: 1, marginEnd: 10 },
});
