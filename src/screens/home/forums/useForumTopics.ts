import { useEffect, useState } from 'react';
import { shallowEqual } from 'react-redux';

import {
  fetchForumTrendingTopic,
  fetchForumTrendingTopicLoaderMapSelector,
  fetchForumTrendingTopicMapSelector,
} from '../../../features/courses';
import type { ForumRecord } from '../../../features/forums';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import type { TrendingTopic } from './forumRules';
import { MAX_CAROUSEL_TOPICS, topicsOf, trendingTopicRequest } from './forumRules';

/**
 * A forum card's trending topics: asked whenever its forum record changes and names a slug (a
 * record without one asks nothing), and copied from the store whenever that slug is not loading.
 * A failed request leaves the copy as it was. At most the first five are kept.
 */
export function useForumTopics(forum: ForumRecord | undefined): TrendingTopic[] {
  const dispatch = useAppDispatch();
  const slug = forum?.discourseCategorySlug;
  const map = useAppSelector(fetchForumTrendingTopicMapSelector, shallowEqual);
  const loading = useAppSelector(fetchForumTrendingTopicLoaderMapSelector, shallowEqual)[slug ?? ''] === true;

  useEffect(() => {
    const request = trendingTopicRequest(forum);
    if (request) dispatch(fetchForumTrendingTopic(request));
  }, [dispatch, forum]);

  const [copy, setCopy] = useState({ map, loading, slug, topics: [] as TrendingTopic[] });
  if (copy.map !== map || copy.loading !== loading || copy.slug !== slug) {
    setCopy((previous) => ({
      map,
      loading,
      slug,
      topics: loading ? previous.topics : topicsOf(map, slug).slice(0, MAX_CAROUSEL_TOPICS),
    }));
  }
  // The same list between changes, so the carousel's timer runs on.
  return copy.topics;
}
