/*
 * Draws a centred card with a text and an outlined button, handing the button's press to the
 * caller through `onPress` and taking its frame from the `cardStyles` shared with the forum card.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../../localisation';
import { colors, Text, TextSize } from '../../../ui';
import { meetingMessages } from './meetingMessages';
import { cardStyles } from './RecommendedForum';
import { StripButton } from './StripButton';

export interface ViewAllCardProps {
  onPress: () => void;
}

/** The strip's last card; only its outlined button reacts. */
export function ViewAllCard({ onPress }: ViewAllCardProps) {
  const { t } = useTranslation();
  // The label's key sits in the `Forums` group while the text above the button comes from
  // `Meetings`, so this one card depends on both groups.
  const action = translate(t, meetingMessages.viewAll);
  return (
    <View testID="view-all-card" style={[cardStyles.card, styles.card]}>
      <Text textSize={TextSize.Regular} testId="view-all-text" textStyle={styles.text}>
        {translate(t, meetingMessages.viewAllText)}
      </Text>
      <StripButton
        testId="view-all-button"
        title={action}
        onPress={onPress}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

/**
 * `card` is merged after `cardStyles.card`, so its centring wins over whatever the shared frame
 * sets.
 */
const styles = StyleSheet.create({
  card: { justifyContent: 'center', alignItems: 'center' },
  text: { color: colors.greyishBrown, textAlign: 'center', marginBottom: 12 },
  button: { borderWidth: 1, borderColor: colors.primaryColor, borderRadius: 6, paddingVertical: 8, paddingHorizontal: 24 },
  buttonText: { color: colors.primaryColor },
});
