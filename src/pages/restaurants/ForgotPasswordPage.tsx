/*
 * Takes an e-mail address, checks it and asks for a reset link. Each change of the text runs
 * emailFault, which decides whether the button can be pressed and whether the field is marked;
 * submitting, by button or keyboard, runs emailMessage, whose text is shown with the field. Both
 * ways end in submit, which on success replaces this page with LinkSentPage and otherwise turns on
 * the error note.
 */
import { useRef, useState } from 'react';
import { TextInput } from 'react-native';

import { CustomAppBar } from '../../components/CustomAppBar';
import { useRouteKey } from '../../components/ownRoute';
import { tr } from '../../i18n/tr';
import { navigationService } from '../../services/locator';
import { FormButton, FormHeading, StaffEmailField, StaffFormPage } from './StaffForm';
import { useSendAtATime } from '../../components/sendAtATime';
import { emailFault, emailMessage } from './staffLogin';
import { sendResetLink } from './staffPassword';

/** A staff member who forgot the password asks for a reset link by e-mail. */
export function ForgotPasswordPage() {
  const emailInput = useRef<TextInput>(null);
  const [email, setEmail] = useState('');
  // Starts true while emailError starts false: an untouched field keeps the button off without
  // being marked as wrong.
  const [invalid, setInvalid] = useState(true);
  const [emailError, setEmailError] = useState(false);
  const [failed, setFailed] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const sending = useSendAtATime();

  const onChanged = (text: string) => {
    setEmail(text);
    const fault = emailFault(text);
    setInvalid(fault);
    setEmailError(fault);
  };

  /** Runs the field's check and shows its message; true when it passes. */
  const validateForm = (): boolean => {
    const found = emailMessage(email);
    setMessage(found);
    return found === undefined;
  };

  const routeKey = useRouteKey();
  // One request at a time: a press while one is out sends nothing.
  const submit = () =>
    void sending.run(
      () => sendResetLink(email, { routeKey }),
      (sent) => {
        if (sent) void navigationService().replaceOwn(routeKey, 'LinkSentPage', {});
        else setFailed(true);
      },
    );

  const onAction = () => {
    setEmailError(emailFault(email));
    const valid = validateForm();
    emailInput.current?.blur();
    // The keyboard's action can fire while the button is off, so this path also tests invalid.
    // onButton needs no such test, because the button has no handler while invalid is true.
    if (!invalid && valid) submit();
  };

  const onButton = () => {
    if (validateForm()) submit();
  };

  return (
    <StaffFormPage
      testID="forgot-password"
      bar={new CustomAppBar().guest(true, { icon: 'back' })}
      button={
        <FormButton
          label={tr('forgot_password_button')}
          busy={sending.busy}
          onPress={invalid ? undefined : onButton}
          testID="forgot-password-submit"
        />
      }
    >
      <FormHeading title={tr('forgot_password')} text={tr('forgot_password_msg')} />
      <StaffEmailField
        label={tr('email')}
        error={emailError}
        note={failed ? tr('forgot_password_error') : undefined}
        message={message}
        inputRef={emailInput}
        value={email}
        onChangeText={onChanged}
        onSubmitEditing={onAction}
        testID="forgot-password-email"
      />
    </StaffFormPage>
  );
}
