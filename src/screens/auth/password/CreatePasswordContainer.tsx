/*
 * Lets a signed-in user choose a password, then moves on according to whether a profile is already
 * known. The form sends the change through the store, and the answer comes back as props that an
 * effect watches. With a known profile the screen stays until that profile has been fetched, and
 * then marks the user as authenticated; without one it is replaced by the create-profile screen.
 * Failures of either request end in an alert.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import type { AnyAction } from '../../../core/state';
import { fetchProfilesByUserIds, getFetchProfileErrorSelector, getFetchProfileLoaderSelector } from '../../../features/profile';
import { RouteActions } from '../../../frame/navigation/routeActions';
import { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { ErrorParser, translate } from '../../../localisation';
import type { ChangePasswordRequest } from '../../../session';
import {
  changePassword,
  changePasswordErrorSelector,
  changePasswordLoaderSelector,
  changePasswordSelector,
  keepReplacedPassword,
  loginSelector,
  readSignInEmail,
  setAuthenticatedFlag,
  setFirstTimeUserAction,
} from '../../../session';
import { FontWeight, FullScreenLoader, PrimaryButton, registerMessages, Text, TextSize, Title } from '../../../ui';
import { showOkAlert } from '../../common/showOkAlert';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import { usePickUpProfile } from '../../common/usePickUpProfile';
import { useRequestEnd } from '../../common/useRequestEnd';
import { AuthForm } from '../common/AuthForm';
import { styles } from '../common/authStyles';
import { PasswordPairFields, usePasswordPair } from '../common/PasswordPair';
import { PrivacyPolicy } from '../common/PrivacyPolicy';
import { termsAcceptance } from '../common/termsAcceptance';
import { profileIsKnown } from '../rules/loginRules';

type RootLike = Readonly<Record<string, unknown>>;

/**
 * The cast on the error only informs the compiler; the value may still be empty, so readers test
 * it before parsing it.
 */
export const mapStateToProps = (state: RootLike) => ({
  loading: changePasswordLoaderSelector(state),
  changePasswordErrorData: changePasswordErrorSelector(state) as string,
  changePasswordData: changePasswordSelector(state),
});

export const mapDispatchToProps = (dispatch: (action: AnyAction) => unknown) => ({
  changePasswordAction: (payload: ChangePasswordRequest) => dispatch(changePassword(payload)),
});

/**
 * Derived from the two mappings, so a prop added to either one reaches the component's type
 * without a second declaration.
 */
export interface CreatePasswordContainerProps extends ReturnType<typeof mapStateToProps>, ReturnType<typeof mapDispatchToProps> {
  /**
   * Only `dispatch` is required, which lets a caller pass any navigation object that can take an
   * action.
   */
  navigation: { dispatch(action: unknown): void };
}

/** A first password of the user's own in place of the mailed one. */
export function CreatePasswordContainer({
  changePasswordAction,
  loading,
  changePasswordErrorData,
  changePasswordData,
  navigation,
}: CreatePasswordContainerProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const answer = useAppSelector(loginSelector);
  const fetchingProfile = useAppSelector(getFetchProfileLoaderSelector);
  const profileError = useAppSelector(getFetchProfileErrorSelector);
  const pair = usePasswordPair();
  // Set once the changed password has been dealt with and an id is known. It links the change to
  // the profile request that follows: both the pick-up hook and the profile alert below depend on
  // it.
  const [userId, setUserId] = useState('');

  usePickUpProfile(userId, () => {
    // These flags wait for the profile, not for the password change, so a failed profile request
    // leaves the user on this screen with an alert.
    dispatch(setFirstTimeUserAction(true));
    dispatch(setAuthenticatedFlag(true));
  });

  const processResponse = () => {
    // The effect also runs on the first draw, when there is normally no answer yet. Only a strict
    // `true` with no error beside it counts as an accepted change.
    if (changePasswordData !== true || changePasswordErrorData) return;
    const profileExists = profileIsKnown(answer?.preferences);
    // Not awaited: the code below goes on at once, so navigation to the create-profile screen
    // doesn't wait for this promise. Without an id no profile is requested.
    void keepReplacedPassword(profileExists).then((id) => {
      if (!id) return;
      dispatch(fetchProfilesByUserIds([id]));
      setUserId(id);
    });
    if (profileExists) return;
    // Replacing instead of pushing keeps the back gesture from returning to a password form that
    // has already done its work.
    navigation.dispatch(RouteActions.replace(ScreensKeys.CreateProfileScreen, {}));
  };

  // Only the change's own answer may trigger this. Listing the login answer or navigation as well
  // could run the follow-up a second time for the same accepted change.
  useEffect(processResponse, [changePasswordData, changePasswordErrorData]); // eslint-disable-line react-hooks/exhaustive-deps

  // A refused change says why instead of leaving the user with a silent form.
  useRequestEnd(loading, () => {
    if (changePasswordErrorData) {
      showOkAlert(translate(t, registerMessages.error), ErrorParser(changePasswordErrorData), translate(t, registerMessages.ok));
    }
  });

  // The password is changed but the profile did not come: say so rather than stand still.
  useRequestEnd(fetchingProfile, () => {
    // The id check ties the alert to the request made here; a profile request ending before an id
    // is set is not reported by this screen.
    if (userId && profileError) {
      showOkAlert(translate(t, registerMessages.error), ErrorParser(String(profileError)), translate(t, registerMessages.ok));
    }
  });

  const handleCreatePassword = async () => {
    const email = await readSignInEmail();
    // `checkBoth` stands first so that the fields are checked even when no e-mail is stored. If
    // either test fails, nothing is sent.
    if (!pair.checkBoth() || !email) return;
    // This request calls the time zone `timezoneName`, so `zone` is taken out and added under that
    // name: { os, zone: 'Europe/Paris' } becomes { os, timezoneName: 'Europe/Paris' }.
    const { zone, ...terms } = await termsAcceptance();
    changePasswordAction({
      userName: String(email),
      password: pair.password,
      termsAndConditionsAcceptance: { ...terms, timezoneName: zone },
    });
  };

  // The form's submit and the button share one handler, so both go through the same checks.
  return (
    <AuthForm overlay={loading && <FullScreenLoader />} onSubmit={() => void handleCreatePassword()}>
      <Title level={1} textSize={TextSize.Large} fontWeight={FontWeight.Bold} textStyle={styles.title} testId="create-password">
        {translate(t, registerMessages.createPassword)}
      </Title>
      <Text textSize={TextSize.Medium} textStyle={styles.text} testId="create-password-text">
        {translate(t, registerMessages.createPasswordDesc)}
      </Text>
      <PasswordPairFields pair={pair} />
      <PrivacyPolicy />
      <PrimaryButton
        title={translate(t, registerMessages.setPassword)}
        onPress={() => void handleCreatePassword()}
        customStyles={styles.button}
      />
    </AuthForm>
  );
}

/**
 * The default export gets its store props from `connect`; the named component expects its caller
 * to supply them.
 */
export default connect(mapStateToProps, mapDispatchToProps)(CreatePasswordContainer);
