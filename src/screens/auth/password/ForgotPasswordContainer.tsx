/*
 * Takes an e-mail address, checks its form and asks the session for a reset mail. The request's
 * outcome is read from the store once its loader ends: success shows an alert, clears the user and
 * returns to login, while failure shows an alert and keeps the form. The answer lives in the store
 * and outlasts the screen, so it is reset on leaving.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { SignInStackParamList } from '../../../frame/navigation/paramLists';
import type { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { translate } from '../../../localisation';
import { alerts } from '../../../platform/alerts';
import {
  clearUser,
  forgotPassword,
  forgotPasswordErrorSelector,
  forgotPasswordLoaderSelector,
  forgotPasswordSelector,
  resetForgotPasswordData,
} from '../../../session';
import {
  FontWeight,
  FullScreenLoader,
  PrimaryButton,
  registerMessages,
  TextInput,
  TextSize,
  Title,
  validateEmail,
} from '../../../ui';
import { showOkAlert } from '../../common/showOkAlert';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import { useRequestEnd } from '../../common/useRequestEnd';
import { AuthForm } from '../common/AuthForm';
import { styles } from '../common/authStyles';
import { backToLogin } from '../common/backToLogin';

/** Asks for a reset link to be mailed to an address. */
export function ForgotPasswordContainer() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<SignInStackParamList, typeof ScreensKeys.ForgotPasswordScreen>>();
  const answer = useAppSelector(forgotPasswordSelector);
  const error = useAppSelector(forgotPasswordErrorSelector);
  const loading = useAppSelector(forgotPasswordLoaderSelector);
  const [email, setEmail] = useState('');
  // Starts as true so that the untouched, empty field shows no error.
  const [emailValid, setEmailValid] = useState(true);

  useEffect(
    () => () => {
      // Runs on unmount. Without it the next visit would begin with this visit's answer or error
      // still in the store.
      dispatch(resetForgotPasswordData());
    },
    [dispatch],
  );

  useRequestEnd(loading, () => {
    // Any answer other than null or undefined counts as success, even `false`, and it wins over an
    // error. With neither present nothing is shown.
    if (answer !== null && answer !== undefined) {
      showOkAlert(
        translate(t, registerMessages.success),
        translate(t, registerMessages.resetPasswordSuccess),
        translate(t, registerMessages.ok),
      );
      // Not tied to the alert's OK button: clearing and navigating follow directly.
      dispatch(clearUser());
      backToLogin(navigation);
    } else if (error) {
      // The stored error only selects this branch; its value is not shown, and the user reads a
      // general request to try again.
      alerts.alert(translate(t, registerMessages.error), translate(t, registerMessages.tryAgain));
    }
  });

  const onReset = () => {
    // Kept in a local because `setEmailValid` changes `emailValid` only at the next draw, too late
    // for the decision below.
    const valid = validateEmail(email);
    setEmailValid(valid);
    if (valid) dispatch(forgotPassword({ userName: email }));
  };

  return (
    <AuthForm overlay={loading && <FullScreenLoader />} onSubmit={onReset}>
      <Title level={1} textSize={TextSize.Large} fontWeight={FontWeight.Bold} textStyle={styles.title} testId="create-account">
        {translate(t, registerMessages.forgotPassword)}
      </Title>
      <TextInput
        placeholder={translate(t, registerMessages.emailLabel)}
        value={email}
        keyboardType="email-address"
        onChangeText={(text) => {
          // Checks the incoming `text`, since `email` still holds the value from before this
          // keystroke.
          setEmailValid(validateEmail(text));
          setEmail(text);
        }}
        onBlur={() => setEmailValid(validateEmail(email))}
        errorText={emailValid ? '' : translate(t, registerMessages.emailErrorMessage)}
      />
      <PrimaryButton title={translate(t, registerMessages.resetPassword)} onPress={onReset} customStyles={styles.button} />
    </AuthForm>
  );
}
