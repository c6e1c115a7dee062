/*
 * Turns a press on the Apple button into a social login request, with a sign-up popup in between
 * when one is called for. The callbacks given to `startAppleSignIn` put token, address and names
 * into this component's state. The step it returns then either logs in at once or opens the popup,
 * whose confirm builds its request from that state.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AUTH_FLOW } from '../../../core/constants/AppConstants';
import { translate } from '../../../localisation';
import type { AppleFullName } from '../../../platform/appleAuth';
import type { SocialLoginRequest } from '../../../session';
import {
  appleSignInRequest,
  checkUserExistLoaderSelector,
  clearUser,
  loginLoaderSelector,
  socialMediaLogin,
  startAppleSignIn,
} from '../../../session';
import { PrimaryButton } from '../../../ui/buttons/PrimaryButton';
import { colors } from '../../../ui/theme/colors';
import { FontWeight, TextSize } from '../../../ui/theme/fonts';
import { LoginFontAwesome as FontAwesome } from '../../../ui/theme/loginGlyphs';
import { widthPercent } from '../../../ui/theme/viewport';
import { Text } from '../../../ui/typography/TextComponents';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import { messages } from '../login/loginMessages';
import type { SocialButtonProps } from './GoogleAuthButton';
import { SignUpPopup } from './SignUpPopup';
import { buttonWidth, socialStyles } from './socialButtonStyle';

/** Sign-in or sign-up with Apple; the identity token's `email` claim stands in when Apple gives no address. */
export function AppleAuthButton({ flow, setName, isApple }: SocialButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const loginLoader = useAppSelector(loginLoaderSelector);
  const isCheckingUserLoading = useAppSelector(checkUserExistLoaderSelector);
  // Apple gives the name and address only at the first authorisation, so both are kept and handed
  // back on later presses.
  const [nameRecord, setNameRecord] = useState<AppleFullName>({});
  const [popupVisible, setPopupVisible] = useState(false);
  const [email, setEmail] = useState('');
  const [identityToken, setIdentityToken] = useState('');

  // Stands below the hooks, because React needs the same hooks on every render even if `isApple`
  // changes.
  if (isApple !== true) return null;

  const socialLogin = (request: SocialLoginRequest) => {
    setPopupVisible(false);
    dispatch(socialMediaLogin(request));
  };

  // The closure sees the state of the render it was pressed in. Setters called during the wait do
  // not change `identityToken` here, so the fallback below is an earlier press's token, and an
  // empty one if there was none.
  const onAppleButtonPress = async () => {
    const step = await startAppleSignIn(
      flow,
      { nameRecord, email },
      {
        onToken: setIdentityToken,
        // `setName` receives the address, not a person's name. Names are replaced only when given,
        // so an answer without them keeps those already held.
        onAddress: (address, names) => {
          setName(address);
          setEmail(address);
          if (names) setNameRecord(names);
        },
      },
    );
    // Without a step nothing is sent and the popup stays as it is.
    if (!step) return;
    // An authorisation without a token sends the one held from the last press.
    if (step.next === 'login') socialLogin({ ...step.request, token: step.request.token || identityToken });
    else if (step.next === 'popup') setPopupVisible(true);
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
          // Clears the store's side only; the token, address and names held here remain for the
          // next press.
          dispatch(clearUser());
          setPopupVisible(false);
        }}
        onConfirm={() => socialLogin(appleSignInRequest(identityToken, { nameRecord, email }))}
        account={
          <Text textSize={TextSize.Medium} fontWeight={FontWeight.Medium} testId="email">
            {email}
          </Text>
        }
      />
    </>
  );
}
