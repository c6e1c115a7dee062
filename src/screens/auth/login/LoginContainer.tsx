import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentRef } from 'react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextInput as PlatformTextInput } from 'react-native';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AUTH_FLOW } from '../../../core/constants/AppConstants';
import { isIOS } from '../../../core/device/DeviceInfo';
import type { SignInStackParamList } from '../../../frame/navigation/paramLists';
import { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { ErrorParser, translate } from '../../../localisation';
import {
  keepSignInAndReadUserId,
  keepSignInForNextStep,
  login,
  loginErrorSelector,
  loginLoaderSelector,
  loginSelector,
} from '../../../session';
import { PrimaryButton } from '../../../ui/buttons/PrimaryButton';
import { validateEmail, validateEmptyData } from '../../../ui/form/formRules';
import { FormSubmitScope } from '../../../ui/form/FormSubmit';
import { TextInput } from '../../../ui/form/TextInput';
import { FullScreenLoader } from '../../../ui/frame/FullScreenLoader';
import { KXKeyboardAvoidingView } from '../../../ui/frame/KXKeyboardAvoidingView';
import { colors } from '../../../ui/theme/colors';
import { FontWeight, TextSize } from '../../../ui/theme/fonts';
import { widthPercent } from '../../../ui/theme/viewport';
import { Text, Title } from '../../../ui/typography/TextComponents';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import { usePickUpProfile } from '../../common/usePickUpProfile';
import { useRequestEnd } from '../../common/useRequestEnd';
import { AuthLogo } from '../common/AuthLogo';
import { styles as form } from '../common/authStyles';
import { handleLogin as decideLogin, refusedLoginField, routeLoginAnswer } from '../rules/loginRules';
import { AppleAuthButton } from '../social/AppleAuthButton';
import { GoogleAuthButton } from '../social/GoogleAuthButton';
import { messages } from './loginMessages';

/**
 * The sign-in's progress: the loader while a sign-in is out, and the routing of its answer. Apart
 * from the form, so that a press draws the loader without drawing the fields and buttons again.
 */
function SignInProgress({
  email,
  onPickUpProfile,
  onOwnLoginEnd,
  onLoginEnd,
}: {
  email: string;
  /** Any sign-in has its answer (this screen's or another's): its failure line may show again. */
  onLoginEnd(): void;
  onPickUpProfile(userId: string): void;
  /** A sign-in sent from this screen has its answer: its failure, or null. */
  onOwnLoginEnd(error: string | null): void;
}) {
  const navigation = useNavigation<StackNavigationProp<SignInStackParamList, typeof ScreensKeys.LoginScreen>>();
  const loading = useAppSelector(loginLoaderSelector);
  const loginError = useAppSelector(loginErrorSelector);
  const answer = useAppSelector(loginSelector);

  // This screen stays mounted under register, whose code login answers into the same login state:
  // only a sign-in sent while this screen is on top (its button or its social buttons) is routed
  // here, with the e-mail typed here. A foreign answer would store this screen's address instead.
  const focused = useIsFocused();
  const ownLogin = useRef(false);
  useEffect(() => {
    if (loading && focused) ownLogin.current = true;
    // Focus is read as it is when the request goes out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading]);

  useRequestEnd(loading, () => {
    const own = ownLogin.current;
    ownLogin.current = false;
    onLoginEnd();
    if (own) onOwnLoginEnd(loginError ? String(loginError) : null);
    const route = routeLoginAnswer(answer);
    if (!own || loginError || route === 'none' || !answer) return;
    if (route === 'pickUpProfile') {
      void keepSignInAndReadUserId(answer, email).then(onPickUpProfile);
      return;
    }
    keepSignInForNextStep(answer, email);
    navigation.navigate(route === 'createPassword' ? ScreensKeys.CreatePasswordScreen : ScreensKeys.CreateProfileScreen, {});
  });

  return loading ? <FullScreenLoader /> : null;
}

/** E-mail sign-in, the social buttons, the ways to sign-up and to a new password, and the routing of a login answer. */
export function LoginContainer() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<SignInStackParamList, typeof ScreensKeys.LoginScreen>>();
  const loginError = useAppSelector(loginErrorSelector);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailValid, setEmailValid] = useState(true);
  const [passwordValid, setPasswordValid] = useState(true);
  const [userId, setUserId] = useState('');
  const emailField = useRef<ComponentRef<typeof PlatformTextInput>>(null);
  const passwordField = useRef<ComponentRef<typeof PlatformTextInput>>(null);
  // The form's sign-in hides the keyboard (a browser's focus with it): a refusal gives it back to
  // the field it is about. A social button's sign-in leaves the focus where it is.
  const sentByForm = useRef(false);
  // The server's line belongs to the last sign-in: a new press of the form takes it away (its own
  // checks show instead, or the next answer brings a line of its own).
  const [serverLineCleared, setServerLineCleared] = useState(false);

  usePickUpProfile(userId);

  const onOwnLoginEnd = (error: string | null) => {
    const byForm = sentByForm.current;
    sentByForm.current = false;
    if (!byForm || error === null) return;
    (refusedLoginField(error) === 'password' ? passwordField : emailField).current?.focus();
  };

  const handleLogin = () => {
    // Only a line that shows is taken away: a press otherwise draws nothing but the loader.
    if (loginError && !serverLineCleared) setServerLineCleared(true);
    const decision = decideLogin({ email, password, emailValid, passwordValid });
    setEmailValid(decision.emailValid);
    setPasswordValid(decision.passwordValid);
    if (!decision.credentials) return;
    Keyboard.dismiss();
    sentByForm.current = true;
    dispatch(login(decision.credentials));
  };

  return (
    <KXKeyboardAvoidingView style={form.flex}>
      <FormSubmitScope onSubmit={handleLogin}>
        <ScrollView
          testID="login-screen"
          contentContainerStyle={form.scroll}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={form.logoRow}>
            <AuthLogo />
            <Title level={1} textSize={TextSize.Large} fontWeight={FontWeight.Bold} textStyle={styles.header} testId="Login">
              {translate(t, messages.loginHeader)}
            </Title>
          </View>
          <View style={form.field}>
            <TextInput
              ref={emailField}
              placeholder={translate(t, messages.userNameInputLabel)}
              value={email}
              keyboardType="email-address"
              onChangeText={(text) => {
                setEmail(text);
                setEmailValid(validateEmail(text));
              }}
              onBlur={() => setEmailValid(validateEmail(email))}
              errorText={emailValid ? '' : translate(t, messages.loginEmailError)}
            />
          </View>
          <View style={form.field}>
            <TextInput
              ref={passwordField}
              placeholder={translate(t, messages.passwordInputLabel)}
              value={password}
              secureTextEntry
              onChangeText={(text) => {
                setPassword(text);
                setPasswordValid(validateEmptyData(text));
              }}
              onBlur={() => setPasswordValid(validateEmptyData(password))}
              errorText={passwordValid ? '' : translate(t, messages.loginPasswordError)}
            />
          </View>
          <Text
            textSize={TextSize.Medium}
            fontWeight={FontWeight.Medium}
            textStyle={form.endLink}
            testId="Forgot-Password"
            onPress={() => navigation.navigate(ScreensKeys.ForgotPasswordScreen, {})}
          >
            {translate(t, messages.forgotPassword)}
          </Text>
          <View style={styles.bottom}>
            {!!loginError && !serverLineCleared && (
              <Text textSize={TextSize.Medium} textStyle={form.errorLine} testId="error" alert>
                {ErrorParser(String(loginError))}
              </Text>
            )}
            <PrimaryButton title={translate(t, messages.loginButton)} onPress={handleLogin} customStyles={styles.button} />
            {isIOS() && <AppleAuthButton flow={AUTH_FLOW.SIGN_IN} setName={setEmail} isApple />}
            <GoogleAuthButton flow={AUTH_FLOW.SIGN_IN} setName={setEmail} isGoogle />
            <View style={form.linkRow}>
              {/* The blank between the two is the layout's, not the table's: not every language ends the question with one. */}
              <Text textSize={TextSize.Medium} textStyle={styles.help} testId="register-helper-text">
                {translate(t, messages.registerHelpText).trim()}
              </Text>
              <Text
                textSize={TextSize.Medium}
                fontWeight={FontWeight.SemiBold}
                textStyle={[form.link, styles.afterHelp]}
                testId="register-text"
                onPress={() => navigation.navigate(ScreensKeys.RegisterScreen, {})}
              >
                {translate(t, messages.registerText)}
              </Text>
            </View>
          </View>
        </ScrollView>
      </FormSubmitScope>
      <SignInProgress
        email={email}
        onPickUpProfile={setUserId}
        onOwnLoginEnd={onOwnLoginEnd}
        onLoginEnd={() => setServerLineCleared(false)}
      />
    </KXKeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  header: { marginStart: 12, color: colors.primaryColor },
  bottom: { marginTop: 32, alignItems: 'center' },
  button: { width: widthPercent(80), marginTop: 16 },
  help: { color: colors.grey6 },
  afterHelp: { marginStart: widthPercent(1.2) },
});
