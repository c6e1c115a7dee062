/*
 * Shows a tooltip once, on the first mount that finds its stored flag unset. An effect reads the
 * flag, and if it is unset mounts the bubble, fades it in, stores the flag and starts the timer
 * that fades it out again. The `visible` state decides whether anything is drawn, while the
 * animated opacity runs on its own without re-rendering. The effect's local `live` flag ties every
 * asynchronous step to the mounted component.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';

import { Logger } from '../../../core/logger/Logger';
import { translate } from '../../../localisation';
import { learningTooltipShown, markLearningTooltipShown } from '../../../session';
import { colors, Text, TextSize } from '../../../ui';
import { courseMessages } from './courseMessages';

const FADE_MS = 500;
const SHOWN_MS = 6000;

/** The one-time tooltip over the learning-history link; its flag is stored as soon as it comes up. */
export function Popover() {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  // The lazy initialiser keeps one animated value for the component's whole life, so the effect
  // that depends on it runs once per mount; starting at 0 keeps the bubble transparent until the
  // fade begins.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fade = (toValue: number, done?: () => void) =>
      Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: true }).start(({ finished }) => {
        if (finished && live) done?.();
      });
    void (async () => {
      try {
        const shown = await learningTooltipShown();
        if (!live || shown) return;
        setVisible(true);
        fade(1);
        await markLearningTooltipShown();
        // If the component unmounted during the write, the cleanup has already run with no timer
        // to clear, so one started now would outlive it.
        if (!live) return;
        timer = setTimeout(() => fade(0, () => setVisible(false)), SHOWN_MS);
      } catch (error) {
        Logger.log('Error checking or setting popover state:', error);
      }
    })();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
      opacity.stopAnimation();
    };
  }, [opacity]);

  if (!visible) return null;
  return (
    <Animated.View testID="learning-history-tooltip" accessibilityRole="alert" style={[styles.bubble, { opacity }]}>
      {/* Points up at the link it explains. */}
      <View style={styles.caret} />
      <Text textSize={TextSize.Small} testId="learning-history-tooltip-text">
        {translate(t, courseMessages.learningHistoryTooltip)}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    top: '100%',
    marginTop: 8,
    end: 0,
    width: '70%',
    zIndex: 10,
    elevation: 6,
    padding: 10,
    borderRadius: 8,
    backgroundColor: colors.white,
    shadowColor: colors.trueBlack,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  caret: {
    position: 'absolute',
    top: -6,
    end: 40,
    width: 12,
    height: 12,
    backgroundColor: colors.white,
    transform: [{ rotate: '45deg' }],
  },
});
