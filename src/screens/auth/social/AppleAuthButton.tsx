import FontAwesome from '@expo/vector-icons/FontAwesome';
import { jwtDecode } from 'jwt-decode';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AUTH_FLOW, SOCIAL_MEDIA } from '../../../core/constants/AppConstants';
import { Logger } from '../../../core/logger/Logger';
import { translate } from '../../../localisation';
import type { AppleFullName } from '../../../platform/appleAuth';
import { appleAuth } from '../../../platform/appleAuth';
import {
  checkUserExistLoaderSelector,
  clearUser,
  keepSignInEmail,
  keepSocialUserInfo,
  loginLoaderSelector,
  socialAccountCheck,
  socialMediaLogin,
} from '../../../session';
import { colors, FontWeight, PrimaryButton, Text, TextSize, widthPercent } from '../../../ui';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import { messages } from '../login/loginMessages';
import { checkAppleUser } from '../rules/socialRules';
import type { SocialButtonProps } from './GoogleAuthButton';
import { SignUpPopup } from './SignUpPopup';
import { buttonWidth, socialStyles } from './socialButtonStyle';

/** Sign-in or sign-up with Apple; the identity token's `email` claim stands in when Apple gives no address. */
export function AppleAuthButton({ flow, setName, isApple }: SocialButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const loginLoader = useAppSelector(loginLoaderSelector);
  const isCheckingUserLoading = useAppSelector(checkUserExistLoaderSelector);
  const [nameRecord, setNameRecord] = useState<AppleFullName>({});
  const [popupVisible, setPopupVisible] = useState(false);
  const [email, setEmail] = useState('');
  const [identityToken, setIdentityToken] = useState('');

  if (isApple !== true) return null;

  const socialLogin = (token?: string, held = { nameRecord, email }) => {
    setPopupVisible(false);
    dispatch(
      socialMediaLogin({
        token: token || identityToken,
        type: SOCIAL_MEDIA.APPLE,
        userInfo: { userInfo: held.nameRecord, email: held.email },
      }),
    );
  };

  const checkUser = async (address: string, token: string, held: { nameRecord: AppleFullName; email: string }) => {
    const answer = await socialAccountCheck(address);
    if (!answer) return;
    const next = checkAppleUser(answer, flow, isApple);
    if (next === 'login') socialLogin(token, held);
    else if (next === 'popup') setPopupVisible(true);
  };

  const onAppleButtonPress = async () => {
    try {
      const answer = await appleAuth.requestLogin();
      const token = answer.identityToken ?? '';
      setIdentityToken(token);
      const held = { nameRecord, email };
      if (answer.email !== null) {
        await keepSignInEmail(answer.email);
        setName(answer.email);
        setEmail(answer.email);
        held.email = answer.email;
        held.nameRecord = answer.fullName ?? {};
        setNameRecord(held.nameRecord);
        await keepSocialUserInfo(answer.fullName ?? {});
      }
      if ((await appleAuth.credentialState(answer.user)) !== 'authorized') return;
      if (answer.email === null) {
        const claimed = String(jwtDecode<{ email?: string }>(token).email ?? '');
        setName(claimed);
        setEmail(claimed);
        held.email = claimed;
        await keepSignInEmail(claimed);
        await checkUser(claimed, token, held);
      } else {
        await checkUser(answer.email, token, held);
      }
    } catch (error) {
      Logger.error('Apple SSO error', error instanceof Error ? error.message : error);
    }
  };

  return (
    <>
      <PrimaryButton
        title={translate(t, flow === AUTH_FLOW.SIGN_UP ? messages.appleSignUp : messages.appleSignIn)}
        onPress={() => void onAppleButtonPress()}
        disabled={loginLoader || isCheckingUserLoading}
        customStyles={{ ...socialStyles.button, ...buttonWidth(flow) }}
        textStyles={socialStyles.text}
        icon={<FontAwesome name="apple" size={widthPercent(3.5)} color={colors.black2} />}
      />
      <SignUpPopup
        visible={popupVisible}
        title={translate(t, messages.appleSignUpPopupTitle)}
        info={translate(t, messages.appleSignUpPopupDesc)}
        buttonTitle={translate(t, messages.signUpPopupButton)}
        onClose={() => {
          dispatch(clearUser());
          setPopupVisible(false);
        }}
        onConfirm={() => socialLogin(identityToken)}
        account={
          <Text textSize={TextSize.Medium} fontWeight={FontWeight.Medium} testId="email">
            {email}
          </Text>
        }
      />
    </>
  );
}
