/*
 * Turns the merged profiles into a horizontal strip. The list rule supplies the entries, the
 * layout rule settles their data and direction, and each entry is then drawn by its value: null
 * becomes the footer card, a profile becomes a buddy card.
 */
import { StyleSheet } from 'react-native';

import type { ProfileModel } from '../../../features/profile';
import { LanguageHelper } from '../../../localisation';
import { isAndroid } from '../../../platform/detection';
import { HorizontalStrip } from '../../../ui';
import { horizontalListLayout } from '../homeRules';
import { CareerBuddyProfileCard } from './CareerBuddyProfileCard';
import { listItems } from './careerBuddyRules';
import { FooterCard } from './FooterCard';

export interface CareerBuddyListProps {
  uniqueCareerBuddyList: readonly ProfileModel[];
  profileInfo: ProfileModel | null | undefined;
}

/**
 * The null entry has no user id to serve as a key, so position is used, and a card's identity
 * follows its place rather than its mentor.
 */
const keyOf = (_item: ProfileModel | null, index: number) => String(index);

/** Up to seven career buddies side by side, then the card that opens them all. */
export function CareerBuddyList({ uniqueCareerBuddyList, profileInfo }: CareerBuddyListProps) {
  const list = horizontalListLayout(listItems(uniqueCareerBuddyList), { isAndroid, rtl: LanguageHelper.isRTL() });
  return (
    <HorizontalStrip
      testID="career-buddy-list"
      inverted={list.inverted}
      data={list.data}
      keyExtractor={keyOf}
      renderItem={({ item }) => (item ? <CareerBuddyProfileCard mentor={item} profileInfo={profileInfo} /> : <FooterCard />)}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 8 },
});
