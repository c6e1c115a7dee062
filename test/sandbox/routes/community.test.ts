/*
 * Runs the app's forum, mentor and profile workers against the sandbox as the seed student. Each
 * test signs in, gets a new recording store, dispatches one or more requests, waits for their
 * success actions and compares what the selectors return. The expected names and totals come from
 * the seed data, so a change there has to be matched here.
 */
import { CLIENT_NAME, PAGINATION_LIMIT } from '../../../src/core/constants/AppConstants';
import { MENTOR_TYPE } from '../../../src/core/constants/UserConstants';
import {
  fetchForumDetailsByForumId,
  fetchRecommendedForumList,
  forumActions,
  getForumDetailsByForumIdSelector,
  getRecommendedForumListSelector,
} from '../../../src/features/forums';
import type { MentorPage } from '../../../src/features/mentors';
import {
  fetchBookSessionAgainCareerBuddyList,
  fetchLocation,
  fetchMentorListStart,
  fetchRecommendedCareerBuddyList,
  getBookSessionAgainCareerBuddyListSelector,
  getLocationFilterSelector,
  getMentorListSelector,
  getRecommendedCareerBuddyListSelector,
  mentorActions,
} from '../../../src/features/mentors';
import type { ProfileModel } from '../../../src/features/profile';
import { fetchProfilesByUserIds, getProfileByUserIdSelector, profileActions } from '../../../src/features/profile';
import { AuthRepository } from '../../../src/session/auth';
import { storeSession, withSandbox } from '../../apiKit';
import { makeRecordingStore } from '../../recordingStore';
import { SANDBOX_PASSWORD, seedUsers } from '../iam/seedUsers';

/**
 * The first seed user must remain the student whose past sessions the book-again test expects.
 */
const [student] = seedUsers;
withSandbox();
const names = (list: ProfileModel[]) => list.map((p) => p.firstName);
/** The home's request for the first page of recommended career buddies. */
const recommendedPage = () =>
  fetchRecommendedCareerBuddyList({ userId: student.id, limit: PAGINATION_LIMIT, page: 1, exploreAll: false, orderBy: 'desc' });

/**
 * Hands back a new store each time, so the actions a test waits for cannot stem from an earlier
 * test.
 */
async function signIn() {
  const answer = await AuthRepository.login({ userName: student.userName, password: SANDBOX_PASSWORD });
  await storeSession({ accessToken: String(answer.accessToken), refreshToken: String(answer.refreshToken), user: answer });
  return makeRecordingStore();
}

describe('the sandbox community, driven by the app’s own workers', () => {
  it('recommends the forums the student has not joined, and describes one', async () => {
    const recording = await signIn();
    // Both requests are under way before the first wait, so their answers may arrive in either
    // order.
    recording.dispatch(fetchRecommendedForumList({ language: 'en', persona: ['STUDENT'] }));
    recording.dispatch(fetchForumDetailsByForumId({ forumId: 'data-skills' }));
    await recording.waitFor(forumActions.FETCH_RECOMMENDED_FORUM_LIST_SUCCESS);
    await recording.waitFor(forumActions.FETCH_FORUM_DETAILS_BY_FORUMID_SUCCESS);
    const state = recording.store.getState();
    const recommended = getRecommendedForumListSelector(state) as {
      forums: Array<{ discourseCategorySlug: string }>;
      total: number;
    };
    // The server picks by the language and persona tags, and its total counts the picked forums,
    // so list and total must agree at 2.
    expect([recommended.forums.map((f) => f.discourseCategorySlug), recommended.total]).toEqual([
      ['renewable-energy', 'interview-prep'],
      2,
    ]);
    expect(getForumDetailsByForumIdSelector(state, 'data-skills')).toMatchObject({ name: 'Data skills' });
  });

  it('serves the home’s two career-buddy requests: recommended, and book again from the past year’s sessions', async () => {
    const recording = await signIn();
    const now = new Date();
    // setFullYear changes the date it is called on; without this copy, now would move back as well
    // and the range would shrink to nothing.
    const yearAgo = new Date(now);
    yearAgo.setFullYear(now.getFullYear() - 1);
    recording.dispatch(recommendedPage());
    // The range runs from a year ago until now, and organizer false asks for sessions the student
    // attended but did not organise.
    recording.dispatch(
      fetchBookSessionAgainCareerBuddyList({
        userId: student.id,
        isSlotBooking: true,
        organizer: false,
        clientName: CLIENT_NAME,
        startDateTime: yearAgo.toISOString(),
        endDateTime: now.toISOString(),
        orderBy: 'desc',
        careerBuddyFilter: { exploreAll: true, orderBy: 'desc' },
      }),
    );
    await recording.waitFor(mentorActions.FETCH_RECOMMENDED_CAREER_BUDDY_LIST_SUCCESS);
    await recording.waitFor(mentorActions.FETCH_BOOKSESSIONAGAIN_CAREER_BUDDY_LIST_SUCCESS);
    const state = recording.store.getState();
    expect(getRecommendedCareerBuddyListSelector(state)).toHaveLength(4);
    // The expert of the session older than a year is not offered again.
    expect(names(getBookSessionAgainCareerBuddyListSelector(state))).toEqual(['Tomás', 'Meera']);
  });

  it('offers career buddies the profile service knows too, so a chat with one of them is headed by the name', async () => {
    const recording = await signIn();
    recording.dispatch(recommendedPage());
    await recording.waitFor(mentorActions.FETCH_RECOMMENDED_CAREER_BUDDY_LIST_SUCCESS);
    const experts = getRecommendedCareerBuddyListSelector(recording.store.getState());
    // The ids come from the recommendations themselves, so a career buddy unknown to the profile
    // service shows up as a missing name in the comparison below.
    const ids = experts.map((expert) => expert.getUserId());
    recording.dispatch(fetchProfilesByUserIds(ids));
    await recording.waitFor(profileActions.FETCH_PROFILES_BY_USER_IDS_SUCCESS);
    const state = recording.store.getState();
    // Looking the profiles up in the order of ids keeps the two name lists aligned, whatever order
    // the profile service answers in.
    expect(ids.map((id) => (getProfileByUserIdSelector(state, id) as ProfileModel | null)?.getName())).toEqual(
      experts.map((expert) => expert.getName()),
    );
    // Two empty lists would pass the comparison above; the fixed length of 4 rules that out.
    expect(ids).toHaveLength(4);
  });

  it('lists mentors of a type with a linked video account, and the filter locations', async () => {
    const recording = await signIn();
    // The list is stored under its mentor type, so the selector below has to be asked for the same
    // type as this request.
    recording.dispatch(fetchMentorListStart({ expertType: MENTOR_TYPE.GENERAL_MENTOR, page: 1, limit: 10 }));
    recording.dispatch(fetchLocation({}));
    await recording.waitFor(mentorActions.FETCH_MENTOR_LIST_SUCCESS);
    await recording.waitFor(mentorActions.FETCH_LOCATION_SUCCESS);
    const state = recording.store.getState();
    const general = getMentorListSelector(state, MENTOR_TYPE.GENERAL_MENTOR) as MentorPage;
    // The server counts the total before it cuts a page; with one match, page and total agree.
    expect([names(general.mentors), general.total]).toEqual([['Tomás'], 1]);
    expect(getLocationFilterSelector(state)).toHaveLength(3);
  });
});
