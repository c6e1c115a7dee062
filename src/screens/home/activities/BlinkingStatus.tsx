/*
 * Draws a red badge with a radio icon and capitalised text, and can blink it. An interval flips
 * one boolean, which the render turns into full or zero opacity.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, FontWeight, Text, TextSize } from '../../../ui';
import { capitalizeWords } from '../events/eventRules';

export interface BlinkingStatusProps {
  text: string;
  /** With a period the badge shows and hides once per period; without one it stays shown. */
  periodMs?: number;
}

/** A small live badge ("Ongoing"). */
export function BlinkingStatus({ text, periodMs }: BlinkingStatusProps) {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    // A period of 0 counts as none, so no timer starts.
    if (!periodMs) return undefined;
    // Each tick flips once: with 500, the badge shows for 500 ms, then hides for 500 ms. The
    // updater form avoids a stale `shown`, which the effect doesn't list as a dependency.
    const timer = setInterval(() => setShown((s) => !s), periodMs);
    return () => clearInterval(timer);
  }, [periodMs]);
  // Opacity keeps the hidden badge's space, so neighbours don't shift.
  return (
    <View testID="blinking-status" style={[styles.badge, { opacity: shown ? 1 : 0 }]}>
      <Ionicons name="radio-button-on" size={10} color={colors.white} />
      <Text textSize={TextSize.Small} fontWeight={FontWeight.SemiBold} testId="blinking-status-text" textStyle={styles.text}>
        {capitalizeWords(text)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.red,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginEnd: 6,
  },
  text: { color: colors.white, marginStart: 4 },
});
