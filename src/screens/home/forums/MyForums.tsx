import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { Logger } from '../../../core/logger/Logger';
import { getLoggedInUserId } from '../../../core/utils/CommonUtils';
import type { ForumMembership } from '../../../features/forums';
import { fetchForumListByUserId, getForumListSelector } from '../../../features/forums';
import { useRouteFocus } from '../../../frame/navigation/useRouteFocus';
import { translate } from '../../../localisation';
import { FontWeight, RevealingList, Title } from '../../../ui';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import type { HostNavigation } from '../useHostFocus';
import { ForumCard } from './ForumCard';
import { forumMessages } from './forumMessages';
import { membershipsOf } from './forumRules';

export interface MyForumsProps {
  userId: string;
  navigation: HostNavigation;
}

/** The forums the user belongs to, in the server's order; nothing while there are none. */
export function MyForums({ userId, navigation }: MyForumsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const memberships = membershipsOf(useAppSelector(getForumListSelector, shallowEqual));

  useEffect(() => {
    if (userId) dispatch(fetchForumListByUserId({ userId }));
  }, [dispatch, userId]);

  // On focus the signed-in user is read afresh from the session; a token that cannot be read asks for nothing.
  useRouteFocus(navigation, () => {
    getLoggedInUserId()
      .then((id) => {
        if (id) dispatch(fetchForumListByUserId({ userId: id }));
      })
      .catch((error: unknown) => Logger.warn('The signed-in user could not be read', error));
  });

  if (memberships.length === 0) return null;
  return (
    <View testID="my-forums">
      <Title fontWeight={FontWeight.Bold} testId="my-forums-title" textStyle={styles.title}>
        {translate(t, forumMessages.myForums)}
      </Title>
      {/* A user may belong to a great many forums: the cards mount a few at a time, each asking its details as it does. */}
      <RevealingList data={memberships} keyOf={keyOf} renderItem={renderCard} pageSize={CARDS_PER_BATCH} />
    </View>
  );
}

const CARDS_PER_BATCH = 4;

const keyOf = (m: ForumMembership, i: number) => `${m.forumId ?? ''}-${i}`;
const renderCard = (item: ForumMembership) => <ForumCard forumId={item.forumId ?? ''} role={item.role} />;

const styles = StyleSheet.create({
  title: { marginHorizontal: 16, marginTop: 16 },
});
