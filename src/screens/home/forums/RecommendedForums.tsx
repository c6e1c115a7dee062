/*
 * Requests the recommended forums for one role and draws them as cards. A request goes out when a
 * role is known or changes, and again on route focus; the reply comes back through the store,
 * where the list and loader selectors feed the render. With no forums in the store the section
 * shows placeholders while loading and nothing otherwise.
 */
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
import { useRouteFocus } from '../../../frame/navigation/useRouteFocus';
import { getLanguage, LanguageHelper, translate } from '../../../localisation';
import { isAndroid } from '../../../platform/detection';
import { FontWeight, ShimmerPlaceholder, Title, widthPercent } from '../../../ui';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import { horizontalListLayout } from '../homeRules';
import type { HostNavigation } from '../useHostFocus';
import { forumMessages } from './forumMessages';
import { recommendedForumsOf } from './forumRules';
import { RecommendedForumCard } from './RecommendedForumCard';

export interface RecommendedForumsProps {
  userId: string;
  role: string;
  navigation: HostNavigation;
}

const PLACEHOLDERS = [0, 1, 2];

/** Forums for the user's language and role; the user's own are never among them. */
export function RecommendedForums({ userId, role, navigation }: RecommendedForumsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const forums = recommendedForumsOf(useAppSelector(getRecommendedForumListSelector, shallowEqual));
  const loading = useAppSelector(getRecommendedForumListLoaderSelector) === true;

  // An empty role sends nothing, and the effect runs again once a role arrives. The language is
  // read as the request is built and is not a dependency, so a change of language alone does not
  // rerun this effect.
  useEffect(() => {
    if (role) dispatch(fetchRecommendedForumList({ language: getLanguage(), persona: [role] }));
  }, [dispatch, role]);

  // Focus repeats the request with the role known when the section was first shown.
  const roleAtMount = useRef(role);
  useRouteFocus(navigation, () => {
    const known = roleAtMount.current;
    if (known) dispatch(fetchRecommendedForumList({ language: getLanguage(), persona: [known] }));
  });

  // Placeholders are for a load with nothing to show yet: with three forums stored and a refetch
  // running, this is false and the cards stay.
  if (loading && forums.length === 0) {
    return (
      <View testID="recommended-forums-loading">
        {PLACEHOLDERS.map((n) => (
          <ShimmerPlaceholder
            key={n}
            width={widthPercent(90)}
            height={widthPercent(45)}
            borderRadius={8}
            style={styles.bar}
            testID="recommended-forum-placeholder"
          />
        ))}
      </View>
    );
  }
  if (forums.length === 0) return null;
  // On Android in right to left, a, b, c comes back as c, b, a with inverted true; the two
  // reversals cancel, so a is still drawn first.
  const list = horizontalListLayout(forums, { isAndroid, rtl: LanguageHelper.isRTL() });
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

/**
 * The index keeps keys distinct when records share a slug or have none: two without a slug become
 * "-0" and "-1".
 */
const keyOf = (forum: ForumRecord, index: number) => `${String(forum.discourseCategorySlug ?? '')}-${index}`;

const styles = StyleSheet.create({
  title: { marginHorizontal: 16, marginTop: 16 },
  bar: { alignSelf: 'center', marginVertical: 8 },
});
