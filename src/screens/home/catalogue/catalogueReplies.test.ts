/*
 * Sends the default catalogue's two requests through a recording store to a loopback server and
 * checks what ends up in the state. The server answers each list with one good item and one or
 * more malformed ones. The selectors are read only after both success actions have arrived,
 * because the two replies come back independently of each other.
 */
import { withLoopbackApi } from '../../../../test/apiKit';
import { courseJson } from '../../../../test/fixtures/courses';
import type { Reply } from '../../../../test/httpServer';
import { makeRecordingStore } from '../../../../test/recordingStore';
import { courseActions, fetchKorvantaCourseListSelector } from '../../../features/courses';
import { fetchKorvantaProgramListSelector, programActions } from '../../../features/programs';
import { defaultCatalogueRequests, isProgramItem } from './catalogueRules';

const ok = (data: unknown): Reply => ({ body: { status: 'SUCCESS', data } });
const api = withLoopbackApi();

describe('the default catalogue’s lists from the server’s replies, on a real store', () => {
  it('drops an item that is neither a readable program nor a readable course, with the mapper’s warning, and keeps the rest', async () => {
    api.server.route(
      'GET',
      '/api/v1/courseservice/users/u-1/institute/collections',
      ok({
        collections: [{ id: 'p-1', collectionRootId: 'r-1', title: 'Kept', status: 'published' }, { title: 'No status' }],
        totalCount: 2,
      }),
    );
    api.server.route(
      'GET',
      '/api/v1/courseservice/users/u-1/institute/openCourses',
      ok({ courses: [courseJson(1), 'not a course', { name: 'No id' }], totalCount: 3 }),
    );
    const recording = makeRecordingStore();
    // No loaders are passed, so both lists count as free and both requests go out.
    defaultCatalogueRequests('u-1', '1', 'en').forEach((action) => recording.dispatch(action));
    await recording.waitFor(programActions.KORVANTA_PROGRAM_LIST_SUCCESS);
    await recording.waitFor(courseActions.FETCH_KORVANTA_COURSES_SUCCESS);
    const state = recording.store.getState();
    const programs = fetchKorvantaProgramListSelector(state);
    const courses = fetchKorvantaCourseListSelector(state);
    expect(programs.map((p) => [p.getTitle(), isProgramItem(p)])).toEqual([['Kept', true]]);
    // The course must lack an own collectionRootId property, since that alone separates the two
    // kinds of item.
    expect(courses.map((c) => [c.getCourseId(), isProgramItem(c)])).toEqual([['c-1', false]]);
    // Page 1 of 50 of the default institute, in the asked language.
    expect(api.server.requests.map((r) => r.rawQuery)).toEqual([
      'pageNumber=1&limit=50&instituteIds=1&language=en',
      'pageNumber=1&limit=50&instituteIds=1&language=en',
    ]);
    // One warning per dropped item: one from the collections reply and two from the courses reply,
    // 1 + 2 = 3.
    expect(api.logs.warnings()).toEqual(['DESERIALIZATION ERROR', 'DESERIALIZATION ERROR', 'DESERIALIZATION ERROR']);
  });
});
