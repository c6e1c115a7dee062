import type { ComponentType } from 'react';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { ForumRecord } from '../../../features/forums';
import {
  fetchRecommendedForumList,
  getRecommendedForumListLoaderSelector,
  getRecommendedForumListSelector,
} from '../../../features/forums';
import { getLanguage, LanguageHelper, translate } from '../../../localisation';
import { isIOS } from '../../../platform/detection';
import { colors, FontWeight, Title, widthPercent } from '../../../ui';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import type { FocusSource } from '../activities/focus';
import { listForLayout } from '../activities/rtlList';
import { forumMessages } from './forumMessages';
import { recommendedForumsOf } from './forumRules';
import { RecommendedForumCard } from './RecommendedForumCard';

/** A loading bar of the given width. */
export type PlaceholderComponent = ComponentType<{ width: number; testID?: string }>;

export interface RecommendedForumsProps {
  userId: string;
  role: string;
  navigation: FocusSource;
  /** The home screen's shimmer; a plain grey bar until it is given one. */
  Placeholder?: PlaceholderComponent;
}

const PLACEHOLDERS = [0, 1, 2];

function PlainBar({ width, testID }: { width: number; testID?: string }) {
  return <View testID={testID} style={[styles.bar, { width }]} />;
}

/** Forums for the user's language and role; the user's own are never among them. */
export function RecommendedForums({ userId, role, navigation, Placeholder = PlainBar }: RecommendedForumsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const forums = recommendedForumsOf(useAppSelector(getRecommendedForumListSelector, shallowEqual));
  const loading = useAppSelector(getRecommendedForumListLoaderSelector) === true;

  useEffect(() => {
    if (role) dispatch(fetchRecommendedForumList({ language: getLanguage(), persona: [role] }));
  }, [dispatch, role]);

  // Focus repeats the request with the role known when the section was first shown.
  const roleAtMount = useRef(role);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const known = roleAtMount.current;
        if (known) dispatch(fetchRecommendedForumList({ language: getLanguage(), persona: [known] }));
      }),
    [dispatch, navigation],
  );

  if (loading && forums.length === 0) {
    return (
      <View testID="recommended-forums-loading">
        {PLACEHOLDERS.map((n) => (
          <Placeholder key={n} width={widthPercent(90)} testID="recommended-forum-placeholder" />
        ))}
      </View>
    );
  }
  if (forums.length === 0) return null;
  const list = listForLayout(forums, LanguageHelper.isRTL(), isIOS);
  return (
    <View testID="recommended-forums">
      <Title fontWeight={FontWeight.Bold} testId="recommended-forums-title" textStyle={styles.title}>
        {translate(t, forumMessages.recommendedForums)}
      </Title>
      <FlatList
        scrollEnabled={false}
        inverted={list.inverted}
        data={list.data}
        keyExtractor={keyOf}
        renderItem={({ item }) => <RecommendedForumCard forum={item} userId={userId} />}
      />
    </View>
  );
}

const keyOf = (forum: ForumRecord, index: number) => `${String(forum.discourseCategorySlug ?? '')}-${index}`;

const styles = StyleSheet.create({
  title: { marginHorizontal: 16, marginTop: 16 },
  bar: {
    height: widthPercent(45),
    alignSelf: 'center',
    borderRadius: 8,
    backgroundColor: colors.backgroundGray,
    marginVertical: 8,
  },
});
