/*
 * Runs the topics hook on the app's root reducer and feeds it success actions by hand. Each test
 * mounts the hook with a store of its own, and the answer helper plays a reply for whichever slug
 * it is given. The tests look at which topics are kept and at whether the returned array stays the
 * same object.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { rootReducer } from '../../../app/store/rootReducer';
import { fetchForumTrendingTopicSuccess } from '../../../features/courses';
import { useForumTopics } from './useForumTopics';

const topics = (slug: string, count: number) => Array.from({ length: count }, (_, i) => ({ title: `${slug} ${i}`, url: '' }));

function mountFor(slug: string) {
  // No middleware is attached, so the request the hook sends reaches the reducer alone and replies
  // come only from the answer helper.
  const store = legacy_createStore(rootReducer);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // Made once, outside the render callback: the hook's effect depends on the record's identity,
  // and a fresh object at each render would send the request again.
  const forum = { discourseCategorySlug: slug, discourseId: 7 };
  const hook = renderHook(() => useForumTopics(forum), { wrapper });
  const answer = (other: string, count: number) =>
    act(() => {
      store.dispatch(fetchForumTrendingTopicSuccess(topics(other, count), other));
    });
  return { hook, answer };
}

describe("a forum card's trending topics", () => {
  it('keeps its first five once they arrive, and the very same list while other forums get theirs', () => {
    const { hook, answer } = mountFor('data-skills');
    answer('data-skills', 7);
    const own = hook.result.current;
    expect(own.map((topic) => topic.title)).toEqual([
      'data-skills 0',
      'data-skills 1',
      'data-skills 2',
      'data-skills 3',
      'data-skills 4',
    ]);
    // Other cards' answers: the list (and so the carousel's timer) stays as it is.
    for (const other of ['retail', 'energy', 'careers']) answer(other, 3);
    expect(hook.result.current).toBe(own);
    // A second reply for its own slug replaces the kept list instead of adding to it, so five
    // titles become two.
    answer('data-skills', 2);
    expect(hook.result.current.map((topic) => topic.title)).toEqual(['data-skills 0', 'data-skills 1']);
  });

  it('finds nothing under a slug that names a property every record has', () => {
    // Plain objects inherit "constructor", so a bare lookup would return a function; slugEntryOf
    // accepts own keys only.
    const { hook, answer } = mountFor('constructor');
    answer('retail', 3);
    expect(hook.result.current).toEqual([]);
  });
});
