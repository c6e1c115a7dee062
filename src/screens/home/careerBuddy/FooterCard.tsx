/*
 * Draws the closing card of the strip: a short text and a button that opens the full listing as a
 * web page. It borrows its frame from the profile card, so both kinds of card have the same width,
 * border and end margin.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { webRoutes } from '../../../core/constants/AppConstants';
import { translate } from '../../../localisation';
import { colors, Text, TextSize } from '../../../ui';
import { openWebPage } from '../activities/openWebPage';
import { StripButton } from '../activities/StripButton';
import { careerBuddyMessages } from './careerBuddyMessages';
import { cardFrame } from './CareerBuddyProfileCard';

/** The list's last card: the way to every career buddy. */
export function FooterCard() {
  const { t } = useTranslation();
  // The route is a constant, so this card needs no profile and takes no props.
  const onViewAll = () => openWebPage(webRoutes.CAREER_BUDDY_LISTING);
  // The shared frame comes first in the array, so the card's own styles would win if both set the
  // same property.
  return (
    <View testID="career-buddy-footer" style={[cardFrame.card, styles.card]}>
      <Text textSize={TextSize.Regular} testId="career-buddy-footer-text" textStyle={styles.text}>
        {translate(t, careerBuddyMessages.footerText)}
      </Text>
      <StripButton
        testId="career-buddy-view-all"
        title={translate(t, careerBuddyMessages.viewAll)}
        onPress={onViewAll}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { justifyContent: 'center', alignItems: 'center', padding: 16 },
  text: { color: colors.greyishBrown, textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: colors.primaryColor, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 32 },
  buttonText: { color: colors.white },
});
