/*
 * Draws a fixed set of icon and text rows joined by thin lines, for use both on the empty-state
 * card and in the nudge. The caller's test id prefixes each row's id, which keeps the two uses
 * apart.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../../localisation';
import { colors, Text, TextSize } from '../../../ui';
import { careerBuddyMessages } from './careerBuddyMessages';

/**
 * Limits icon names to glyphs the icon set has, so a misspelt one fails type checking.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/**
 * Holds message descriptors, not translated words, because the translator exists only during
 * render. The id is both the React key and the test id's ending, as in career-buddy-help-job.
 */
const ITEMS: ReadonlyArray<{ id: string; icon: IconName; text: { key: string } }> = [
  { id: 'job', icon: 'search-outline', text: careerBuddyMessages.job },
  { id: 'resume', icon: 'document-text-outline', text: careerBuddyMessages.resume },
  { id: 'interview', icon: 'chatbubbles-outline', text: careerBuddyMessages.interview },
];

/** The three ways a career buddy helps, each branching off a thin line down the start side. */
export function HelpItems({ testId }: { testId: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.items}>
      <View style={styles.trunk} />
      {ITEMS.map((item) => (
        <View key={item.id} style={styles.item}>
          <View style={styles.branch} />
          <View style={styles.icon}>
            <Ionicons name={item.icon} size={16} color={colors.primaryColor} />
          </View>
          <Text textSize={TextSize.Small} testId={`${testId}-${item.id}`} textStyle={styles.text}>
            {translate(t, item.text)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Trunk and branches both begin 8 from the start edge, so they touch. A row with one-line text is
 * 36 high, the 28 icon plus two margins of 4, which puts its branch at 18, just inside the trunk's
 * inset of 16.
 */
const styles = StyleSheet.create({
  items: { marginTop: 12, paddingStart: 8 },
  // Runs from the first branch to the last one.
  trunk: { position: 'absolute', start: 8, top: 16, bottom: 16, width: 1, backgroundColor: colors.primaryColor },
  item: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  branch: { width: 12, height: 1, backgroundColor: colors.primaryColor },
  icon: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 8,
  },
  text: { flex: 1, color: colors.titleBlack },
});
