/*
 * Renders the card inside a home section with a recording store and a controllable navigation,
 * then checks what it requests, shows and opens. No server answers here: the tests read the
 * recorded action types to see the requests, and dispatch the success or failure actions
 * themselves to play the replies. Presses are checked through a spy on the navigation service. The
 * usual order is show, then answer, then the assertions, because the section stays hidden until
 * the book-again reply is in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeProfile } from '../../../../test/fixtures/profiles';
import { makeHomeNavigation, renderHomeSection } from '../../../../test/homeKit';
import { whenI18nReady } from '../../../../test/i18nReady';
import type { RecordingStore } from '../../../../test/recordingStore';
import {
  fetchBookSessionAgainCareerBuddyListFail,
  fetchBookSessionAgainCareerBuddyListSuccess,
  fetchRecommendedCareerBuddyListSuccess,
  mentorActions,
} from '../../../features/mentors';
import type { ProfileJson, ProfileModel } from '../../../features/profile';
import * as NavigationService from '../../../frame/navigation/NavigationService';
import { i18n } from '../../../localisation';
import { CareerBuddyCard } from './CareerBuddyCard';

const BOOK_AGAIN = mentorActions.FETCH_BOOKSESSIONAGAIN_CAREER_BUDDY_LIST;
const RECOMMENDED = mentorActions.FETCH_RECOMMENDED_CAREER_BUDDY_LIST;
const withPreferences: ProfileJson = { preferences: { connectionPreferences: { sectors: ['it'] } } };
/**
 * The number feeds both the profile id and the first name, and overrides win over these defaults.
 * The resulting user id carries a prefix, which is why test ids read u-e1 for expert 1.
 */
const expert = (n: number, overrides: ProfileJson = {}) =>
  makeProfile(`e${n}`, { firstName: `Expert${n}`, lastName: 'Buddy', ...overrides });

let navigate: jest.SpyInstance;
beforeAll(() => whenI18nReady(i18n));
beforeEach(() => {
  // Replaced by an empty function, so a press records its target without navigating.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
afterEach(() => navigate.mockRestore());

/**
 * Renders the card and returns the view together with helpers for its requests and replies;
 * focused is true unless a test says otherwise.
 */
async function show(profile: ProfileModel | null, { focused = true } = {}) {
  const navigation = makeHomeNavigation({ focused });
  const view = await renderHomeSection((nav) => <CareerBuddyCard profileInfo={profile} navigation={nav} />, { navigation });
  // Reads the record afresh on each call and counts from the first render, so the expected lengths
  // add up over a test.
  const requests = () => view.recording.types().filter((type) => type === BOOK_AGAIN || type === RECOMMENDED);
  // Wrapped in act so that the re-render caused by the action is finished before the next
  // assertion.
  const store = (action: Parameters<RecordingStore['dispatch']>[0]) => act(async () => view.recording.dispatch(action));
  // The recommended list goes in first: the book-again reply is the one that reveals the section,
  // so both lists are in place when it appears.
  const answer = async (bookAgain: ProfileModel[], recommended: ProfileModel[]) => {
    await store(fetchRecommendedCareerBuddyListSuccess({ careerBuddy: recommended, total: recommended.length, pageNumber: 1 }));
    await store(fetchBookSessionAgainCareerBuddyListSuccess({ profiles: bookAgain, pageNumber: 1 }));
  };
  return { ...view, requests, store, answer };
}

describe('CareerBuddyCard', () => {
  // The total grows by two per trigger: 2 after mounting, 4 after a focus, 6 after a new profile,
  // and still 6 after a profile that arrives while unfocused.
  it('asks for both lists when shown focused, on every focus and on each new profile while focused', async () => {
    const { requests, navigation, redraw, recording } = await show(makeProfile(1, withPreferences));
    expect(requests()).toEqual([BOOK_AGAIN, RECOMMENDED]);
    expect(recording.actions.find((a) => a.type === BOOK_AGAIN)?.payload).toMatchObject({ userId: 'u-1' });
    await navigation.fire('focus');
    expect(requests()).toHaveLength(4);
    // This profile has the same contents as the first but is a new object, and that alone brings a
    // new pair of requests.
    await redraw((nav) => <CareerBuddyCard profileInfo={makeProfile(1, withPreferences)} navigation={nav} />);
    expect(requests()).toEqual([BOOK_AGAIN, RECOMMENDED, BOOK_AGAIN, RECOMMENDED, BOOK_AGAIN, RECOMMENDED]);
    await navigation.setFocused(false);
    // The contents differ this time, yet nothing is sent because the screen has lost focus.
    await redraw((nav) => <CareerBuddyCard profileInfo={makeProfile(1, { isHighIntentUser: true })} navigation={nav} />);
    expect(requests()).toHaveLength(6);
  });

  it('asks nothing without a profile, on focus either', async () => {
    const { requests, navigation } = await show(null);
    await navigation.fire('focus');
    expect(requests()).toEqual([]);
  });

  it('hides while the book-again request runs, then lists book-again experts first, each once, and the footer', async () => {
    const { answer, navigation } = await show(makeProfile(1, withPreferences));
    // The request sent on mounting has no reply yet, so not even the title is drawn.
    expect(screen.queryByText('Career Buddy')).toBeNull();
    const [e1, e2, e3] = [expert(1), expert(2), expert(3)];
    // Expert 2 is in both lists. It leads as a book-again expert and is not repeated among the
    // recommended, giving e2, e1, e3.
    await answer([e2], [e1, e2, e3]);
    expect(screen.getByText('Career Buddy')).toBeOnTheScreen();
    const cards = screen.getAllByTestId(/^career-buddy-.+-card$/).map((card) => card.props.testID);
    expect(cards).toEqual(['career-buddy-u-e2-card', 'career-buddy-u-e1-card', 'career-buddy-u-e3-card']);
    expect(screen.getByTestId('career-buddy-footer')).toBeOnTheScreen();
    // Each focus hides the section until the book-again answer is back.
    await navigation.fire('focus');
    expect(screen.queryByText('Career Buddy')).toBeNull();
  });

  it('shows seven experts of twelve, then the footer', async () => {
    const { answer } = await show(makeProfile(1, withPreferences));
    await answer(
      [],
      Array.from({ length: 12 }, (_, i) => expert(i)),
    );
    // Twelve experts were supplied, e0 to e11; the remaining five get no card.
    expect(screen.getAllByTestId(/^career-buddy-.+-card$/)).toHaveLength(7);
    expect(screen.getByTestId('career-buddy-footer')).toBeOnTheScreen();
  });

  it('opens the expert’s page, the booking, the chat and the listing, with the id kept inside its path', async () => {
    const { answer } = await show(makeProfile(1, withPreferences));
    // An id with slashes and dots shows whether it could alter the path it is put into. The test
    // ids carry it unencoded.
    await answer([], [expert(1, { userId: 'x/../y' })]);
    fireEvent.press(screen.getByTestId('career-buddy-x/../y-profile'));
    fireEvent.press(screen.getByTestId('career-buddy-x/../y-book'));
    fireEvent.press(screen.getByTestId('career-buddy-x/../y-chat'));
    fireEvent.press(screen.getByTestId('career-buddy-view-all'));
    // The web paths hold the id encoded, each slash as %2F, while the chat receives it raw because
    // there it is a parameter and not part of a path.
    expect(navigate.mock.calls).toEqual([
      ['WebView', { url: '/mentor/x%2F..%2Fy' }],
      ['WebView', { url: '/event/mobile-slot-booking/x%2F..%2Fy' }],
      ['Chat', { otherUserProfileId: 'x/../y', type: 'ONE' }],
      ['WebView', { url: '/career-buddy/listing' }],
    ]);
  });

  it('draws the card texts of a full expert and of one with gaps, with no error text for a failed request', async () => {
    const { answer, store } = await show(makeProfile(1, withPreferences));
    // Job roles come in two groups that are counted as one list: analyst is shown, and engineer
    // and coach make up the "+2 more". The three sectors are shortened the same way.
    const full = expert(1, {
      matchScore: 85,
      location: { city: 'Pune', country: 'India' },
      workExperience: '5',
      languagesKnown: ['en'],
      tags: {
        sector: ['it', 'energy', 'retail'],
        jobRole: [{ groupValues: ['analyst', 'engineer'] }, { groupValues: ['coach'] }],
      },
      expertDetails: { title: 'Data analyst' },
    });
    await answer([], [full, expert(2, { location: { country: 'India' } })]);
    // The failure comes after a successful reply; the two cards counted at the end show that the
    // experts already received stay on screen.
    await store(fetchBookSessionAgainCareerBuddyListFail('ERR_SERVER'));
    const text = (id: string) => screen.getByTestId(`txt-career-buddy-${id}`);
    expect(text('u-e1-match')).toHaveTextContent('85% Match');
    expect(text('u-e1-title')).toHaveTextContent('Data analyst');
    expect(text('u-e1-location')).toHaveTextContent('Pune, India');
    // The place starts with a blank, the experience does not.
    expect(text('u-e1-location').props.children).toBe(' Pune, India');
    // Compared through the children prop, since toHaveTextContent trims outer blanks by default
    // and would not reveal one.
    expect(text('u-e1-experience').props.children).toBe('5 years');
    expect(text('u-e1-languages')).toHaveTextContent('Language: profile-languages.en');
    expect(text('u-e1-sectors')).toHaveTextContent('Sectors: expert-sectors.it +2 more');
    expect(text('u-e1-job-roles')).toHaveTextContent('Job Roles: expert-job-roles.analyst +2 more');
    // A missing match score or title leaves out its text element, whereas a missing city,
    // experience, sector or job role is replaced by a fallback text.
    expect(screen.queryByTestId('txt-career-buddy-u-e2-match')).toBeNull();
    expect(screen.queryByTestId('txt-career-buddy-u-e2-title')).toBeNull();
    expect(text('u-e2-location')).toHaveTextContent('na, India');
    expect(text('u-e2-experience').props.children).toBe('0 years');
    expect(text('u-e2-sectors')).toHaveTextContent('Sectors: No sectors added');
    expect(text('u-e2-job-roles')).toHaveTextContent('Job Roles: No job roles added');
    expect(screen.getAllByTestId(/^career-buddy-.+-card$/)).toHaveLength(2);
  });

  // The profile has no connection preferences here, so the book-again expert in the first reply is
  // what brings up the title.
  it('keeps its title once booked before, after the book-again list empties', async () => {
    const { answer } = await show(makeProfile(1));
    await answer([expert(1)], []);
    expect(screen.getByTestId('career-buddy-u-e1-card')).toBeOnTheScreen();
    // Both lists are now empty: the title remains but the list itself is gone.
    await answer([], []);
    expect(screen.getByText('Career Buddy')).toBeOnTheScreen();
    expect(screen.queryByTestId('career-buddy-list')).toBeNull();
  });

  // The two cases differ in the target: without preferences the button leads to the questionnaire,
  // with skipped ones straight to the listing.
  it.each([
    ['no connection preferences', {}, '/career-buddy/questionnaire'],
    ['skipped preferences', { preferences: { connectionPreferences: { skipped: true } } }, '/career-buddy/listing'],
  ])('invites a high-intent student with %s; its "Get Started" opens the matching page', async (_case, overrides, url) => {
    const { answer } = await show(makeProfile(1, { isHighIntentUser: true, ...overrides }));
    // An expert is available, so the invitation is shown because of the profile and not for want
    // of experts.
    await answer([], [expert(1)]);
    expect(screen.getByTestId('career-buddy-empty-state')).toBeOnTheScreen();
    expect(screen.queryByTestId('career-buddy-list')).toBeNull();
    fireEvent.press(screen.getByTestId('Get Started-primary-button'));
    expect(navigate).toHaveBeenCalledWith('WebView', { url });
  });
});
