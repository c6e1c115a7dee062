import { useEffect, useEffectEvent, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ProfileModel } from '../../../features/profile';
import { useRouteFocus } from '../../../frame/navigation/useRouteFocus';
import { translate } from '../../../localisation';
import { colors, FontWeight, Text, TextSize, Title } from '../../../ui';
import { useAppDispatch } from '../../common/storeHooks';
import { CareerBuddyEmptyState } from './CareerBuddyEmptyState';
import { CareerBuddyList } from './CareerBuddyList';
import { careerBuddyMessages } from './careerBuddyMessages';
import { careerBuddyRequests, mergeCareerBuddies } from './careerBuddyRules';
import { useCareerBuddyView } from './useCareerBuddyView';

/** The part of the home screen's handle the section uses: its focus events and state. */
export interface CareerBuddyHost {
  addListener(event: 'focus' | 'transitionEnd', callback: () => void): () => void;
  isFocused(): boolean;
}

export interface CareerBuddyCardProps {
  profileInfo: ProfileModel | null | undefined;
  navigation: CareerBuddyHost;
}

interface Merged {
  bookAgain: readonly ProfileModel[];
  recommended: readonly ProfileModel[];
  list: readonly ProfileModel[];
}

/**
 * The career-buddy section: experts met in the past year, then recommended ones, or the invitation
 * for a high-intent student who has neither preferences nor bookings. Asks for both lists on every
 * focus and on each new profile while focused; hidden while the book-again request runs.
 */
export function CareerBuddyCard({ profileInfo, navigation }: CareerBuddyCardProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { view, bookAgain, recommended } = useCareerBuddyView(profileInfo);

  const ask = () => {
    if (!profileInfo) return;
    careerBuddyRequests(profileInfo.getUserId(), new Date()).forEach((action) => dispatch(action));
  };
  useRouteFocus(navigation, ask);
  const askIfFocused = useEffectEvent(() => {
    if (navigation.isFocused()) ask();
  });
  useEffect(() => askIfFocused(), [profileInfo]);

  // Two empty lists leave the merged list as it was.
  const [merged, setMerged] = useState<Merged>(() => ({
    bookAgain,
    recommended,
    list: mergeCareerBuddies(bookAgain, recommended),
  }));
  if (merged.bookAgain !== bookAgain || merged.recommended !== recommended) {
    const keep = bookAgain.length === 0 && recommended.length === 0;
    setMerged({ bookAgain, recommended, list: keep ? merged.list : mergeCareerBuddies(bookAgain, recommended) });
  }

  if (view === 'nothing') return null;
  return (
    <View testID="career-buddy-section" style={styles.section}>
      <Title fontWeight={FontWeight.Bold} testId="career-buddy-header" textStyle={styles.header}>
        {translate(t, careerBuddyMessages.header)}
      </Title>
      <Text textSize={TextSize.Small} testId="career-buddy-sub-header" textStyle={styles.subHeader}>
        {translate(t, careerBuddyMessages.subHeader)}
      </Text>
      {view === 'emptyState' ? <CareerBuddyEmptyState profileInfo={profileInfo} /> : null}
      {view === 'list' ? <CareerBuddyList uniqueCareerBuddyList={merged.list} profileInfo={profileInfo} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  header: { marginHorizontal: 16, color: colors.titleBlack },
  subHeader: { marginHorizontal: 16, marginTop: 4, color: colors.greyishBrown },
});
