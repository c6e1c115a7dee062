/*
 * Shows a dual-role user's picture, name and active role with a button for the other role. The tag
 * and the button title both follow from one isStudent answer, so they name opposite roles: a
 * student sees the learner tag and the switch to career buddy. Nothing is kept locally.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ProfileModel } from '../../features/profile';
import { updateProfileDetails } from '../../features/profile';
import { translate } from '../../localisation';
import { colors, FontWeight, PrimaryButton, ProfileIcon, Text, TextSize, Title, widthPercent } from '../../ui';
import { useAppDispatch } from '../common/storeHooks';
import { moreMessages } from './messages';
import { roleSwitchRecord } from './moreRules';

export interface ProfileCardProps {
  /**
   * The card does not check for two roles itself; the caller must, as the menu does with
   * showsProfileCard.
   */
  profile: ProfileModel;
}

/**
 * The dual-role user's card: who is signed in, as which role, and the switch to the other role.
 * The switch shows no progress: the answer replaces the cached profile, which redraws the card.
 */
export function ProfileCard({ profile }: ProfileCardProps) {
  const { t } = useTranslation();
  // A press sends the record from roleSwitchRecord under the profile's own user id. Pressing again
  // before the answer would build the same record from the unchanged profile, so it would not
  // switch back.
  const dispatch = useAppDispatch();
  // Tells the active role and not whether the user has the student role at all: with EXPERT,
  // STUDENT the card reads Career Buddy.
  const student = profile.isStudent();
  return (
    <View style={styles.card} testID="profile-card">
      <View style={styles.person}>
        <ProfileIcon testID="profile-card-avatar" imageSource={profile.getProfileImageUrl()} name={profile.getName()} />
        <View style={styles.who}>
          <Title textSize={TextSize.Regular} fontWeight={FontWeight.SemiBold} testId="profile-card-name" numberOfLines={2}>
            {profile.getName()}
          </Title>
          <View style={styles.tag}>
            <Ionicons name="person-outline" size={14} color={colors.grey28} />
            <Text textSize={TextSize.Small} testId="profile-card-role" textStyle={styles.tagText}>
              {translate(t, student ? moreMessages.learner : moreMessages.careerBuddy)}
            </Text>
          </View>
        </View>
      </View>
      <PrimaryButton
        title={translate(t, student ? moreMessages.switchToCareerBuddy : moreMessages.switchToLearner)}
        onPress={() => dispatch(updateProfileDetails(roleSwitchRecord(profile), profile.getUserId()))}
        customStyles={styles.switch}
      />
    </View>
  );
}

/**
 * The switch has an automatic width with a lower bound, so a longer translated title can widen it.
 * The name column takes the space left beside the picture, where a long name wraps to two lines.
 */
const styles = StyleSheet.create({
  card: {
    margin: 16,
    padding: 16,
    gap: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.grey26,
    backgroundColor: colors.white,
  },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  who: { flex: 1, gap: 4 },
  tag: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tagText: { color: colors.grey28 },
  switch: { alignSelf: 'flex-end', width: 'auto', minWidth: widthPercent(50), height: 44, paddingHorizontal: 20 },
});
