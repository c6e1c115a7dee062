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
import { SANDBOX_FORUM_HOST } from '../community/topics';
import { SANDBOX_PASSWORD, seedUsers } from '../iam/seedUsers';
import { discourseSyncsOf } from './discourse';

const [student] = seedUsers;
const api = withSandbox();

async function signIn() {
  const answer = await AuthRepository.login({ userName: student.userName, password: SANDBOX_PASSWORD });
  await storeSession({ accessToken: String(answer.accessToken), refreshToken: String(answer.refreshToken), user: answer });
  return makeRecordingStore();
}

const sync = {
  email: student.userName,
  forumId: 'renewable-energy',
  groups: 'renewable-energy-members',
  role: 'PARTICIPANT',
  userId: student.id,
  username: 'Asha Rao',
};

describe('the sandbox forum service, driven by the app’s own workers', () => {
  it('gives a category’s trending topics, addresses on the forum host, and none for a wrong id', async () => {
    const recording = await signIn();
    recording.dispatch(fetchForumTrendingTopic({ discourseCategorySlug: 'data-skills', discourseId: 11 }));
    recording.dispatch(fetchForumTrendingTopic({ discourseCategorySlug: 'renewable-energy', discourseId: 99 }));
    await recording.waitFor(courseActions.FETCH_FORUM_TRENDING_TOPIC_SUCCESS);
    await recording.waitFor(courseActions.FETCH_FORUM_TRENDING_TOPIC_FAIL);
    const state = recording.store.getState();
    const topics = fetchForumTrendingTopicMapSelector(state)['data-skills'] as Array<{ url: string }>;
    expect(topics).toHaveLength(7);
    expect(topics.every((t) => new URL(t.url).host === SANDBOX_FORUM_HOST)).toBe(true);
    const failed = Object.entries(fetchForumTrendingTopicErrorMapSelector(state)).filter(([, error]) => error);
    expect(failed.map(([slug]) => slug)).toEqual(['renewable-energy']);
  });

  it('records the group sync it accepts, and refuses another user’s or an unknown group', async () => {
    const recording = await signIn();
    recording.dispatch(discourseSyncToGroup(sync));
    await recording.waitFor(courseActions.DISCOURSE_SYNC_TO_GROUP_SUCCESS);
    expect(discourseSyncToGroupDataSelector(recording.store.getState())).toMatchObject({ synced: true });
    recording.dispatch(discourseSyncToGroup({ ...sync, groups: 'someone-elses' }));
    await recording.waitFor(courseActions.DISCOURSE_SYNC_TO_GROUP_FAIL);
    expect(discourseSyncsOf(api.sandbox.router)).toEqual([sync]);
  });
});

describe('the web app’s stand-in pages', () => {
  it.each(['/en/forums/trendingTopic/data-skills/11', '/en/meeting/m-1', '/en/batch-reports/', '/home'])(
    'serve %s at any depth',
    async (path) => {
      const answer = await fetch(`${api.sandbox.url}/webapp${path}`);
      expect(answer.status).toBe(200);
      expect(await answer.text()).toContain(`<p id="path">${path}</p>`);
    },
  );
});
