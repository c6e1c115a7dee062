import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { shallowEqual } from 'react-redux';

import { fetchForumDetailsByForumId, getForumDetailsByForumIdSelector } from '../../../features/forums';
import { translate } from '../../../localisation';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import { openWebPage } from '../activities/openWebPage';
import { ForumCardBody } from './ForumCardBody';
import { forumMessages } from './forumMessages';
import { forumSignOnAddress, forumTarget, isModerator } from './forumRules';
import { useForumTopics } from './useForumTopics';

export interface ForumCardProps {
  /** The forum's category slug. */
  forumId: string;
  role?: string;
}

/** A forum the user belongs to: it opens at once, with no group sync. */
export function ForumCard({ forumId, role }: ForumCardProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const forum = useAppSelector((s) => getForumDetailsByForumIdSelector(s, forumId), shallowEqual);
  const topics = useForumTopics(forum);

  useEffect(() => {
    if (forumId) dispatch(fetchForumDetailsByForumId({ forumId }));
  }, [dispatch, forumId]);

  return (
    <ForumCardBody
      forum={forum}
      topics={topics}
      roleLabel={translate(t, isModerator(role) ? forumMessages.moderator : forumMessages.participant)}
      // The link needs only the slug, so a card without details still opens its forum.
      onPress={() => openWebPage(forumSignOnAddress(forumTarget(forumId)))}
    />
  );
}
