import { useEffect, useState } from 'react';

import {
  fetchForumTrendingTopic,
  fetchForumTrendingTopicLoaderMapSelector,
  fetchForumTrendingTopicMapSelector,
} from '../../../features/courses';
import type { ForumRecord } from '../../../features/forums';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import type { TrendingTopic } from './forumRules';
import { MAX_CAROUSEL_TOPICS, slugEntryOf, topicListOf, trendingTopicRequest } from './forumRules';

/**
 * A forum card's trending topics: asked whenever its forum record changes and names a slug (a
 * record without one asks nothing), and copied from the store whenever that slug is not loading.
 * A failed request leaves the copy as it was. At most the first five are kept.
 *
 * The card reads its own slug's entry and flag, never the whole maps: a user in thousands of
 * forums would otherwise have every card compare thousands of entries at every change of the store.
 */
export function useForumTopics(forum: ForumRecord | undefined): TrendingTopic[] {
  const dispatch = useAppDispatch();
  const slug = forum?.discourseCategorySlug;
  const entry = useAppSelector((s) => slugEntryOf(fetchForumTrendingTopicMapSelector(s), slug));
  const loading = useAppSelector((s) => slugEntryOf(fetchForumTrendingTopicLoaderMapSelector(s), slug) === true);

  useEffect(() => {
    const request = trendingTopicRequest(forum);
    if (request) dispatch(fetchForumTrendingTopic(request));
  }, [dispatch, forum]);

  const [copy, setCopy] = useState({ entry, loading, slug, topics: [] as TrendingTopic[] });
  if (copy.entry !== entry || copy.loading !== loading || copy.slug !== slug) {
    setCopy((previous) => ({
      entry,
      loading,
      slug,
      topics: loading ? previous.topics : topicListOf(entry).slice(0, MAX_CAROUSEL_TOPICS),
    }));
  }
  // The same list between changes, so the carousel's timer runs on.
  return copy.topics;
}
