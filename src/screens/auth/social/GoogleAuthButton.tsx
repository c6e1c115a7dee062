/*
 * Turns a chosen Google account into a social login request, directly or after the sign-up popup.
 * A press stores the account that `startGoogleSignIn` gives, and the returned step picks the
 * route. Both routes meet in `getToken`: the direct one passes the account along, the popup's
 * confirm passes nothing and relies on the stored one.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AUTH_FLOW } from '../../../core/constants/AppConstants';
import { translate } from '../../../localisation';
import type { GoogleUser } from '../../../platform/googleSignIn';
import {
  checkUserExistLoaderSelector,
  googleSignInRequest,
  googleSignOut,
  loginLoaderSelector,
  socialMediaLogin,
  startGoogleSignIn,
} from '../../../session';
import { PrimaryButton } from '../../../ui/buttons/PrimaryButton';
import { ProfileIcon } from '../../../ui/frame/ProfileIcon';
import { colors } from '../../../ui/theme/colors';
import { useFontIn } from '../../../ui/theme/fontAssets';
import { FontWeight, TextSize } from '../../../ui/theme/fonts';
import { LOGIN_ICON_FONT, LoginFontAwesome as FontAwesome } from '../../../ui/theme/loginGlyphs';
import { widthPercent } from '../../../ui/theme/viewport';
import { Text } from '../../../ui/typography/TextComponents';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import { messages } from '../login/loginMessages';
import { SignUpPopup } from './SignUpPopup';
import { buttonWidth, socialStyles } from './socialButtonStyle';

/**
 * Shared by both provider buttons. Each tests its own switch for exactly true, so leaving the
 * switch out hides the button.
 */
export interface SocialButtonProps {
  flow: string;
  /**
   * Takes the e-mail address, whatever the name suggests.
   */
  setName: (email: string) => void;
  isGoogle?: boolean;
  isApple?: boolean;
}

/** Sign-in or sign-up with a Google account; the answer lands in the login state like any other. */
export function GoogleAuthButton({ flow, setName, isGoogle }: SocialButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const loginLoader = useAppSelector(loginLoaderSelector);
  const isCheckingUserLoading = useAppSelector(checkUserExistLoaderSelector);
  // Covers the login request as well as the user check, so a second press cannot start while
  // either one runs.
  const busy = loginLoader || isCheckingUserLoading;
  // Starts empty and is filled before the popup opens, as the popup draws its photo, name and
  // address from it.
  const [user, setUser] = useState<GoogleUser>({});
  const [popupVisible, setPopupVisible] = useState(false);
  // The glyph waits for its font file: drawn before it, it would show a fallback box.
  const glyphFontIn = useFontIn(LOGIN_ICON_FONT.FontAwesome);

  // Must stay after the last hook, or the hook order would differ between renders when `isGoogle`
  // changes.
  if (isGoogle !== true) return null;

  // The popup closes only when the sign-out reports success; otherwise it stays open and can be
  // closed again.
  const signOut = async () => {
    if (await googleSignOut()) setPopupVisible(false);
  };

  // The direct route has to pass its account: `setUser` takes effect at the next render, so `user`
  // in this closure is still the earlier one. For example, on a first press `user` is `{}` here,
  // although `setUser` has already been called.
  const getToken = async (given?: GoogleUser) => {
    // An account without an address counts as not given, and the stored one is used.
    const account = given?.email ? given : user;
    setPopupVisible(false);
    const request = await googleSignInRequest(account, setName);
    // No request means no dispatch, and by then the popup is already closed.
    if (request) dispatch(socialMediaLogin(request));
  };

  const handleGoogle = async () => {
    const step = await startGoogleSignIn(flow, () => setPopupVisible(false));
    if (!step) return;
    // Stored before the branch, so that the popup's first render and its confirm both find the
    // account.
    setUser(step.account);
    if (step.next === 'getToken') await getToken(step.account);
    else if (step.next === 'popup') setPopupVisible(true);
  };

  // Any flow other than sign-up gets the sign-in wording.
  const title = translate(t, flow === AUTH_FLOW.SIGN_UP ? messages.googleSignUp : messages.googleSignIn);
  return (
    <View>
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text textSize={TextSize.Medium} textStyle={styles.or} testId="or">
          {translate(t, messages.or)}
        </Text>
        <View style={styles.line} />
      </View>
      <PrimaryButton
        title={title}
        onPress={() => void handleGoogle()}
        disabled={busy}
        customStyles={{ ...socialStyles.button, ...buttonWidth(flow) }}
        textStyles={socialStyles.text}
        icon={glyphFontIn ? <FontAwesome name="google" size={GLYPH_SIZE} color={colors.black2} /> : <View style={styles.glyph} />}
      />
      <SignUpPopup
        visible={popupVisible}
        title={translate(t, messages.signUpPopupTitle)}
        info={translate(t, messages.signUpPopupDesc)}
        buttonTitle={translate(t, messages.signUpPopupButton)}
        onClose={() => void signOut()}
        onConfirm={() => void getToken()}
        account={
          <View style={styles.account}>
            <ProfileIcon imageSource={user.photo ?? undefined} name={user.name ?? ''} testID={`${user.name ?? ''}-icon`} />
            <Text textSize={TextSize.Medium} fontWeight={FontWeight.Medium} testId="email">
              {user.email}
            </Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * One size for the glyph and its placeholder, so the button's title does not shift when the font
 * arrives. Being read only during a render, it can be declared below the component.
 */
const GLYPH_SIZE = widthPercent(3.5);

const styles = StyleSheet.create({
  // The place the glyph takes until its font is in.
  glyph: { width: GLYPH_SIZE, height: GLYPH_SIZE },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 24, alignSelf: 'center', width: widthPercent(80) },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.warmGrey },
  or: { marginHorizontal: 12, color: colors.grey6 },
  account: { alignItems: 'center', marginTop: 12 },
});
