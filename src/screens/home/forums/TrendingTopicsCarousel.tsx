/*
 * Shows a forum's topics one at a time and moves on by a timer. Each tick starts a fade and
 * advances the index; the render wraps that index to the list's length to choose both the topic
 * and the highlighted dot. The topic opens through the forum's sign-on address, while the view-all
 * link opens a web path built from the forum's slug and id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ForumRecord } from '../../../features/forums';
import { translate } from '../../../localisation';
import { colors, FontWeight, Text, TextSize } from '../../../ui';
import { openWebPage } from '../activities/openWebPage';
import { forumMessages } from './forumMessages';
import type { TrendingTopic } from './forumRules';
import { CAROUSEL_FADE_MS, CAROUSEL_PERIOD_MS, forumSignOnAddress, nextTopicIndex, trendingTopicsPath } from './forumRules';

export interface TrendingTopicsCarouselProps {
  /** At most five topics. */
  topics: readonly TrendingTopic[] | undefined;
  forumDetails: ForumRecord | undefined;
}

/** A forum's trending topics, one at a time, fading to the next every three seconds. */
export function TrendingTopicsCarousel({ topics, forumDetails }: TrendingTopicsCarouselProps) {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  // The lazy initialiser makes one animated value for the component's whole life; a new one at
  // each render would cut a running fade off from the view.
  const [opacity] = useState(() => new Animated.Value(1));
  const count = topics?.length ?? 0;

  useEffect(() => {
    const timer = setInterval(() => {
      // With no topics the timer ticks without effect, and the count in the dependencies restarts
      // it when some arrive.
      if (count === 0) return;
      // Out and in take 300 ms each, 600 of the 3000 ms period, so one fade is over before the
      // next tick.
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: CAROUSEL_FADE_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: CAROUSEL_FADE_MS, useNativeDriver: true }),
      ]).start();
      // The updater form reads the current index, so the effect need not depend on it and the
      // interval is not restarted at each step. With five topics, 4 goes to 0.
      setIndex((current) => nextTopicIndex(current, count));
    }, CAROUSEL_PERIOD_MS);
    // A new array clears the timer and starts a full period again, even with equal contents, so
    // callers should pass the same array until the topics change.
    return () => clearInterval(timer);
  }, [topics, count, opacity]);

  if (!topics || count === 0) return null;
  // The index is kept when the list changes; a shorter list shows the topic the index wraps to.
  const shown = index % count;
  // After a list shrinks from five topics to two, a kept index of 4 gives 4 % 2 = 0, the first
  // topic.
  const topic = topics[shown];
  // Undefined when the slug or the id is missing; the link is then still drawn, but disabled.
  const viewAllPath = trendingTopicsPath(forumDetails);
  const viewAll = translate(t, forumMessages.viewAll);
  return (
    <View testID="trending-topics" style={styles.box}>
      <View style={styles.header}>
        <View style={styles.heading}>
          <Ionicons name="trending-up" size={16} color={colors.primaryColor} />
          <Text
            textSize={TextSize.Small}
            fontWeight={FontWeight.SemiBold}
            testId="trending-topics-title"
            textStyle={styles.headingText}
          >
            {translate(t, forumMessages.trendingTopics)}
          </Text>
        </View>
        <TouchableOpacity
          testID="trending-topics-view-all"
          accessibilityRole="link"
          accessibilityLabel={viewAll}
          disabled={!viewAllPath}
          onPress={() => openWebPage(viewAllPath)}
        >
          <Text textSize={TextSize.Small} testId="trending-topics-view-all-text" textStyle={styles.link}>
            {viewAll}
          </Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        testID="trending-topic"
        accessibilityRole="link"
        accessibilityLabel={topic?.title ?? ''}
        onPress={() => openWebPage(forumSignOnAddress(topic?.url))}
      >
        <Animated.View style={{ opacity }}>
          <Text textSize={TextSize.Regular} numberOfLines={2} testId="trending-topic-title">
            {topic?.title ?? ''}
          </Text>
        </Animated.View>
        <View style={styles.dots}>
          {topics.map((item, i) => (
            <View
              key={`${item.url ?? ''}-${i}`}
              testID={i === shown ? 'trending-dot-current' : 'trending-dot'}
              style={[styles.dot, i === shown ? styles.dotCurrent : null]}
            />
          ))}
        </View>
      </TouchableOpacity>
    </View>
  );
}

const DOT = 6;
const styles = StyleSheet.create({
  box: { backgroundColor: colors.backgroundGray, borderRadius: 6, padding: 10, marginVertical: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { marginStart: 4, color: colors.greyishBrown },
  link: { color: colors.primaryColor, textDecorationLine: 'underline' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.grayTwo, marginHorizontal: 2 },
  dotCurrent: { backgroundColor: colors.primaryColor },
});
