/*
 * Shows a form with two password fields, sends the new password and opens the dashboard once the
 * service has taken it. Typing passes through `onChanged`, which refreshes the red marks, the
 * messages and the `invalid` flag that takes the button's handler away. The button and the last
 * field's action key lead to `submit`, which runs one request at a time and turns its outcome into
 * a panel, a text or a new route. The `changed` ref ties that outcome to the cleanup on unmount,
 * which logs out unless it is set.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { GeneralError } from '../../components/pins/GeneralError';
import { SlidingPanel, useSlidingPanel } from '../../components/SlidingPanel';
import { useRouteKey } from '../../components/ownRoute';
import { CColors } from '../../defines/colors';
import { Tools } from '../../defines/tools';
import { ownRun, tr } from '../../i18n/tr';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import type { RouteParams } from '../../services/navigation';
import { staffName } from './dashboardView';
import { FormButton, FormHeading, StaffFormPage, StaffPasswordField } from './StaffForm';
import { useSendAtATime } from '../../components/sendAtATime';
import { passwordMessage } from './staffLogin';
import { changeFlags, changePassword, confirmationMessage } from './staffPassword';

export type ChangePasswordPageParams = RouteParams & {
  /** The restaurant has told its managers: once changed, the dashboard skips its welcome steps. */
  ready?: boolean;
};

/**
 * An undefined entry means that the field passed its check.
 */
type Messages = { password?: string; confirmation?: string };

/**
 * The new password a staff member must choose before the dashboard. Nothing
 * of the sign-in is stored until the service has taken the new password;
 * leaving the page before that signs the staff member out.
 */
export function ChangePasswordPage({ route }: { route: { params?: ChangePasswordPageParams } }) {
  const ready = route.params?.ready ?? false;
  const panel = useSlidingPanel();
  const passwordInput = useRef<TextInput>(null);
  const confirmationInput = useRef<TextInput>(null);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Starts as true, so the button has no handler until typing has produced a valid pair.
  const [invalid, setInvalid] = useState(true);
  const [newError, setNewError] = useState(false);
  const [confirmError, setConfirmError] = useState(false);
  const [obscureNew, setObscureNew] = useState(true);
  const [obscureConfirm, setObscureConfirm] = useState(true);
  const [messages, setMessages] = useState<Messages>({});
  const [refusal, setRefusal] = useState('');
  const sending = useSendAtATime();
  // A ref and not state: the cleanup below belongs to the first render and would see a state value
  // as false for good, logging out even after a success.
  const changed = useRef(false);
  // Names this page's own route, so a late answer acts on that route and not on whatever is on top
  // by then.
  const routeKey = useRouteKey();

  // Left without a change (back, or the app closed): nobody stays signed in.
  useEffect(
    () => () => {
      if (!changed.current) void Global.admin.logout();
    },
    [],
  );

  /** Runs both fields' checks on these texts and shows their messages; true when both pass. */
  const validateForm = (next = password, again = confirmation): boolean => {
    const found = { password: passwordMessage(next), confirmation: confirmationMessage(next, again) };
    setMessages(found);
    return found.password === undefined && found.confirmation === undefined;
  };

  // Takes both texts as arguments because the state still holds the old ones during the event.
  // After typing "h" behind "abcdefg", `password` is "abcdefg" until the next render, so the
  // default arguments of `validateForm` would check the wrong text.
  const onChanged = (next: string, again: string) => {
    const flags = changeFlags(next, again);
    setInvalid(flags.invalid);
    setNewError(flags.newError);
    setConfirmError(flags.confirmError);
    // A refusal spoke about the text that was sent, so it goes with the first edit.
    setRefusal('');
    validateForm(next, again);
  };

  const showError = () => {
    panel.setContent(<GeneralError />, GeneralError.panelHeight);
    void panel.open();
  };

  // One change at a time: a press while one is out sends nothing.
  const submit = () =>
    void sending.run(
      async () => {
        const outcome = await changePassword(password, ready, { routeKey });
        // Set before the route is replaced; the unmount that follows would otherwise log out the
        // staff member who has just been accepted.
        if (outcome.kind === 'changed') changed.current = true;
        return outcome;
      },
      (outcome) => {
        switch (outcome.kind) {
          case 'error':
            showError();
            break;
          case 'refused': {
            // Takes the reason in the app's language alone. With Arabic on and an empty
            // `messageAr` the general panel opens, even if an English reason exists.
            const message = Tools.isAr() ? outcome.messageAr : outcome.message;
            if (message === '') showError();
            else setRefusal(message);
            break;
          }
          case 'changed':
            // Replaces the form instead of stacking on it. The message travels in both languages,
            // which leaves the choice to the dashboard.
            void navigationService().replaceOwn(routeKey, 'DashboardPage', {
              maxOffers: false,
              published: false,
              message: outcome.message,
              messageAr: outcome.messageAr,
            });
            break;
        }
      },
    );

  const onNewAction = () => {
    // This key marks an empty field red and moves on to the confirmation even when a check fails;
    // the messages tell what is missing.
    setNewError(password === '');
    validateForm();
    confirmationInput.current?.focus();
  };

  const onConfirmAction = () => {
    setConfirmError(confirmation === '');
    const valid = validateForm();
    confirmationInput.current?.blur();
    // Needs both results: `invalid` from the last edit and the check made just now. The field
    // loses focus either way.
    if (!invalid && valid) submit();
  };

  const onButton = () => {
    // No look at `invalid` is needed here, since the button gets no handler while it is true.
    if (validateForm()) submit();
  };

  return (
    <StaffFormPage
      testID="change-password"
      bar={new CustomAppBar().feedback({ pop: false })}
      button={
        <FormButton
          label={tr('change_pass_btn')}
          busy={sending.busy}
          onPress={invalid ? undefined : onButton}
          testID="change-password-submit"
        />
      }
      over={<SlidingPanel controller={panel} padding={15} backdrop testID="change-password-panel" />}
    >
      <FormHeading title={tr('dashboard_welcome', [ownRun(staffName(Global.admin))])} text={tr('change_pass_msg')} />
      <StaffPasswordField
        label={tr('change_pass_new')}
        error={newError}
        message={messages.password}
        inputRef={passwordInput}
        value={password}
        onChangeText={(text) => {
          setPassword(text);
          onChanged(text, confirmation);
        }}
        onSubmitEditing={onNewAction}
        textContentType="newPassword"
        testID="change-password-new"
        hidden={obscureNew}
        onToggle={() => setObscureNew((hidden) => !hidden)}
      />
      <StaffPasswordField
        label={tr('change_pass_confirm')}
        error={confirmError}
        message={messages.confirmation}
        inputRef={confirmationInput}
        value={confirmation}
        onChangeText={(text) => {
          // Mirrors the first field, with the arguments still in the order new password, then
          // confirmation.
          setConfirmation(text);
          onChanged(password, text);
        }}
        onSubmitEditing={onConfirmAction}
        textContentType="newPassword"
        testID="change-password-confirm"
        hidden={obscureConfirm}
        onToggle={() => setObscureConfirm((hidden) => !hidden)}
      />
      {refusal ? (
        <AppText size={14} weight={600} color={CColors.red} style={styles.refusal} testID="change-password-refusal">
          {refusal}
        </AppText>
      ) : null}
    </StaffFormPage>
  );
}

const styles = StyleSheet.create({
  refusal: { marginTop: 5 },
});
