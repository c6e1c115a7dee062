/*
 * Draws a forum topic as a card of the strip, with two badges, a title of up to three lines and a
 * button. The touchable details and the StripButton receive the same onPress, so both taps lead to
 * one action that the parent decides. It also holds the frame that the strip's other cards build
 * on, which ties their width and border to this module.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { translate } from '../../../localisation';
import { colors, FontWeight, Text, TextSize, Title, widthPercent } from '../../../ui';
import { meetingMessages } from './meetingMessages';
import { StripButton } from './StripButton';

export interface RecommendedForumProps {
  title: string;
  /**
   * Takes no argument: the caller binds the topic's address before passing it in.
   */
  onPress: () => void;
}

/** A forum topic in the strip: a tap on the card or its button opens the discussion. */
export function RecommendedForum({ title, onPress }: RecommendedForumProps) {
  const { t } = useTranslation();
  // StripButton uses this text both as the visible title and as the accessibility label, so the
  // two cannot drift apart.
  const action = translate(t, meetingMessages.viewDiscussion);
  return (
    // The details and the button sit side by side, never a control inside a control.
    <View style={styles.card}>
      <TouchableOpacity
        testID={`${title}-forum-card`}
        accessibilityLabel={`${title}-forum-card`}
        accessibilityRole="button"
        onPress={onPress}
      >
        <View style={styles.header}>
          <Text textSize={TextSize.Small} testId="forum-topic-kind" textStyle={[styles.badge, styles.recommended]}>
            {translate(t, meetingMessages.recommendedActivities)}
          </Text>
          <Text textSize={TextSize.Small} testId="forum-topic-type" textStyle={[styles.badge, styles.type]}>
            {translate(t, meetingMessages.forum)}
          </Text>
        </View>
        <Title numberOfLines={3} fontWeight={FontWeight.SemiBold} testId="forum-topic-title">
          {title}
        </Title>
      </TouchableOpacity>
      <StripButton
        testId="forum-topic-button"
        title={action}
        onPress={onPress}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

/** The frame every card of the strip shares. */
export const stripCardFrame = {
  width: widthPercent(85),
  backgroundColor: colors.white,
  borderRadius: 8,
  borderWidth: 1,
  borderColor: colors.borderGrey,
  padding: 12,
  marginEnd: 12,
} as const;

/**
 * StyleSheet.create runs while the module loads, so stripCardFrame has to be declared above this.
 * The added space-between pushes the button to the bottom edge when the card is taller than its
 * content. The width from widthPercent(85) is likewise worked out once at load, not at each draw.
 */
export const cardStyles = StyleSheet.create({
  card: { ...stripCardFrame, justifyContent: 'space-between' },
});

/**
 * The component above can use these styles although they are declared later, because it reads them
 * when drawn, after the module has loaded. In the badge, overflow hidden clips the text's
 * background to the rounded corners.
 */
const styles = StyleSheet.create({
  card: cardStyles.card,
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginEnd: 6, overflow: 'hidden' },
  recommended: { backgroundColor: colors.lightOrange, color: colors.titleBlack },
  type: { backgroundColor: colors.backgroundGray, color: colors.greyishBrown },
  button: { backgroundColor: colors.primaryColor, borderRadius: 6, paddingVertical: 10, alignItems: 'center', marginTop: 8 },
  buttonText: { color: colors.white },
});
