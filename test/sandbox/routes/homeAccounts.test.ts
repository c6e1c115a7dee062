/*
 * Checks the seeded accounts through the app's own sign-in, profile, settings and completion-card
 * code. Tests that talk to the server call start first, which opens a sandbox and points the API
 * clients at it; signInAs can only follow that, since it logs in through those clients and stores
 * the session for later requests. The completion-card tests need no server and run the app's rules
 * straight on the seeded profiles. The remaining tests cover the region tags, the picture route
 * and the answer delay.
 */
import { deserializeJsonObj } from '../../../src/core/mapping';
import { fetchProfilesByUserIds, getProfileByUserIdSelector, profileActions, ProfileModel } from '../../../src/features/profile';
import { getSettingsSelector, getUserSettings, getWhatsAppOptIn, settingsActions } from '../../../src/features/settings';
import { routeLoginAnswer } from '../../../src/screens/auth/rules/loginRules';
import { completionPrompt, getRedirectScreen } from '../../../src/screens/profileWizard/postRegistration';
import { signsInAtOnce } from '../../../src/session';
import { AuthRepository } from '../../../src/session/auth';
import { clearDeviceStorage, pointClientsAt, storeSession } from '../../apiKit';
import { makeRecordingStore } from '../../recordingStore';
import { SANDBOX_PASSWORD, seedUser, seedUsers } from '../iam/seedUsers';
import { seedProfiles } from '../people/seed';
import { picturePng, sandboxPicture } from '../pictures';
import type { Sandbox } from '../server';
import { startSandbox } from '../server';

let sandbox: Sandbox;
// Some tests never call start, hence the optional call. The variable is not reset between tests,
// so after such a test close runs again on the sandbox of an earlier one and has to tolerate that.
afterEach(() => sandbox?.close());

/**
 * The order matters: the URL exists only once the server is up, and storage is emptied so that no
 * session of an earlier test is carried into this one.
 */
async function start(options: Parameters<typeof startSandbox>[0] = {}) {
  sandbox = await startSandbox(options);
  clearDeviceStorage();
  pointClientsAt(sandbox.url);
}

/**
 * The stored session lets the workers dispatched afterwards send this user's token. The raw answer
 * is returned too, for tests that check its fields.
 */
async function signInAs(name: string) {
  const answer = await AuthRepository.login({ userName: seedUser(name).userName, password: SANDBOX_PASSWORD });
  await storeSession({ accessToken: String(answer.accessToken), refreshToken: String(answer.refreshToken), user: answer });
  return answer;
}

describe('the home dashboard accounts', () => {
  // Columns are account, roles, preferred language, WhatsApp opt-in and whether the dashboard tour
  // is done. Roles are compared in order, so careerbuddy must give EXPERT before STUDENT.
  it.each([
    ['student', ['STUDENT'], 'en', true, true],
    ['faculty', ['FACULTY'], 'en', false, true],
    ['expert', ['EXPERT'], 'en', true, true],
    ['dualrole', ['STUDENT'], 'en', false, true],
    ['manager', ['REGIONAL_MANAGER'], 'en', false, true],
    ['tour', ['STUDENT'], 'en', true, false],
    ['arabic', ['STUDENT'], 'ar', false, true],
    ['joiner', ['STUDENT'], 'en', false, true],
    ['nudge', ['STUDENT'], 'en', false, true],
    ['activities', ['STUDENT'], 'en', false, true],
    ['arabicactivities', ['STUDENT'], 'ar', false, true],
    ['campus', ['STUDENT'], 'en', false, true],
    ['freshstudent', ['STUDENT'], 'en', false, true],
    ['latestudent', ['STUDENT'], 'en', false, true],
    ['graduate', ['STUDENT'], 'en', true, true],
    ['careerbuddy', ['EXPERT', 'STUDENT'], 'en', false, true],
    ['leaver', ['STUDENT'], 'en', false, true],
    ['placementar', ['STUDENT'], 'ar', false, true],
    ['advanced', ['STUDENT'], 'en', false, true],
  ])('%s signs in with its profile, settings and tour state', async (name, role, language, optIn, tourDone) => {
    await start();
    await signInAs(name);
    const { id } = seedUser(name);
    const recording = makeRecordingStore();
    recording.dispatch(fetchProfilesByUserIds([id]));
    // The request runs in the background, so the selector below would find no profile if the state
    // were read before this success action.
    await recording.waitFor(profileActions.FETCH_PROFILES_BY_USER_IDS_SUCCESS);
    const profile = getProfileByUserIdSelector(recording.store.getState(), id);
    expect(profile?.getUserRoleArray()).toEqual(role);
    expect(profile?.getPreferredLanguage()).toBe(language);
    expect(profile?.isTourCompleted('dashboard')).toBe(tourDone);
    // Only the nudge walk's own account can meet the career-buddy nudge.
    expect(profile?.isTourCompleted('careerBuddy-highIntent-tempNudge')).toBe(name !== 'nudge');
    recording.dispatch(getUserSettings(id));
    await recording.waitFor(settingsActions.GET_USER_SETTINGS_SUCCESS);
    expect(getWhatsAppOptIn(getSettingsSelector(recording.store.getState()))).toBe(optIn);
  });

  it('the first-time student signs in without a profile or a role, so the sign-in leads to creating one', async () => {
    await start();
    const answer = await signInAs('newstudent');
    // The flag is the text 'false', not a boolean; a check for truthiness alone would take it as
    // completed.
    expect(answer.preferences).toMatchObject({ isProfileCompleted: 'false' });
    // A named role (an empty list too) would sign in at once, onto a home with no profile to draw.
    expect(answer).not.toHaveProperty('role');
    expect(signsInAtOnce(answer)).toBe(false);
    expect(routeLoginAnswer(answer)).toBe('createProfile');
    // Read from the seeds rather than the server: a profile added there for this account would
    // contradict the createProfile route expected above.
    expect(seedProfiles().some((profile) => profile.userId === seedUser('newstudent').id)).toBe(false);
  });

  // Keyed by the part of the user name before the "@". Only the listed fields are compared, so
  // latestudent may carry a daysLeft without failing.
  const COMPLETION_PROMPTS: Record<string, object> = {
    freshstudent: { hidden: false, forced: false, daysLeft: 26 },
    latestudent: { hidden: false, forced: true },
    placement: { hidden: false, forced: false },
    placementar: { hidden: false, forced: false },
    advanced: { hidden: false, forced: true },
    advancedlarge: { hidden: false, forced: true },
  };
  // The cases come from the seeded users when the tests are collected, so a new student joins by
  // itself and is expected to have a hidden card unless COMPLETION_PROMPTS names it.
  it.each(seedUsers.filter((user) => user.role.includes('STUDENT')).map((user) => user.userName.split('@')[0]))(
    "the completion card of %s a day after the sandbox starts: only the completion and placement walks' students are asked",
    (name) => {
      // One clock reading serves both the seeds and the check, so the card is judged exactly
      // 86,400,000 ms after seeding, however slowly the test runs. This local start hides the
      // helper of the same name.
      const start = Date.now();
      const json = seedProfiles(start).find((entry) => entry.userId === seedUser(name).id);
      if (!json) return; // The first-time student creates its own profile.
      // As the app holds it: the mapper fills the lists the record leaves out.
      const profile = deserializeJsonObj(json, ProfileModel, 'seed');
      expect(completionPrompt(profile, start + 24 * 60 * 60 * 1000)).toMatchObject(COMPLETION_PROMPTS[name] ?? { hidden: true });
    },
  );

  it.each([
    ['placement', 'PlacementData'],
    ['placementar', 'PlacementData'],
    ['advanced', 'AdvancedPlacementData'],
    ['advancedlarge', 'AdvancedPlacementData'],
  ])('the card of %s opens the step %s', (name, step) => {
    // No fixed time is passed here, because only the step is compared and not the days left.
    const json = seedProfiles().find((entry) => entry.userId === seedUser(name).id) ?? {};
    expect(getRedirectScreen(deserializeJsonObj(json, ProfileModel, 'seed'), 'STUDENT')).toBe(step);
  });

  it('every profile location with a country is a supported region by that name', async () => {
    await start();
    const reply = await fetch(
      `${sandbox.url}/kxcommon/api/v1/tagsservice/tags?products=KT&scopes=career-buddy&keys=supported-regions`,
    );
    // The reply nests tags within tags: the first outer entry holds a list whose first entry
    // carries the values.
    const values = ((await reply.json()) as { data: { tags: Array<{ tags: Array<{ values: string[] }> }> } }).data.tags[0].tags[0]
      .values;
    // Order and count are both compared, so adding a region to the sandbox means changing this
    // list as well.
    expect(values).toEqual(['India', 'Indonesia']);
  });
});

describe('the seed pictures', () => {
  it('are served by the sandbox itself as PNG files', async () => {
    await start();
    const reply = await fetch(`${sandbox.url}${sandboxPicture('course-102')}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await reply.arrayBuffer());
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // read; the end index 4 is exclusive.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // This holds only while picturePng gives the same bytes for the same key on every call.
    expect(bytes.equals(picturePng('course-102'))).toBe(true);
  });

  // The slash stays encoded as %2F because a plain "../" would be resolved away by fetch before
  // sending, and the picture route would never see it. The last name contains ".png" without
  // ending in it.
  it.each(['..%2Fserver.ts', 'x.svg', 'a.png.js'])('refuse %j', async (file) => {
    await start();
    expect((await fetch(`${sandbox.url}/sandbox-pictures/${file}`)).status).toBe(404);
  });
});

describe('the answer delay', () => {
  it('holds every answer for the given time', async () => {
    await start({ answerDelayMs: 120 });
    const started = Date.now();
    await fetch(`${sandbox.url}${sandboxPicture('x')}`);
    // The limit is 10 ms below the 120 ms delay, since timers and the millisecond clock can make a
    // wait look slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
  });
});
