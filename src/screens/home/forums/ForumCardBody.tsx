/*
 * Draws a forum card from a record that may be partly empty, leaving data loading and the meaning
 * of a tap to its caller. Fields are checked for being strings before use, so a card can be shown
 * before the forum's details arrive. The picture area and the button share one handler, while the
 * topic carousel opens its own addresses. No state is kept here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ForumRecord } from '../../../features/forums';
import { translate } from '../../../localisation';
import { CardPicture, colors, FontWeight, ImageComponent, PrimaryButton, Text, TextSize, Title, widthPercent } from '../../../ui';
import { forumMessages } from './forumMessages';
import type { TrendingTopic } from './forumRules';
import { TrendingTopicsCarousel } from './TrendingTopicsCarousel';

export interface ForumCardBodyProps {
  forum: ForumRecord;
  topics: readonly TrendingTopic[];
  /**
   * Runs for a tap on the picture and texts as well as for the button, so it must suit both.
   */
  onPress: () => void;
  /** The member's role label; recommended forums have none. */
  roleLabel?: string;
}

/**
 * Worked out once when the module loads, so a later change of window size does not alter it; the
 * cover's height is half of it.
 */
const CARD_WIDTH = widthPercent(90);

/** What both forum cards show: cover, name, role, description, trending topics and "View Forum". */
export function ForumCardBody({ forum, topics, onPress, roleLabel }: ForumCardBodyProps) {
  const { t } = useTranslation();
  // A missing name becomes empty text, which also shapes the test ids: "forum-card-" and "-card".
  const name = typeof forum.name === 'string' ? forum.name : '';
  // An empty string is treated like a missing cover, so the picture gets undefined rather than an
  // address that leads nowhere.
  const cover = typeof forum.coverImageUuid === 'string' && forum.coverImageUuid !== '' ? forum.coverImageUuid : undefined;
  return (
    // The card's tap covers its picture and texts; the topics and the button sit beside it, never a
    // control inside a control.
    <View testID={`forum-card-${name}`} style={styles.card}>
      <TouchableOpacity testID={`${name}-card`} accessibilityLabel={`${name}-card`} accessibilityRole="button" onPress={onPress}>
        <CardPicture
          uri={cover}
          testID="forum-cover"
          emptyTestID="forum-cover-empty"
          fit={ImageComponent.resizeMode.stretch}
          style={styles.cover}
        />
        <View style={styles.texts}>
          <Title numberOfLines={2} fontWeight={FontWeight.SemiBold} testId="forum-name">
            {name}
          </Title>
          {roleLabel ? (
            <Text textSize={TextSize.Small} testId="forum-role" textStyle={styles.role}>
              {roleLabel}
            </Text>
          ) : null}
          <Text textSize={TextSize.Small} numberOfLines={2} testId="forum-description" textStyle={styles.description}>
            {typeof forum.description === 'string' ? forum.description : ''}
          </Text>
        </View>
      </TouchableOpacity>
      <View style={styles.actions}>
        <TrendingTopicsCarousel topics={topics} forumDetails={forum} />
        <PrimaryButton title={translate(t, forumMessages.viewForum)} onPress={onPress} customStyles={styles.button} />
      </View>
    </View>
  );
}

/**
 * The card hides its overflow so that the square corners of the full-width cover are cut to the
 * card's rounded ones.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    overflow: 'hidden',
    marginVertical: 8,
  },
  cover: { width: CARD_WIDTH, height: CARD_WIDTH / 2, backgroundColor: colors.backgroundGray },
  texts: { paddingHorizontal: 12, paddingTop: 12 },
  actions: { paddingHorizontal: 12, paddingBottom: 12 },
  role: { color: colors.primaryColor, marginTop: 2 },
  description: { color: colors.greyishBrown, marginTop: 4 },
  button: { width: '100%' },
});
