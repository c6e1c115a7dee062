/*
 * Draws a bordered card with a tinted upper half, holding a title and the help items, and a start
 * panel beneath it. The card keeps no state: it passes its profile to the path rule and opens the
 * resulting page when the panel's button is pressed.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ProfileModel } from '../../../features/profile';
import { translate } from '../../../localisation';
import { colors, FontWeight, Title } from '../../../ui';
import { openWebPage } from '../activities/openWebPage';
import { careerBuddyMessages } from './careerBuddyMessages';
import { getStartedPath } from './careerBuddyRules';
import { HelpItems } from './HelpItems';
import { StartPanel } from './StartPanel';

export interface CareerBuddyEmptyStateProps {
  profileInfo: ProfileModel | null | undefined;
}

/** The invitation for a high-intent student who has neither preferences nor bookings yet. */
export function CareerBuddyEmptyState({ profileInfo }: CareerBuddyEmptyStateProps) {
  const { t } = useTranslation();
  // The path is worked out at the press, from the profile of the latest render, and a null or
  // undefined profile is passed on as it is.
  const handleGetStarted = () => openWebPage(getStartedPath(profileInfo));
  return (
    <View style={styles.card} testID="career-buddy-empty-state">
      <View style={styles.upper}>
        <Title fontWeight={FontWeight.SemiBold} testId="career-buddy-help-title" textStyle={styles.title}>
          {translate(t, careerBuddyMessages.helpTitle)}
        </Title>
        <HelpItems testId="career-buddy-help" />
      </View>
      <StartPanel testId="career-buddy-empty" onGetStarted={handleGetStarted} />
    </View>
  );
}

/**
 * The hidden overflow clips the tinted upper part to the 8-point corners; without it the tint's
 * square corners would show over the border.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  upper: { backgroundColor: colors.secondaryColor, padding: 16 },
  title: { color: colors.titleBlack },
});
