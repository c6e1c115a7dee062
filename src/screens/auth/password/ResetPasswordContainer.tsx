/*
 * Offers a new-password form while a mailed link is valid, and a way to request another link once
 * it is not. The expiry hook decides which view is drawn, from the link's fields and the clock.
 * Submitting sends the link's signature and address with the checked password; when the loader
 * ends, an error raises an alert and keeps the form, and success returns to login. The stored
 * answer is cleared on leaving.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { ResetPasswordParams, SignInStackParamList } from '../../../frame/navigation/paramLists';
import { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { ErrorParser, translate } from '../../../localisation';
import {
  resetForgotPasswordData,
  resetPassword,
  resetPasswordErrorSelector,
  resetPasswordLoaderSelector,
  resetPasswordSelector,
} from '../../../session';
import {
  FontWeight,
  FullScreenLoader,
  PickerLabel,
  PrimaryButton,
  registerMessages,
  Text,
  TextSize,
  Title,
  UnseenTitle,
} from '../../../ui';
import { showOkAlert } from '../../common/showOkAlert';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import { useRequestEnd } from '../../common/useRequestEnd';
import { AuthForm } from '../common/AuthForm';
import { styles } from '../common/authStyles';
import { backToLogin } from '../common/backToLogin';
import { PasswordPairFields, usePasswordPair } from '../common/PasswordPair';
import { isResetLinkExpired } from '../rules/resetLink';

/**
 * The form can outlast the link by up to this long: one with 3 s left is found expired at the 5 s
 * check.
 */
export const EXPIRY_CHECK_MS = 5000;

/** Expiry is judged per link: a new link starts over, so a valid one shows the form again. */
function useLinkExpiry(fields: ResetPasswordParams) {
  // The verdict is stored with the fields it was made for, so a later draw can tell whether it
  // still applies. The initialiser is a function so that the clock is read only for the first
  // draw.
  const [expired, setExpired] = useState(() => ({ fields, value: isResetLinkExpired(fields, Date.now()) }));
  // A link arriving is judged against the clock at that moment, once.
  // eslint-disable-next-line react-hooks/purity
  const current = expired.fields === fields ? expired.value : isResetLinkExpired(fields, Date.now());
  // Setting state while drawing makes React draw again at once with the new pair. The comparison
  // ends this after one round, provided the caller passes the same object until a new link comes.
  if (expired.fields !== fields) setExpired({ fields, value: current });

  useEffect(() => {
    // An expired link needs no timer, since only a new `fields` object can bring the form back.
    if (current) return undefined;
    const timer = setInterval(() => {
      if (isResetLinkExpired(fields, Date.now())) {
        setExpired({ fields, value: true });
        clearInterval(timer);
      }
    }, EXPIRY_CHECK_MS);
    // Stops the timer on leaving, on expiry and when another link arrives, so an old link's timer
    // can't mark the new one expired.
    return () => clearInterval(timer);
  }, [fields, current]);
  return current;
}

/** A new password from a mailed reset link, while the link lasts. */
export function ResetPasswordContainer({ fields }: { fields: ResetPasswordParams }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<SignInStackParamList, typeof ScreensKeys.ResetPasswordScreen>>();
  const resetPasswordData = useAppSelector(resetPasswordSelector);
  const resetPasswordError = useAppSelector(resetPasswordErrorSelector) as string;
  const loading = useAppSelector(resetPasswordLoaderSelector);
  const expired = useLinkExpiry(fields);
  const pair = usePasswordPair();

  useEffect(
    () => () => {
      // The reset answer is cleared by the same action the forgot-password form uses, so neither
      // form opens on a result left by this one.
      dispatch(resetForgotPasswordData());
    },
    [dispatch],
  );

  useRequestEnd(loading, () => {
    // The error is tested first, so a success value beside it can't send the user to login.
    if (resetPasswordError) {
      showOkAlert(translate(t, registerMessages.error), ErrorParser(resetPasswordError), translate(t, registerMessages.ok));
    } else if (resetPasswordData === true) {
      showOkAlert(
        translate(t, registerMessages.success),
        translate(t, registerMessages.passwordUpdateSuccessful),
        translate(t, registerMessages.ok),
      );
      // Reached only after an accepted reset; a refusal leaves the form in place for another try.
      backToLogin(navigation);
    }
  });

  const onSetPassword = () => {
    // The address goes out as the link gave it, although the label shows it in lower case. Fields
    // absent from the link are sent as empty text.
    if (pair.checkBoth())
      dispatch(resetPassword({ sig: fields.sig ?? '', userName: fields.userName ?? '', password: pair.password }));
  };

  return (
    <AuthForm overlay={loading && <FullScreenLoader />} onSubmit={onSetPassword}>
      {expired ? (
        <>
          {/* The screen's heading, as the form's title names it; the view shows only the message. */}
          <UnseenTitle>{translate(t, registerMessages.resetPassword)}</UnseenTitle>
          <Text textSize={TextSize.Regular} textStyle={styles.text} testId="link-expired-text">
            {translate(t, registerMessages.linkExpired)}
          </Text>
          <PrimaryButton
            title={translate(t, registerMessages.requestNewLink)}
            onPress={() => navigation.navigate(ScreensKeys.ForgotPasswordScreen)}
            customStyles={styles.button}
          />
        </>
      ) : (
        <>
          <Title
            level={1}
            textSize={TextSize.Large}
            fontWeight={FontWeight.Bold}
            textStyle={styles.title}
            testId="create-password"
          >
            {translate(t, registerMessages.resetPassword)}
          </Title>
          <PickerLabel placeholder={translate(t, registerMessages.email)} value={(fields.userName ?? '').toLowerCase()} />
          <View style={styles.field}>
            <PasswordPairFields pair={pair} />
          </View>
          <PrimaryButton
            title={translate(t, registerMessages.setPassword)}
            onPress={onSetPassword}
            customStyles={styles.button}
          />
        </>
      )}
    </AuthForm>
  );
}
