/*
 * Draws a given node with a small count laid over its top corner. The text comes from badgeText,
 * whose null leaves the badge out of the tree altogether. The badge is positioned absolutely, so
 * the icon keeps its place with or without it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../../ui';
import { badgeText } from './headerRules';

export interface IconWithBadgeProps {
  component: ReactNode;
  /** A count, or the empty text for no badge. */
  badgeCount: number | string;
}

/** An icon with a red count at its top corner. */
export function IconWithBadge({ component, badgeCount }: IconWithBadgeProps) {
  const text = badgeText(badgeCount);
  return (
    <View style={styles.container}>
      {component}
      {text !== null ? (
        <View style={styles.badge} testID="icon-badge">
          <Text style={styles.count} testID="icon-badge-count">
            {text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A single digit fills an 18 by 18 circle (radius 9); "99+" may widen it. The end offset follows
 * the reading direction.
 */
const styles = StyleSheet.create({
  container: { marginVertical: 10, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -3,
    end: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 2,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.white, fontSize: 10, fontWeight: 'bold', fontFamily: font.OpenSans, textAlign: 'center' },
});
