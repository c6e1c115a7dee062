/*
 * Draws the faculty batch list and the certified courses on a store that records its actions, and
 * plays the server by hand: a test checks which request went out, dispatches the success or
 * failure, then looks at what is drawn. Navigation is recorded in two places, the fake host's
 * `moves` for screens opened through the navigation prop and the module-level `moves` for those
 * opened through the navigation service. The fresh store and session set up before each test
 * belong to user f-1, whose id the expected requests carry.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { storeSession } from '../../../../test/apiKit';
import { makeQuietStore, settle } from '../../../../test/authScreenKit';
import { makeBatch, makeCourse, makeHost, renderOn } from '../../../../test/homeSections';
import { whenI18nReady } from '../../../../test/i18nReady';
import { makeJwt } from '../../../../test/jwt';
import type { PlatformFlags } from '../../../../test/listDirection';
import { drawnListForm, standOn } from '../../../../test/listDirection';
import type { RecordingStore } from '../../../../test/recordingStore';
import {
  batchActions,
  fetchBatchesUserOwned,
  fetchBatchesUserOwnedFailure,
  fetchBatchesUserOwnedSuccess,
  fetchBatchMembersCountSuccess,
} from '../../../features/batches';
import {
  courseActions,
  fetchCertifiedFacultyCoursesSelector,
  fetchCertifiedFacultyCoursesSuccess,
  fetchMultipleCourseDetailsSuccess,
} from '../../../features/courses';
import { i18n } from '../../../localisation';
import { resetAlerts, shownAlerts } from '../../../platform/alerts/fake';
import { plainEntries } from '../../../platform/keyValueStore/fake';
import { secureEntries } from '../../../platform/secureStore/fake';
import { FacultyCertifiedCourse } from '../courses/FacultyCertifiedCourse';
import { BatchListContainer } from './BatchListContainer';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../../platform/detection', () => require('../../../../test/listDirection').switchableDetection());
/**
 * The same mocked module the components read, kept so that a test can switch the platform and
 * direction flags on it.
 */
const detection = jest.requireMock<PlatformFlags>('../../../platform/detection');

const moves: Array<[string, unknown]> = [];
// `moves` is read only when `navigate` is called, by which time the array exists, although the
// factory itself may run earlier.
jest.mock('../../../frame/navigation/NavigationService', () => ({
  navigate: (route: string, params: unknown) => moves.push([route, params]),
}));

// Texts are compared in their translated form, so the translations must be ready. An icon whose
// font is still loading draws blank and updates itself later, which would fall in the middle of a
// test.
beforeAll(async () => {
  await whenI18nReady(i18n);
  await MaterialIcons.loadFont();
});

let recording: RecordingStore;
// The stores are emptied before the session is written, or the session would be wiped with them.
// `moves` is emptied in place because the navigation mock holds on to this very array.
beforeEach(async () => {
  recording = makeQuietStore();
  resetAlerts();
  plainEntries.clear();
  secureEntries.clear();
  moves.length = 0;
  await storeSession({ accessToken: makeJwt({ sub: 'f-1' }), user: { role: ['FACULTY'] } });
});

const sent = (type: string) => recording.actions.filter((a) => a.type === type);
/**
 * Plays a successful answer to the list's own request: active batches, page 1, limit 100. Running
 * inside `act` means the redraw and the follow-up requests have happened before the next check.
 */
const arrive = (...batches: ReturnType<typeof makeBatch>[]) =>
  act(() => recording.dispatch(fetchBatchesUserOwnedSuccess(batches, 'ACTIVE', 1, 100, batches.length)));
/**
 * Gives undefined both when the text is not drawn and when it has no content.
 */
const text = (id: string) => screen.queryByTestId(`txt-${id}`)?.props.children as string | undefined;

describe('the faculty batch list', () => {
  it('asks the active batches on mount and on each focus, then counts and courses once per arrival', async () => {
    const host = makeHost();
    // The request goes out only after asynchronous work on mount, so the tests let that finish
    // before checking it.
    renderOn(recording, <BatchListContainer navigation={host} />);
    await settle();
    expect(sent(batchActions.FETCH_BATCHES_USER_OWNED).map((a) => a.payload)).toEqual([
      { userId: 'f-1', status: 'ACTIVE', page: 1, limit: 100 },
    ]);
    expect(screen.getByTestId('batch-list-loader')).toBeTruthy();
    await arrive(makeBatch({ id: 101, courseId: 'c-1' }), makeBatch({ id: 102, courseId: '' }));
    // The ids sit on the action itself and not in its payload, hence the cast.
    expect(sent(batchActions.FETCH_BATCH_MEMBERS_COUNT).map((a) => (a as unknown as { batchIds: unknown }).batchIds)).toEqual([
      [101, 102],
    ]);
    // The empty course id of the second batch is passed on as it is; the request does not filter
    // it out.
    expect(sent(courseActions.FETCH_MULTIPLE_COURSES_DETAILS).map((a) => a.payload)).toEqual([{ courseIds: ['c-1', ''] }]);

    // A focus asks again although batches are already stored, and the loader takes the place of
    // the cards meanwhile.
    await host.focus();
    expect(sent(batchActions.FETCH_BATCHES_USER_OWNED)).toHaveLength(2);
    expect(screen.getByTestId('batch-list-loader')).toBeTruthy();
    // Both follow-ups still run: the next arrival skips them.
    await arrive(makeBatch({ id: 101, courseId: 'c-1' }));
    expect(sent(batchActions.FETCH_BATCH_MEMBERS_COUNT)).toHaveLength(1);
    expect(sent(courseActions.FETCH_MULTIPLE_COURSES_DETAILS)).toHaveLength(1);
  });

  it('shows the empty text after a failure without an earlier success', async () => {
    renderOn(recording, <BatchListContainer navigation={makeHost()} />);
    await settle();
    await act(() => recording.dispatch(fetchBatchesUserOwnedFailure('Network Error')));
    expect(screen.getByTestId('ttl-batch-list-title').props.children).toBe('Batch');
    // Only the first line is compared; the pattern ends at the line break that follows it.
    expect(text('batch-list-empty')).toMatch(/^Create your first batch\n/);
  });

  it('draws a card: upper-case name, key, count once it arrives, course name, and its actions', async () => {
    const host = makeHost();
    renderOn(recording, <BatchListContainer navigation={host} />);
    await settle();
    // A conversation id but an empty announcement id, so one icon is expected and the other is
    // not.
    const batch = makeBatch({ id: 101, batchName: 'Data Lab b', courseId: 'c-1', conversationId: 'g-1', announcementId: '' });
    await arrive(batch);
    expect(text('batch-name')).toBe('DATA LAB B');
    // No count yet: nothing beside the people icon.
    expect(screen.queryByTestId('txt-batch-students')).toBeNull();
    // The success action carries no number. The count is written onto the batch object itself, and
    // the dispatch is what makes the list draw it.
    batch.setBatchMembersCount(12, 'STUDENT');
    await act(() => recording.dispatch(fetchBatchMembersCountSuccess()));
    await act(() => recording.dispatch(fetchMultipleCourseDetailsSuccess([makeCourse({ id: 'c-1', name: 'Data Basics' })])));
    expect(text('batch-students')).toBe('12');
    expect(text('batch-course')).toBe('Data Basics');

    // No announcement channel: no broadcast icon.
    expect(screen.queryByTestId('batch-announcement')).toBeNull();
    // The chat opens through the navigation prop, so it shows up in the host's moves; the course
    // button and the card go through the navigation service and land in `moves` instead.
    fireEvent.press(screen.getByTestId('batch-chat'));
    expect(host.moves).toEqual([['Chat', { userProfileId: 'f-1', conversationId: 'g-1', type: 'GROUP' }]]);
    fireEvent.press(screen.getByTestId('View course-primary-button'));
    fireEvent.press(screen.getByLabelText('Data Lab b-card'));
    expect(moves).toEqual([
      ['WebView', { url: '/courses/c-1?batchId=101' }],
      ['WebView', { url: '/batches/details/101' }],
    ]);
    // The alert's text is worked out at the press from the batch's name and dates, and the card
    // gives it an empty title.
    fireEvent.press(screen.getByTestId('batch-info'));
    expect(shownAlerts).toEqual([
      {
        title: '',
        message: 'You cannot add students to this batch as the enrollment period has ended.',
        buttons: [{ text: 'Okay' }],
        options: { cancelable: true },
      },
    ]);
  });

  describe('a tap anywhere on the card', () => {
    /** Whether a host element takes a tap itself, or lets it through to what lies beneath. */
    const takesTouches = (element: ReactTestInstance) => {
      // 'box-none' lets taps through the view itself but not through its children, so it counts on
      // the element alone. 'none' shuts off the whole subtree, so every ancestor has to be looked
      // at as well.
      if (element.props.pointerEvents === 'box-none') return false;
      for (let node: ReactTestInstance | null = element; node; node = node.parent)
        if (node.props.pointerEvents === 'none') return false;
      return true;
    };
    // The test tree also holds component nodes, which draw nothing themselves. A string type marks
    // a drawn element, so the walk goes up to the first of those.
    const hostParent = (element: ReactTestInstance) => {
      let node = element.parent;
      while (node && typeof node.type !== 'string') node = node.parent;
      return node;
    };
    /**
     * Where a tap on a part lands, as the phone decides: a part that takes touches hands the tap to
     * the nearest drawn view holding it that answers touches (a control); one that lets it through lands on the card's layer, if that
     * layer spans the view holding the part.
     */
    const landsOn = (part: ReactTestInstance, layer: ReactTestInstance) => {
      if (takesTouches(part)) {
        // A drawn view that answers touches carries this responder handler, so the nearest one
        // above the part is the control that gets the tap.
        for (let node = part.parent; node; node = node.parent)
          if (typeof node.type === 'string' && typeof node.props.onStartShouldSetResponder === 'function') return node;
        // The part swallows the tap and no control holds it, so the tap does nothing.
        return null;
      }
      // An absolute view with all four edges at 0 covers exactly the view it sits in. The layer
      // therefore catches the tap only if that same view also holds the part, as the card does for
      // its name and details.
      const style = StyleSheet.flatten(layer.props.style) ?? {};
      const spans =
        style.position === 'absolute' && [style.top, style.right, style.bottom, style.left].every((edge) => edge === 0);
      const holdsPart = hostParent(layer)?.findAll((node) => node === part).length === 1;
      return spans && holdsPart ? layer : null;
    };
    const render = async () => {
      renderOn(recording, <BatchListContainer navigation={makeHost()} />);
      await settle();
      // Both the conversation and the announcement id are filled, so that the card shows all its
      // icons, and the count and course name arrive below so that every text part is there to tap.
      const batch = makeBatch({ id: 101, batchName: 'Data Lab', courseId: 'c-1', conversationId: 'g-1', announcementId: 'a-1' });
      await arrive(batch);
      batch.setBatchMembersCount(12, 'STUDENT');
      await act(() => recording.dispatch(fetchBatchMembersCountSuccess()));
      await act(() => recording.dispatch(fetchMultipleCourseDetailsSuccess([makeCourse({ id: 'c-1', name: 'Data Basics' })])));
    };

    it.each(['txt-batch-name', 'txt-batch-key', 'txt-batch-students', 'txt-batch-course', 'txt-batch-start', 'txt-batch-end'])(
      'on %s opens the batch',
      async (part) => {
        await render();
        // The press goes to whatever the tap would really reach. Firing it on the text would let
        // the event climb the tree and miss a layer that lies beside the text, not around it.
        const target = landsOn(screen.getByTestId(part), screen.getByLabelText('Data Lab-card'));
        expect(target).not.toBeNull();
        fireEvent.press(target as ReactTestInstance);
        expect(moves).toEqual([['WebView', { url: '/batches/details/101' }]]);
      },
    );

    it('the icons and the course button stay controls of their own, none inside another', async () => {
      await render();
      const controls = screen.getAllByRole('button');
      // The course button may have no label of its own, so its test id stands in. Both sides are
      // sorted, as the drawing order does not matter here.
      expect(controls.map((control) => control.props.accessibilityLabel ?? control.props.testID).sort()).toEqual(
        ['Data Lab-announcement', 'Data Lab-card', 'Data Lab-chat', 'Data Lab-info', 'View course-primary-button'].sort(),
      );
      controls.forEach((control) => {
        expect(takesTouches(control)).toBe(true);
        // Walks up from each control to the root; meeting another control on the way means one is
        // nested in the other.
        for (let node = control.parent; node; node = node.parent) expect(controls).not.toContain(node);
      });
    });
  });

  it('a batch without a course id cannot open "View course"', async () => {
    renderOn(recording, <BatchListContainer navigation={makeHost()} />);
    await settle();
    // An empty course id leaves the card without a course path, and that is what disables the
    // button.
    await arrive(makeBatch({ id: 103, courseId: '' }));
    expect(screen.getByTestId('View course-primary-button').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('makes no request without an access token', async () => {
    // Undoes the session that the common setup has just stored.
    secureEntries.clear();
    plainEntries.clear();
    renderOn(recording, <BatchListContainer navigation={makeHost()} />);
    await settle();
    expect(sent(batchActions.FETCH_BATCHES_USER_OWNED)).toEqual([]);
    // With no request sent there is nothing to wait for, so the empty text is expected and not an
    // endless loader.
    expect(text('batch-list-empty')).toBeDefined();
  });

  it('the request of a running batch list keeps the stored cards away until it ends', async () => {
    renderOn(recording, <BatchListContainer navigation={makeHost()} />);
    await settle();
    await arrive(makeBatch({ id: 101 }));
    // Dispatched directly, as if another part of the app had asked: the list follows the shared
    // request state, not only its own requests.
    await act(() => recording.dispatch(fetchBatchesUserOwned('f-1', 'ACTIVE', 1, 100)));
    expect(screen.queryByTestId('txt-batch-name')).toBeNull();
  });
});

describe('the certified courses', () => {
  it('asks the first page once, shows placeholders, then the title and the cards that open their course', async () => {
    renderOn(recording, <FacultyCertifiedCourse userId="f-1" />);
    // No settling is needed here, since the user id comes in as a prop and the request goes out on
    // mount.
    expect(sent(courseActions.FETCH_CERTIFIED_FACULTY_COURSES).map((a) => a.payload)).toEqual([
      { userIds: 'f-1', pageNumber: 1, limit: 10 },
    ]);
    expect(screen.getByTestId('certified-courses-loader')).toBeTruthy();
    await act(() =>
      recording.dispatch(
        fetchCertifiedFacultyCoursesSuccess({ courses: [{ id: 'c-7', name: 'Teaching', image: '' }], pageNumber: 1, total: 1 }),
      ),
    );
    expect(screen.getByTestId('ttl-certified-courses-title').props.children).toBe('Certified Courses');
    fireEvent.press(screen.getByLabelText('Teaching'));
    expect(moves).toEqual([['WebView', { url: '/courses/c-7' }]]);
  });

  it('draws nothing at all without certifications', async () => {
    const view = renderOn(recording, <FacultyCertifiedCourse userId="f-1" />);
    await act(() => recording.dispatch(fetchCertifiedFacultyCoursesSuccess({ courses: [], pageNumber: 1, total: 0 })));
    // Not even the title or an empty wrapper may remain once the answer holds no courses.
    expect(view.toJSON()).toBeNull();
  });

  it('on an Android phone in right to left: a reversed copy, mirrored, in a reversed row; the stored list keeps its order', async () => {
    standOn(detection, true, true);
    try {
      renderOn(recording, <FacultyCertifiedCourse userId="f-1" />);
      const courses = ['c-1', 'c-2', 'c-3'].map((id) => ({ id, name: id, image: '' }));
      await act(() => recording.dispatch(fetchCertifiedFacultyCoursesSuccess({ courses, pageNumber: 1, total: 3 })));
      // The cards come out last to first in the tree; together with the mirrored list and reversed
      // row checked next, this is the form expected on that platform.
      expect(screen.getAllByTestId(/^faculty-course-card-/).map((card) => card.props.testID)).toEqual([
        'faculty-course-card-c-3',
        'faculty-course-card-c-2',
        'faculty-course-card-c-1',
      ]);
      expect(drawnListForm(screen.getByTestId('certified-courses-list'))).toEqual({ mirrored: true, rowReversed: true });
      // Reversing the stored array in place would draw the same cards but turn this order around,
      // and each later redraw could flip it again.
      expect(
        (fetchCertifiedFacultyCoursesSelector(recording.store.getState()) as Array<{ id: string }>).map((c) => c.id),
      ).toEqual(['c-1', 'c-2', 'c-3']);
    } finally {
      // The flags live on the shared mock, so they are put back even when a check fails; otherwise
      // the following tests would run in right to left.
      standOn(detection, false, false);
    }
  });

  it('an entry that is a list, not a course record, draws no card', async () => {
    renderOn(recording, <FacultyCertifiedCourse userId="f-1" />);
    // An array is an object too, so a plain object check would let the first entry through. Only
    // the record after it may become a card.
    const courses = [['c-9'], { id: 'c-7', name: 'Teaching', image: '' }] as unknown as Array<{ id: string }>;
    await act(() => recording.dispatch(fetchCertifiedFacultyCoursesSuccess({ courses, pageNumber: 1, total: 2 })));
    expect(screen.getAllByTestId(/^faculty-course-card-/).map((card) => card.props.testID)).toEqual(['faculty-course-card-c-7']);
  });

  it('asks nothing without a user id', () => {
    renderOn(recording, <FacultyCertifiedCourse />);
    expect(sent(courseActions.FETCH_CERTIFIED_FACULTY_COURSES)).toEqual([]);
  });
});
