/*
 * Checks the pure forum rules on literal inputs, with no store and no rendering. The address rows
 * write out the expected sign-on address and list the targets that must give none. The other rows
 * cover paths and requests built from partial records, stored lists of unexpected shape, the
 * moderator role and the carousel's wrap.
 */
import { DISCOURSE_URL } from '../../../core/config/ApiConstants';
import {
  forumSignOnAddress,
  forumTarget,
  isModerator,
  membershipsOf,
  nextTopicIndex,
  recommendedForumsOf,
  topicsOf,
  trendingTopicRequest,
  trendingTopicsPath,
} from './forumRules';

/**
 * Written out here instead of taken from forumRules, so a change in how that module derives its
 * origin fails these rows.
 */
const FORUM = `https://${DISCOURSE_URL}`;

describe('the forum sign-on address', () => {
  it.each([
    [`${FORUM}/t/welcome/7`, `${FORUM}/session/sso?return_path=${encodeURIComponent(`${FORUM}/t/welcome/7`)}`],
    // The target's own query and fragment stay inside the one parameter.
    [
      `${FORUM}/t/x/1?return_path=https://evil.example#top`,
      `${FORUM}/session/sso?return_path=${encodeURIComponent(`${FORUM}/t/x/1?return_path=https://evil.example#top`)}`,
    ],
  ])('lands on %s', (target, address) => {
    expect(forumSignOnAddress(target)).toBe(address);
    // Decoding the parameter must give the whole target back. Unencoded, the "#top" of the second
    // row would become the fragment of the sign-on address and drop out of the parameter.
    expect(new URL(address).searchParams.get('return_path')).toBe(target);
  });

  // The rows stop at different checks: the first two at the host, which is compared whole and not
  // by its beginning, the third at the scheme. "welcome-topic" makes the URL constructor throw,
  // and undefined fails the text check before that.
  it.each([
    ['another host', 'https://evil.example/t/1'],
    ['a look-alike host', `https://${DISCOURSE_URL}.evil.example/t/1`],
    ['plain http', `http://${DISCOURSE_URL}/t/1`],
    ['no address', 'welcome-topic'],
    ['nothing', undefined],
  ])('opens nothing for %s', (_name, target) => {
    expect(forumSignOnAddress(target)).toBeUndefined();
  });

  it('builds the forum target from the encoded slug, and none without one', () => {
    expect(forumTarget('data-skills')).toBe(`${FORUM}/c/data-skills`);
    // Each slash becomes %2F and the question mark %3F, so the slug stays one path segment and its
    // dots cannot climb a level.
    expect(forumTarget('a/../b?c')).toBe(`${FORUM}/c/a%2F..%2Fb%3Fc`);
    expect(forumSignOnAddress(forumTarget('data-skills'))).toBe(
      `${FORUM}/session/sso?return_path=${encodeURIComponent(`${FORUM}/c/data-skills`)}`,
    );
    expect(forumTarget('')).toBeUndefined();
  });
});

describe('forum records', () => {
  // Slug and id are encoded one by one, and a number serves as an id as well as text does. Either
  // one missing gives no path.
  it.each([
    [{ discourseCategorySlug: 'data-skills', discourseId: 11 }, '/forums/trendingTopic/data-skills/11'],
    [{ discourseCategorySlug: 'a b/c', discourseId: '1/2' }, '/forums/trendingTopic/a%20b%2Fc/1%2F2'],
    [{ discourseId: 11 }, undefined],
    [{ discourseCategorySlug: 'data-skills' }, undefined],
  ])('the trending page of %j is %p', (forum, path) => {
    expect(trendingTopicsPath(forum)).toBe(path);
  });

  it('asks no topics for a forum without a slug', () => {
    expect(trendingTopicRequest({ name: 'No slug' })).toBeUndefined();
    expect(trendingTopicRequest({ discourseCategorySlug: 's', discourseId: 3 })).toEqual({
      discourseCategorySlug: 's',
      discourseId: 3,
    });
  });

  it('reads stored lists whatever their shape', () => {
    expect(membershipsOf([])).toEqual([]);
    expect(membershipsOf({ forums: [{ forumId: 'a' }] })).toEqual([{ forumId: 'a' }]);
    expect(recommendedForumsOf([])).toEqual([]);
    expect(topicsOf({ a: 'broken' }, 'a')).toEqual([]);
    expect(topicsOf({ a: [{ title: 't' }] }, 'a')).toEqual([{ title: 't' }]);
  });

  it.each([
    ['MODERATOR', true],
    ['PARTICIPANT', false],
    [undefined, false],
  ])('role %p is a moderator: %s', (role, moderator) => {
    expect(isModerator(role)).toBe(moderator);
  });

  // In the last row the list is empty: the index comes back as it is, where 4 % 0 would give NaN.
  it.each([
    [0, 5, 1],
    [4, 5, 0],
    [0, 1, 0],
    [3, 0, 3],
  ])('after index %d of %d topics comes %d', (index, count, next) => {
    expect(nextTopicIndex(index, count)).toBe(next);
  });
});
