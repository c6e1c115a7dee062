/*
 * Runs e-mail sign-up on a single form whose main button changes meaning with `codeStep`. The
 * first press asks whether the address is taken; a free address is registered at once and the code
 * field opens; the next press logs in with the address and the code as its password. Outcomes are
 * handled in the `useRequestEnd` callbacks, one per loader flag, which read the answer and the
 * error from the store. Code and social logins end in the same callback, which either fetches the
 * profile or navigates to the next sign-up screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentRef } from 'react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextInput as PlatformTextInput } from 'react-native';
import { View } from 'react-native';

import { AUTH_FLOW } from '../../../core/constants/AppConstants';
import { isIOS } from '../../../core/device/DeviceInfo';
import { fetchProfilesByUserIds } from '../../../features/profile';
import type { SignInStackParamList } from '../../../frame/navigation/paramLists';
import { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { ErrorParser, getLanguage, translate } from '../../../localisation';
import {
  checkUserExist,
  checkUserExistErrorSelector,
  checkUserExistLoaderSelector,
  checkUserExistSelector,
  clearUser,
  keepSignInAndReadUserId,
  keepSignInForNextStep,
  login,
  loginErrorSelector,
  loginLoaderSelector,
  loginSelector,
  register,
  registerErrorSelector,
  registerLoaderSelector,
  resendOtp,
  resendOtpErrorSelector,
  resendOtpLoaderSelector,
  setAuthenticatedFlag,
} from '../../../session';
import {
  FontWeight,
  FullScreenLoader,
  PrimaryButton,
  registerMessages,
  Text,
  TextInput,
  TextSize,
  Title,
  validateEmail,
  validateEmptyData,
} from '../../../ui';
import { showOkAlert } from '../../common/showOkAlert';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import { useRequestEnd } from '../../common/useRequestEnd';
import { AuthForm } from '../common/AuthForm';
import { styles } from '../common/authStyles';
import { backToLogin } from '../common/backToLogin';
import { PrivacyPolicy } from '../common/PrivacyPolicy';
import { termsAcceptance } from '../common/termsAcceptance';
import { routeLoginAnswer } from '../rules/loginRules';
import { AppleAuthButton } from '../social/AppleAuthButton';
import { GoogleAuthButton } from '../social/GoogleAuthButton';

/**
 * Seconds for which the resend link is replaced by a countdown, starting after a successful
 * registration and again with a resend.
 */
export const OTP_SECONDS = 60;

/** The two steps of sign-up: the address, then the one-time password mailed to it. */
export function RegisterContainer() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<SignInStackParamList, typeof ScreensKeys.RegisterScreen>>();
  // `userExists` stays `unknown` and is later compared with `true` itself: an answer with any
  // other value, or without the field, lets registration go on.
  const checkAnswer = useAppSelector(checkUserExistSelector) as { userExists?: unknown } | null;
  const checking = useAppSelector(checkUserExistLoaderSelector);
  const checkError = useAppSelector(checkUserExistErrorSelector);
  const registering = useAppSelector(registerLoaderSelector);
  const registerError = useAppSelector(registerErrorSelector);
  const loginLoader = useAppSelector(loginLoaderSelector);
  const loginData = useAppSelector(loginSelector);
  const loginError = useAppSelector(loginErrorSelector);
  const resending = useAppSelector(resendOtpLoaderSelector);
  const resendError = useAppSelector(resendOtpErrorSelector);

  const [email, setEmail] = useState('');
  const [emailValid, setEmailValid] = useState(true);
  const [code, setCode] = useState('');
  const [codeValid, setCodeValid] = useState(true);
  const [codeStep, setCodeStep] = useState(false);
  // Kept apart from the stored answer so that editing the address can take the "already exists"
  // line away without touching the store.
  const [userExists, setUserExists] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(0);
  // Filled by the social buttons through `setName` and handed on with the login answer when the
  // sign-in is kept.
  const [socialEmail, setSocialEmail] = useState('');
  // Goes to false with the first press of the main button and is not set back here, so the social
  // buttons return only when the component mounts anew.
  const [socialShown, setSocialShown] = useState(true);
  // Only a login that ended here (the code, or a social button) may show its failure: the login
  // screen's refused sign-in is still in the store when this screen opens.
  const [ownLoginFailed, setOwnLoginFailed] = useState(false);
  // Stops the registration and resend alerts from popping up over another screen once this one is
  // gone. The effect sets it to true again because React's strict mode runs effects, cleanup and
  // effects once more while the ref keeps its value; without that it would stay false.
  const mounted = useRef(true);
  // A refused code gives the keyboard's focus back to the code field (the loader took it away).
  const codeField = useRef<ComponentRef<typeof PlatformTextInput>>(null);
  // Tells a login sent with the code from a social one, as both end in the same callback. A ref is
  // enough, since nothing drawn depends on it.
  const sentByCode = useRef(false);
  const resendAllowed = secondsLeft === 0;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Each run schedules a single tick, and the changed value runs the effect again: 60, 59, … 1,
    // 0, where it stops and `resendAllowed` becomes true. The cleanup drops the pending tick on
    // unmount or when the value is set anew, so two timers never count at once.
    if (secondsLeft <= 0) return undefined;
    const timer = setTimeout(() => setSecondsLeft((left) => left - 1), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);

  const registerEmail = async () => {
    if (!validateEmail(email)) {
      setEmailValid(false);
      return;
    }
    // The request names this field `timezone`, so `zone` is taken out of the acceptance record and
    // the other fields pass through unchanged.
    const { zone, ...terms } = await termsAcceptance();
    dispatch(
      register({
        userName: email,
        termsAndConditionsAcceptance: { ...terms, timezone: zone },
        language: getLanguage(),
      }),
    );
  };

  useRequestEnd(checking, () => {
    // Without an answer nothing is known about the address, so the form stays on its current step
    // and the button can be pressed again.
    if (checkError || !checkAnswer) return;
    if (checkAnswer.userExists === true) {
      if (!codeStep) setUserExists(true);
      return;
    }
    void registerEmail();
    // `registerEmail` awaits the terms record before it dispatches, so the code step is set before
    // the register request ends. The callback for that end does nothing while `codeStep` is false.
    setCodeStep(true);
  });

  useRequestEnd(registering, () => {
    if (!codeStep || !mounted.current) return;
    // After a failure the code step stays open but no countdown starts, so with `secondsLeft` at 0
    // the resend link is there at once.
    if (registerError) {
      showOkAlert(
        translate(t, registerMessages.error),
        translate(t, registerMessages.tryAgain),
        translate(t, registerMessages.ok),
      );
      return;
    }
    showOkAlert(translate(t, registerMessages.success), translate(t, registerMessages.verify), translate(t, registerMessages.ok));
    dispatch(setAuthenticatedFlag(false));
    setSecondsLeft(OTP_SECONDS);
  });

  useRequestEnd(resending, () => {
    if (!mounted.current) return;
    if (resendError)
      showOkAlert(
        translate(t, registerMessages.error),
        translate(t, registerMessages.tryAgain),
        translate(t, registerMessages.ok),
      );
    else
      showOkAlert(
        translate(t, registerMessages.success),
        translate(t, registerMessages.verify),
        translate(t, registerMessages.ok),
      );
  });

  useRequestEnd(loginLoader, () => {
    setOwnLoginFailed(!!loginError);
    const byCode = sentByCode.current;
    // Read and cleared before any early return, so that a later social login is not mistaken for
    // one sent with the code.
    sentByCode.current = false;
    if (byCode && loginError) codeField.current?.focus();
    const route = routeLoginAnswer(loginData);
    // A refused login leaves the previous answer in the store: it is not this request's to route.
    if (loginError || route === 'none' || !loginData) return;
    if (route === 'pickUpProfile') {
      // The profile can only be requested once the user id has been read; with no id, nothing is
      // dispatched.
      void keepSignInAndReadUserId(loginData, socialEmail).then((id) => {
        if (id) dispatch(fetchProfilesByUserIds([id]));
      });
      return;
    }
    // Must come before the navigation, so that the sign-in is handed over before the next screen
    // opens. Of the routes left here, `createPassword` has its own screen and the others go to
    // profile creation.
    keepSignInForNextStep(loginData, socialEmail);
    navigation.navigate(route === 'createPassword' ? ScreensKeys.CreatePasswordScreen : ScreensKeys.CreateProfileScreen, {});
  });

  const onMainButton = () => {
    setSocialShown(false);
    if (!codeStep) {
      if (!validateEmail(email)) {
        setEmailValid(false);
        return;
      }
      setUserExists(false);
      dispatch(checkUserExist({ userName: email }));
      return;
    }
    // Both checks run before either result is used, so one press can mark both fields. With
    // `emailPasses && codePasses` on the calls themselves, a bad address would hide a missing code
    // until the next press.
    const emailPasses = validateEmail(email);
    const codePasses = validateEmptyData(code);
    if (emailPasses && codePasses) {
      sentByCode.current = true;
      dispatch(login({ userName: email.trim(), password: code.trim() }));
      return;
    }
    setEmailValid(emailPasses);
    setCodeValid(codePasses);
  };

  const onResend = () => {
    // The countdown starts with the press rather than with the answer, which takes the link away
    // at once and prevents a second request from a double tap.
    setSecondsLeft(OTP_SECONDS);
    dispatch(resendOtp({ userName: email, language: getLanguage() }));
  };

  const toLogin = () => {
    dispatch(clearUser());
    backToLogin(navigation);
  };

  // One overlay covers the four requests, so the form stays covered as long as one of them is
  // running.
  const busy = checking || registering || resending || loginLoader;
  return (
    <AuthForm overlay={busy && <FullScreenLoader />} onSubmit={onMainButton}>
      <Title level={1} textSize={TextSize.Large} fontWeight={FontWeight.Bold} textStyle={styles.title} testId="create-account">
        {translate(t, registerMessages.header)}
      </Title>
      {!codeStep && (
        <View style={[styles.linkRow, { justifyContent: 'flex-start', marginTop: 0 }]}>
          <Text textSize={TextSize.Medium} textStyle={styles.text} testId="login-helper-text">
            {translate(t, registerMessages.loginHelp)}
          </Text>
          <Text
            textSize={TextSize.Medium}
            fontWeight={FontWeight.SemiBold}
            textStyle={styles.link}
            testId="login-text"
            onPress={toLogin}
          >
            {` ${translate(t, registerMessages.login)}`}
          </Text>
        </View>
      )}
      <TextInput
        placeholder={translate(t, registerMessages.emailLabel)}
        value={email}
        keyboardType="email-address"
        onChangeText={(text) => {
          // Checks `text`, because `email` still holds the previous value until the next render.
          setEmailValid(validateEmail(text));
          setEmail(text);
          setUserExists(false);
          // A code belongs to the address it was requested for, so an edit leads back to the first
          // step and the new address goes through the check and the registration itself.
          setCodeStep(false);
        }}
        onBlur={() => setEmailValid(validateEmail(email))}
        errorText={emailValid ? '' : translate(t, registerMessages.emailErrorMessage)}
      />
      {codeStep && (
        <>
          <View style={styles.field}>
            <TextInput
              ref={codeField}
              placeholder={translate(t, registerMessages.enterOtp)}
              value={code}
              onChangeText={(text) => {
                setCodeValid(validateEmptyData(text));
                setCode(text);
              }}
              onBlur={() => setCodeValid(validateEmptyData(code))}
              errorText={codeValid ? '' : translate(t, registerMessages.otpError)}
            />
          </View>
          {resendAllowed ? (
            <Text
              textSize={TextSize.Medium}
              fontWeight={FontWeight.SemiBold}
              textStyle={styles.endLink}
              testId="resend-text"
              onPress={onResend}
            >
              {translate(t, registerMessages.resendOtp).toUpperCase()}
            </Text>
          ) : (
            <Text textSize={TextSize.Medium} textStyle={[styles.endLink, styles.text]} testId="resend-text">
              {translate(t, registerMessages.otpTimer, { timer: secondsLeft })}
            </Text>
          )}
          <PrivacyPolicy />
        </>
      )}
      <PrimaryButton
        title={translate(t, codeStep ? registerMessages.submit : registerMessages.create)}
        onPress={onMainButton}
        customStyles={styles.button}
      />
      {socialShown && (
        <>
          <GoogleAuthButton flow={AUTH_FLOW.SIGN_UP} setName={setSocialEmail} isGoogle />
          {isIOS() && <AppleAuthButton flow={AUTH_FLOW.SIGN_UP} setName={setSocialEmail} isApple />}
        </>
      )}
      {userExists && (
        <Text textSize={TextSize.Medium} textStyle={styles.errorLine} testId="error" alert>
          {translate(t, registerMessages.userExist)}
        </Text>
      )}
      {ownLoginFailed && !!loginError && (
        <Text textSize={TextSize.Medium} textStyle={styles.errorLine} testId="error" alert>
          {ErrorParser(String(loginError))}
        </Text>
      )}
    </AuthForm>
  );
}
