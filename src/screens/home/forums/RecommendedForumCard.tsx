/*
 * Draws one suggested forum and runs its join-then-open flow. A press needs both a profile in the
 * store and a category slug; it sends the sync request built from them and arms a hook that
 * watches the loader. The hook's callback then opens the sign-on address of the category page.
 * Topics come from the forum record through their own hook, and the drawing is left to the card
 * body.
 */
import { useCallback } from 'react';

import { discourseSyncToGroup, discourseSyncToGroupLoaderSelector } from '../../../features/courses';
import type { ForumRecord } from '../../../features/forums';
import { getProfileByUserIdSelector } from '../../../features/profile';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import { useOwnRequestEnd } from '../../common/useRequestEnd';
import { openWebPage } from '../activities/openWebPage';
import { forumUserName } from '../activities/stripRules';
import { ForumCardBody } from './ForumCardBody';
import { forumSignOnAddress, forumTarget } from './forumRules';
import { useForumTopics } from './useForumTopics';

export interface RecommendedForumCardProps {
  forum: ForumRecord;
  userId: string;
}

/**
 * A forum the user may join: a tap first syncs the user into its participants group, and the
 * forum opens when the shared sync loader next falls, whether that sync succeeded or not.
 */
export function RecommendedForumCard({ forum, userId }: RecommendedForumCardProps) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s) => getProfileByUserIdSelector(s, userId));
  const syncing = useAppSelector(discourseSyncToGroupLoaderSelector) === true;
  const topics = useForumTopics(forum);
  const slug = forum.discourseCategorySlug;

  const markStarted = useOwnRequestEnd(syncing, () => openWebPage(forumSignOnAddress(forumTarget(slug))));
  const onPress = useCallback(() => {
    // Until the profile is in the store, or when the record has no slug, a press sends no request
    // and arms no opening.
    if (!profile || !slug) return;
    dispatch(
      discourseSyncToGroup({
        email: profile.getEmail(),
        forumId: slug,
        groups: forum.primaryParticipantsGroup,
        role: 'PARTICIPANT',
        userId: profile.getUserId(),
        username: forumUserName(profile),
      }),
    );
    // Several cards read the same loader, so its fall concerns this card only after this mark.
    markStarted();
  }, [dispatch, forum.primaryParticipantsGroup, markStarted, profile, slug]);

  return <ForumCardBody forum={forum} topics={topics} onPress={onPress} />;
}
