/*
 * Lays out a catalogue card as one pressable surface that keeps no state. `CatalogueCard` hands
 * the picture's address and the user's status to `CardImage`, which lets `showsEnrolledBadge`
 * decide on the badge, and then places the caller's children underneath. Card, frame and picture
 * all take their size from one width, worked out when the module loads, so they stay in step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { translate } from '../../../localisation';
import { CardPicture, colors, FontWeight, ImageComponent, Text, TextSize, widthPercent } from '../../../ui';
import { showsEnrolledBadge } from './catalogueRules';
import { programCardMessages } from './programCardMessages';

/** Both catalogue cards are this wide; their picture is half as high. */
export const CATALOGUE_CARD_WIDTH = widthPercent(85);

/** A card's picture across its width, with the enrolled badge over its lower part. */
export function CardImage({ uri, userStatus, testID }: { uri: string; userStatus: unknown; testID: string }) {
  const { t } = useTranslation();
  // The badge follows the picture so that it is drawn on top of it, and its absolute position is
  // measured from this frame.
  return (
    <View style={styles.frame}>
      <CardPicture
        uri={uri}
        testID={testID}
        emptyTestID={`${testID}-empty`}
        fit={ImageComponent.resizeMode.cover}
        style={styles.image}
      />
      {showsEnrolledBadge(userStatus) ? (
        <View style={styles.badge} testID="catalogue-enrolled-badge">
          <Ionicons name="checkmark-circle" size={14} color={colors.white} />
          <Text
            textSize={TextSize.Small}
            fontWeight={FontWeight.SemiBold}
            testId="catalogue-enrolled"
            textStyle={styles.badgeText}
          >
            {translate(t, programCardMessages.enrolled)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export interface CatalogueCardProps {
  /** The card's test id and accessible name. */
  cardId: string;
  image: string;
  /**
   * Passed on unread; `showsEnrolledBadge` alone interprets it.
   */
  userStatus: unknown;
  /**
   * Also gives the id of the empty picture, with `-empty` added.
   */
  imageTestID: string;
  onPress: () => void;
  children: ReactNode;
}

/** The frame both catalogue cards share: a bordered button with the picture on top and the card's own lines below. */
export function CatalogueCard({ cardId, image, userStatus, imageTestID, onPress, children }: CatalogueCardProps) {
  return (
    <TouchableOpacity
      testID={cardId}
      accessibilityLabel={cardId}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      <CardImage uri={image} userStatus={userStatus} testID={imageTestID} />
      <View style={styles.body}>{children}</View>
    </TouchableOpacity>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the card's rounded corners. The badge is placed by
 * `start`, so it sits on the left in left-to-right layouts and on the right in right-to-left ones.
 */
const styles = StyleSheet.create({
  card: {
    width: CATALOGUE_CARD_WIDTH,
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    overflow: 'hidden',
  },
  body: { padding: 12 },
  frame: { width: CATALOGUE_CARD_WIDTH, height: CATALOGUE_CARD_WIDTH / 2 },
  image: { width: CATALOGUE_CARD_WIDTH, height: CATALOGUE_CARD_WIDTH / 2, backgroundColor: colors.backgroundGray },
  badge: {
    position: 'absolute',
    bottom: 8,
    start: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.green,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { color: colors.white, marginStart: 4 },
});
