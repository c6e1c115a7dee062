/*
 * Drives the app's profile, settings, lookup and location actions against the sandbox server, then
 * compares the app's selectors with what the server's stores hold. Cases about an existing profile
 * sign in as the first seeded user; the account-creation case adds its own user to the sandbox's
 * session store, and the lookup cases need no session. Each case dispatches on a fresh recording
 * store and waits for the success or failure action before it asserts. A last group checks the
 * locale seeds against the tag seeds without dispatching anything.
 */
import { fetchLocation, getLocationDataSelector, locationActions, UserLocalDetailsByIp } from '../../../src/features/locations';
import {
  commonActions,
  fetchLanguages,
  fetchSectorList,
  fetchTags,
  getLangaugesSelector,
  getSectorListErrorSelector,
  getSectorListSelector,
} from '../../../src/features/lookups';
import {
  createProfile,
  deleteUser,
  fetchProfilesByUserIds,
  getProfileByUserIdSelector,
  profileActions,
  updateProfileDetails,
} from '../../../src/features/profile';
import { getSettingsSelector, getUserSettings, getWhatsAppOptIn, settingsActions } from '../../../src/features/settings';
import { AuthRepository } from '../../../src/session/auth';
import { storeSession, withSandbox } from '../../apiKit';
import { makeRecordingStore } from '../../recordingStore';
import { SANDBOX_PASSWORD, seedUsers } from '../iam/seedUsers';
import { sessionsOf } from '../iam/sessions';
import { tags } from '../people/seed';
import { localeFileSeeds } from './localeFiles';
import { peopleOf } from './people';

const [student] = seedUsers;
const api = withSandbox();

async function signIn(): Promise<void> {
  const answer = await AuthRepository.login({ userName: student.userName, password: SANDBOX_PASSWORD });
  await storeSession({ accessToken: String(answer.accessToken), refreshToken: String(answer.refreshToken), user: answer });
}

describe('the sandbox people and lookup services, driven by the app’s own workers', () => {
  it('serves the signed-in student’s profile and settings, and keeps a profile update', async () => {
    await signIn();
    const recording = makeRecordingStore();
    // The service filters its profiles by the ids asked for, so an unknown id is left out of the
    // answer and does not fail the request.
    recording.dispatch(fetchProfilesByUserIds([student.id, 'unknown-user']));
    await recording.waitFor(profileActions.FETCH_PROFILES_BY_USER_IDS_SUCCESS);
    const profile = getProfileByUserIdSelector(recording.store.getState(), student.id);
    expect(profile?.getName()).toBe('Asha Rao');
    expect(profile?.isStudent()).toBe(true);

    recording.dispatch(getUserSettings(student.id));
    await recording.waitFor(settingsActions.GET_USER_SETTINGS_SUCCESS);
    expect(getWhatsAppOptIn(getSettingsSelector(recording.store.getState()))).toBe(true);

    recording.dispatch(
      updateProfileDetails({ firstName: 'Asha', lastName: 'R', email: student.userName, preferredLanguage: 'hi' }, student.id),
    );
    await recording.waitFor(profileActions.UPDATE_PROFILE_DETAILS_SUCCESS);
    // The first fetch has already recorded a success of this type. Taking the length before the
    // dispatch lets the wait below accept only an action at or after that index; otherwise the old
    // success could satisfy it and the language would be read before the refetch.
    const before = recording.actions.length;
    recording.dispatch(fetchProfilesByUserIds([student.id]));
    await recording.waitFor(
      (a) => a.type === profileActions.FETCH_PROFILES_BY_USER_IDS_SUCCESS && recording.actions.indexOf(a) >= before,
    );
    expect(getProfileByUserIdSelector(recording.store.getState(), student.id)?.getPreferredLanguage()).toBe('hi');
  });

  it('refuses the profile service without a session', async () => {
    const recording = makeRecordingStore();
    recording.dispatch(fetchProfilesByUserIds([student.id]));
    await recording.waitFor(profileActions.FETCH_PROFILES_BY_USER_IDS_FAIL);
  });

  it('serves languages, course-language tags, the place search and the country by IP', async () => {
    const recording = makeRecordingStore();
    // The three lookups run side by side and are awaited one by one; their order of arrival does
    // not matter, because each ends in an action type of its own.
    recording.dispatch(fetchLanguages());
    recording.dispatch(fetchTags({ products: 'KT', scopes: 'course', keys: 'country-course-languages' }));
    recording.dispatch(fetchLocation({ search: 'be', pageNumber: 1, limit: 20, country: 'India' }));
    await recording.waitFor(commonActions.FETCH_LANGUAGES_SUCCESS);
    await recording.waitFor(commonActions.FETCH_TAGS_SUCCESS);
    await recording.waitFor(locationActions.FETCH_LOCATION_SUCCESS);

    const state = recording.store.getState();
    expect(getLangaugesSelector(state).map((l) => l.getLanguageCode())).toEqual(['en', 'es', 'pt', 'en-US', 'hi', 'id']);
    expect(state.common.tags.map((t) => t.country)).toEqual(['India', 'Indonesia', 'Brazil']);
    // The search matches any part of the city name in any letter case, so "be" finds both cities,
    // and the country narrows the places further.
    expect(getLocationDataSelector(state).map((p) => p.getCity())).toEqual(['Bengaluru', 'Belagavi']);

    const byIp = new UserLocalDetailsByIp(`${api.sandbox.url}/geo/json`);
    // The IP lookup does not go through the recording store, so there is no action to wait for;
    // the getters are read once the instance has settled.
    await byIp.getInstance().whenSettled();
    expect([byIp.getCountryCode(), byIp.getCountryCallingCode(), byIp.getCurrency()]).toEqual(['IN', '+91', 'INR']);
  });

  it('creates a new user’s profile with its settings, then deletes the account', async () => {
    const sessions = sessionsOf(api.sandbox.router);
    // The copy needs its own id and userName: the student's id already has a profile, and the
    // student's userName would be refused as another account's e-mail address. Role and
    // preferences start as those of an account with no profile yet.
    const newcomer = {
      ...student,
      id: 'new-user-1',
      userName: 'new@api.sandbox.korvanta.example',
      role: [],
      preferences: { isProfileCompleted: 'false' },
    };
    sessions.users.push(newcomer);
    // Tokens are issued directly for the pushed account, so this case goes through no login.
    const tokens = sessions.issue(newcomer.id);
    await storeSession({ ...tokens, user: { ...tokens, role: [] } });

    const recording = makeRecordingStore();
    recording.dispatch(
      createProfile({ email: newcomer.userName, firstName: 'Nia', lastName: 'K', allowWhatsappNotification: true }),
    );
    await recording.waitFor(profileActions.CREATE_PROFILE_SUCCESS);
    // Creating the profile also writes the settings, which is a request of its own; an empty error
    // shows that this second step did not fail.
    expect(recording.store.getState().settings.errors.updateSettings).toBe('');
    // The WhatsApp choice is sent with the profile, but the server drops it from the stored
    // record; it is kept here, in the settings.
    expect(peopleOf(api.sandbox.router).settingsOf(newcomer.id)?.notificationSettings).toEqual({
      whatsAppOptIn: { general: true },
    });
    // Creating the profile flips this flag on the account from 'false' to the text 'true', not a
    // boolean.
    expect(sessions.findUser(newcomer.userName)?.preferences.isProfileCompleted).toBe('true');
    // The created profile is then read into the store; awaited, so no request outlives the sandbox.
    await recording.waitFor(profileActions.FETCH_PROFILES_BY_USER_IDS_SUCCESS);
    expect(getProfileByUserIdSelector(recording.store.getState(), newcomer.id)?.getName()).toBe('Nia K');

    recording.dispatch(deleteUser(newcomer.id));
    await recording.waitFor(profileActions.DELETE_USER_SUCCESS);
    // One delete request removes both the profile and the account behind it, so both stores are
    // checked.
    expect(peopleOf(api.sandbox.router).profileOf(newcomer.id)).toBeUndefined();
    expect(sessions.findUser(newcomer.userName)).toBeUndefined();
  });

  it('keeps a single education or employment record as a list of one, and a list as sent', async () => {
    await signIn();
    const recording = makeRecordingStore();
    // The spaces around the institute name are deliberate test data: the comparison below holds
    // only if the text is stored untrimmed.
    const education = { degree: 'Bachelor of Technology', graduationDate: '2027-06-15T12:00:00.000Z', instituteName: ' IIT ' };
    const jobs = [{ employerName: 'Acme', employmentType: 'others' }];
    recording.dispatch(
      updateProfileDetails({ email: student.userName, educationDetails: education, employmentDetails: jobs }, student.id),
    );
    await recording.waitFor(profileActions.UPDATE_PROFILE_DETAILS_SUCCESS);
    const stored = peopleOf(api.sandbox.router).profileOf(student.id);
    // The single education record comes back wrapped as [education], while jobs, sent as a list,
    // is not wrapped a second time.
    expect([stored?.educationDetails, stored?.employmentDetails]).toEqual([[education], jobs]);
  });

  it('fails the next lookup of a tag key once when told to', async () => {
    // The mark has to be set before the dispatch. The lookup that meets it removes it and answers
    // with status 500, so the same query succeeds the second time.
    peopleOf(api.sandbox.router).failNextLookup('profile-sectors');
    const recording = makeRecordingStore();
    const query = { products: 'KT', scopes: 'profile', keys: 'profile-sectors' };
    recording.dispatch(fetchSectorList(query));
    await recording.waitFor(commonActions.FETCH_SECTOR_LIST_FAIL);
    expect(getSectorListErrorSelector(recording.store.getState())).not.toBe('');
    recording.dispatch(fetchSectorList(query));
    await recording.waitFor(commonActions.FETCH_SECTOR_LIST_SUCCESS);
    // The server finds the tags under the scope and the key joined by "|", here
    // 'profile|profile-sectors', so the app must show the values of that same seed entry.
    expect(getSectorListSelector(recording.store.getState())[0]?.tags?.[0]?.values).toEqual(
      tags['profile|profile-sectors'][0].values,
    );
  });
});

describe('the sandbox locale files', () => {
  it.each([
    ['profileSectors', 'profile|profile-sectors'],
    ['profileDegrees', 'profile|profile-degree'],
  ])('hold a %s text in en and ar for every tag, keyed as the tag', (group, tagKey) => {
    const values = tags[tagKey][0].values as string[];
    for (const code of ['en', 'ar']) {
      const texts = localeFileSeeds[code][group] as Record<string, string>;
      // Both sides are sorted, so only the set of keys counts: a tag without a text fails, and so
      // does a text without a tag. The values are copied first because sort works in place and
      // would reorder the shared seed.
      expect(Object.keys(texts).sort()).toEqual([...values].sort());
    }
  });
});
