import { useEffect, useRef, useState } from 'react';
import { TextInput } from 'react-native';

import { CustomAppBar } from '../../components/CustomAppBar';
import { tr } from '../../i18n/tr';
import { navigationService } from '../../services/locator';
import { FormButton, FormHeading, StaffField, StaffFormPage } from './StaffForm';
import { emailFault, emailMessage } from './staffLogin';
import { sendResetLink } from './staffPassword';

/** A staff member who forgot the password asks for a reset link by e-mail. */
export function ForgotPasswordPage() {
  const emailInput = useRef<TextInput>(null);
  const [email, setEmail] = useState('');
  const [invalid, setInvalid] = useState(true);
  const [emailError, setEmailError] = useState(false);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const sending = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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

  const submit = async () => {
    // One request at a time: a press while one is out sends nothing.
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    const sent = await sendResetLink(email);
    sending.current = false;
    if (!mounted.current) return;
    if (sent) {
      void navigationService().replace('LinkSentPage', {});
      return;
    }
    setFailed(true);
    setLoading(false);
  };

  const onAction = () => {
    setEmailError(emailFault(email));
    const valid = validateForm();
    emailInput.current?.blur();
    if (!invalid && valid) void submit();
  };

  const onButton = () => {
    if (validateForm()) void submit();
  };

  return (
    <StaffFormPage
      testID="forgot-password"
      bar={new CustomAppBar().guest(true, { icon: 'back' })}
      button={
        <FormButton
          label={tr('forgot_password_button')}
          busy={loading}
          onPress={invalid ? undefined : onButton}
          testID="forgot-password-submit"
        />
      }
    >
      <FormHeading title={tr('forgot_password')} text={tr('forgot_password_msg')} />
      <StaffField
        label={tr('email')}
        error={emailError}
        note={failed ? tr('forgot_password_error') : undefined}
        message={message}
        inputRef={emailInput}
        value={email}
        onChangeText={onChanged}
        onSubmitEditing={onAction}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
        ltr
        testID="forgot-password-email"
      />
    </StaffFormPage>
  );
}
