/*
 * Draws the Account page and connects its rows to their actions: Logout asks through an alert and
 * then calls endSession, while Delete Account signals DeleteAccountModal to open. The dialog owns
 * its own open state, password and errors; this component passes it two flags and hears nothing
 * back.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getProfileByUserIdSelector } from '../../features/profile';
import { useLoggedInUserId } from '../../frame/navigation/useLoggedInUserId';
import { translate } from '../../localisation';
import { alerts } from '../../platform/alerts';
import { colors, UnseenTitle } from '../../ui';
import { useAppDispatch, useAppSelector } from '../common/storeHooks';
import { BackLogoHeader } from './BackLogoHeader';
import { DeleteAccountModal } from './DeleteAccountModal';
import { endSession } from './endSession';
import { moreMessages } from './messages';
import { MoreOptionButton } from './MoreOptionButton';

export interface AccountContainerProps {
  navigation: { goBack(): void };
}

/** The header, the logout row (after a confirmation) and, for a student, the account deletion. */
export function AccountContainer({ navigation }: AccountContainerProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useLoggedInUserId();
  // A missing profile gives undefined, which the comparison turns into false. Selecting the
  // boolean rather than the profile redraws the screen only when the answer changes.
  const student = useAppSelector((state) => getProfileByUserIdSelector(state, userId)?.isStudent() === true);
  // A signal rather than the dialog's real state, since the dialog opens whenever this value
  // changes. The first press goes from false to true and opens it; Cancel leaves true here; the
  // next press goes to false and opens it again.
  const [isVisible, setIsVisible] = useState(false);
  const [isDeletePressed, setIsDeletePressed] = useState(false);

  const confirmLogout = () =>
    alerts.alert(translate(t, moreMessages.logout), translate(t, moreMessages.confirmation), [
      { text: translate(t, moreMessages.cancel), style: 'cancel' },
      { text: translate(t, moreMessages.yes), onPress: () => endSession(dispatch) },
    ]);

  return (
    <View style={styles.screen} testID="account-screen">
      <BackLogoHeader onBack={() => navigation.goBack()} logoTestID="account-logo" />
      <UnseenTitle>{translate(t, moreMessages.account)}</UnseenTitle>
      <DeleteAccountModal isVisible={isVisible} isDeletePressed={isDeletePressed} />
      <View style={styles.panel}>
        <MoreOptionButton buttonTitle={translate(t, moreMessages.logout)} iconName="log-out" onPress={confirmLogout} />
        {student ? (
          <MoreOptionButton
            buttonTitle={translate(t, moreMessages.deleteAccount)}
            iconName="user-x"
            iconColor={colors.strongRed}
            textStyle={styles.deleteText}
            onPress={() => {
              // React batches the two updates into one render. The dialog needs that: it uses up
              // the flip when it sees it, and would stay closed if isDeletePressed were still
              // false then.
              setIsVisible((shown) => !shown);
              setIsDeletePressed(true);
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  panel: { marginTop: 8, marginHorizontal: 8 },
  deleteText: { flex: 1, color: colors.strongRed },
});
