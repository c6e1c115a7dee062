import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { platform } from '../../../core/constants/AppConstants';
import { colors, FontWeight, Text, TextSize, Title } from '../../../ui';

export interface SubCardIntroProps {
  icon: ReactNode;
  description: string;
  /** Shown by the sibling platform's form only. */
  title?: string;
  /** The build's platform flags; the sibling platform's form draws a badge and a title. */
  flags?: { KNGA: boolean };
  testId?: string;
}

/** One tile of the intro: an icon and its text, or, on the sibling platform, a badge, title and text. */
export function SubCardIntro({ icon, description, title, flags = platform, testId }: SubCardIntroProps) {
  if (flags.KNGA) {
    return (
      <View style={styles.tile} testID={testId}>
        <View style={styles.badge}>{icon}</View>
        <Title textSize={TextSize.Small} fontWeight={FontWeight.Bold} testId={testId ? `${testId}-title` : undefined}>
          {title}
        </Title>
        <Text textSize={TextSize.Small} testId={testId ? `${testId}-text` : undefined} textStyle={styles.text}>
          {description}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.tile, styles.row]} testID={testId}>
      <View style={styles.icon}>{icon}</View>
      <Text textSize={TextSize.Small} testId={testId ? `${testId}-text` : undefined} textStyle={[styles.text, styles.rowText]}>
        {description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, padding: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginEnd: 8, marginTop: 2 },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 6,
  },
  text: { color: colors.greyishBrown },
  rowText: { flex: 1 },
});
