/*
 * Runs the app's own actions and page requests against a live sandbox. The forum tests sign in,
 * dispatch actions to a recording store, wait for the success or failure action and then read the
 * result through selectors or from the sandbox's own list of syncs. The page tests fetch addresses
 * directly, without a session, and check the echoed path, the language and the security headers.
 */
import { createHash } from 'node:crypto';

import {
  courseActions,
  discourseSyncToGroup,
  discourseSyncToGroupDataSelector,
  fetchForumTrendingTopic,
  fetchForumTrendingTopicErrorMapSelector,
  fetchForumTrendingTopicMapSelector,
} from '../../../src/features/courses';
import { AuthRepository } from '../../../src/session/auth';
import { storeSession, withSandbox } from '../../apiKit';
import { makeRecordingStore } from '../../recordingStore';
import { SANDBOX_PASSWORD, seedUsers } from '../iam/seedUsers';
import { discourseSyncsOf } from './discourse';

const [student] = seedUsers;
const api = withSandbox();

/**
 * The session has to be stored before anything is dispatched, because the forum routes reject a
 * request without a valid sign-in. Each call returns a new recording store.
 */
async function signIn() {
  const answer = await AuthRepository.login({ userName: student.userName, password: SANDBOX_PASSWORD });
  await storeSession({ accessToken: String(answer.accessToken), refreshToken: String(answer.refreshToken), user: answer });
  return makeRecordingStore();
}

/**
 * The sandbox accepts this body only as a whole: userId must be the signed-in user and groups must
 * be the participants' group of the forum named by forumId.
 */
const sync = {
  email: student.userName,
  forumId: 'renewable-energy',
  groups: 'renewable-energy-members',
  role: 'PARTICIPANT',
  userId: student.id,
  username: 'Asha Rao',
};

describe('the sandbox forum service, driven by the app’s own workers', () => {
  it('gives a category’s trending topics, addresses on the forum stand-in, and none for a wrong id', async () => {
    const recording = await signIn();
    recording.dispatch(fetchForumTrendingTopic({ discourseCategorySlug: 'data-skills', discourseId: 11 }));
    // The category exists but the id does not belong to it, so this request reaches the sandbox's
    // id comparison and gets a 404.
    recording.dispatch(fetchForumTrendingTopic({ discourseCategorySlug: 'renewable-energy', discourseId: 99 }));
    // Both requests are under way together, so both outcomes are awaited before the state is read.
    await recording.waitFor(courseActions.FETCH_FORUM_TRENDING_TOPIC_SUCCESS);
    await recording.waitFor(courseActions.FETCH_FORUM_TRENDING_TOPIC_FAIL);
    const state = recording.store.getState();
    const topics = fetchForumTrendingTopicMapSelector(state)['data-skills'] as Array<{ url: string }>;
    expect(topics).toHaveLength(7);
    expect(topics[0].url).toBe(`${api.sandbox.url}/forum/t/data-skills-topic-101/101`);
    expect(topics.every((t) => t.url.startsWith(`${api.sandbox.url}/forum/t/`))).toBe(true);
    const failed = Object.entries(fetchForumTrendingTopicErrorMapSelector(state)).filter(([, error]) => error);
    expect(failed.map(([slug]) => slug)).toEqual(['renewable-energy']);
  });

  it('records the group sync it accepts, and refuses another user’s or an unknown group', async () => {
    const recording = await signIn();
    recording.dispatch(discourseSyncToGroup(sync));
    await recording.waitFor(courseActions.DISCOURSE_SYNC_TO_GROUP_SUCCESS);
    expect(discourseSyncToGroupDataSelector(recording.store.getState())).toMatchObject({ synced: true });
    // Only the group differs from the accepted body, so the refusal can come from nothing but the
    // group check.
    recording.dispatch(discourseSyncToGroup({ ...sync, groups: 'someone-elses' }));
    await recording.waitFor(courseActions.DISCOURSE_SYNC_TO_GROUP_FAIL);
    // Comparing the whole list shows two things: the accepted body was stored as sent, and the
    // refused one was not stored at all.
    expect(discourseSyncsOf(api.sandbox.router)).toEqual([sync]);
  });
});

describe('the stand-in pages of the web app, the forum and the help desk', () => {
  it.each([
    ['/webapp', '/en/forums/trendingTopic/data-skills/11'],
    ['/webapp', '/en/meeting/m-1'],
    ['/webapp', '/en/batch-reports/'],
    ['/webapp', '/home'],
    ['/forum', '/c/data-skills'],
    ['/forum', '/session/sso'],
    ['/helpdesk', '/ar/support/home'],
  ])('%s serves %s at any depth, under a policy of its own', async (site, path) => {
    const answer = await fetch(`${api.sandbox.url}${site}${path}`);
    expect(answer.status).toBe(200);
    const page = await answer.text();
    expect(page).toContain(`<p id="path">${path}</p>`);
    // The pattern for other languages closes the tag right after lang, so a stray dir attribute
    // would fail it.
    expect(page).toMatch(path.startsWith('/ar/') ? /<html lang="ar" dir="rtl">/ : /<html lang="en">/);
    const policy = answer.headers.get('content-security-policy') ?? '';
    expect(policy.split('; ')).toEqual(
      expect.arrayContaining(["default-src 'none'", "object-src 'none'", "base-uri 'none'", "frame-ancestors 'self'"]),
    );
    // Only the page's own script runs: named by its hash, never any inline script.
    const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, script]) => script);
    const allowed = /script-src ([^;]+)/.exec(policy)?.[1].split(' ') ?? [];
    expect(allowed).not.toContain("'unsafe-inline'");
    // A policy hash covers the exact text between the script tags, white space included, so the
    // captured text is hashed untrimmed.
    const hashes = scripts.map((script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`);
    // Strict equality also rejects any extra script source; a page without a script has to say
    // 'none'.
    expect(allowed).toEqual(hashes.length > 0 ? hashes : ["'none'"]);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
