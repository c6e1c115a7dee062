/*
 * Draws the menu from the signed-in user's cached profile. The rule functions decide which rows
 * appear, whether the card stands above them and where a press leads; the component joins their
 * answers to labels, icons and navigation. Since the profile is read from the store and not copied
 * into local state, a new role redraws card and rows together.
 */
import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ICON_SIZE_LARGE } from '../../core/constants/AppConstants';
import { fetchProfilesByUserIds, getProfileByUserIdSelector } from '../../features/profile';
import { navigate } from '../../frame/navigation/NavigationService';
import { useLoggedInUserId } from '../../frame/navigation/useLoggedInUserId';
import { useRouteFocus } from '../../frame/navigation/useRouteFocus';
import { translate } from '../../localisation';
import { isAuthenticatedSelector } from '../../session';
import { colors } from '../../ui';
import { useAppDispatch, useAppSelector } from '../common/storeHooks';
import { moreMessages } from './messages';
import type { FeatherName } from './MoreOptionButton';
import { MoreOptionButton } from './MoreOptionButton';
import type { MoreRow } from './moreRules';
import { moreRowsFor, moreRowTarget, showsProfileCard } from './moreRules';
import { ProfileCard } from './ProfileCard';
import { useProfileLanguage } from './useProfileLanguage';

/**
 * The one part of the navigation object the menu needs, so a test can pass a simple host. The
 * function returned ends the subscription.
 */
export interface FocusSource {
  addListener(event: 'focus', callback: () => void): () => void;
}

/**
 * The Record type demands an entry for every MoreRow, so a new row without a label fails to
 * compile. The learning-history row has no icon here because it gets its own picture below.
 */
const ROWS: Record<MoreRow, { label: { key: string }; icon?: FeatherName }> = {
  profile: { label: moreMessages.profile, icon: 'user' },
  learningHistory: { label: moreMessages.learningHistory },
  about: { label: moreMessages.about, icon: 'alert-circle' },
  settings: { label: moreMessages.settings, icon: 'settings' },
  account: { label: moreMessages.account, icon: 'user-plus' },
  help: { label: moreMessages.help, icon: 'help-circle' },
};

/** The learning-history row's own picture, larger than the line icons. */
const learningPicture = <Feather name="trending-up" size={ICON_SIZE_LARGE} color={colors.darkBlue} />;

/**
 * The More menu: the dual-role card and the rows. The profile is asked for on each focus once the
 * user id is known; nothing shows while it comes and a failure leaves the cached one.
 */
export function MoreContainer({ navigation }: { navigation: FocusSource }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useLoggedInUserId();
  // Looked up by the id, so it can be missing until the id is known and an answer has come; the
  // card gets it only after showsProfileCard has accepted it.
  const profile = useAppSelector((state) => getProfileByUserIdSelector(state, userId));
  const authenticated = useAppSelector(isAuthenticatedSelector);

  useRouteFocus(navigation, () => {
    // A focus that comes before the id is skipped and not made up for when the id arrives; the
    // next focus asks.
    if (userId) dispatch(fetchProfilesByUserIds([String(userId)]));
  });
  useProfileLanguage(profile, authenticated);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="more-screen">
      {showsProfileCard(profile) ? <ProfileCard profile={profile} /> : null}
      <View style={styles.rows}>
        {moreRowsFor(profile).map((row) => {
          const { label, icon } = ROWS[row];
          return (
            <MoreOptionButton
              key={row}
              buttonTitle={translate(t, label)}
              iconName={icon}
              customIcon={row === 'learningHistory' ? learningPicture : undefined}
              onPress={() => {
                // Worked out at the press from the id and profile of the latest render: for u-1
                // the Profile row leads to the WebView route with /user/profile/u-1.
                const target = moreRowTarget(row, userId, profile);
                navigate(target.route, target.params);
              }}
            />
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  rows: { marginHorizontal: 8 },
});
