/*
 * Checks how course JSON is mapped to records and how tables of contents are read. The first group
 * maps raw JSON directly or builds courses through fixtures, then reads the results through their
 * getters. The second runs the walking and matching helpers on plain contents objects, then maps
 * whole replies. The tests share one console capture, which is replaced before each test and
 * restored after it.
 */
import { captureConsole } from '../../../../test/apiKit';
import { courseJson, makeCourse, makeToc } from '../../../../test/fixtures/courses';
import { AVG_SCORE_DATA } from '../../../core/constants/AppConstants';
import { deserializeJsonObj, deserializeJsonObjCollection } from '../../../core/mapping';
import { CourseCompetencyModel } from './CourseCompetencyModel';
import { CourseModel } from './CourseModel';
import type { TocContents } from './CourseToc';
import { assessmentOf, CourseToc, isModulesForm, tocActivities } from './CourseToc';

let logs: ReturnType<typeof captureConsole>;
beforeEach(() => {
  logs = captureConsole();
});
afterEach(() => logs.restore());

describe('course records from the course service', () => {
  // A collection tolerates a bad element: losing `status` on the second of three records leaves
  // c-1 and c-3 and logs exactly one warning. Mapping a single object throws instead, as the next
  // test shows.
  it('drop a course without a required field and keep the others in order', () => {
    const list = [courseJson(1), courseJson(2), courseJson(3)];
    delete list[1].status;
    const courses = deserializeJsonObjCollection(list, CourseModel, 'fetchCourses');
    expect(courses.map((c) => c.getCourseId())).toEqual(['c-1', 'c-3']);
    expect(logs.warnings()).toEqual(['DESERIALIZATION ERROR']);
  });

  it.each(['courseLmsId', 'id', 'name', 'status'])('a course without %s fails to map', (key) => {
    const json = courseJson(1);
    delete json[key];
    expect(() => deserializeJsonObj(json, CourseModel, 'x')).toThrow();
  });

  it('keep the defaults for what the reply lacks and each free-form member as it came', () => {
    const course = makeCourse(1);
    expect([course.getCountries(), course.getForums(), course.getTags(), course.getMetadata(), course.getDeleted()]).toEqual([
      [],
      [],
      null,
      null,
      false,
    ]);
    // Compares identity, not content: two courses must not share one default array, or a change to
    // one course's countries would show up in the other.
    expect(makeCourse(2).getCountries()).not.toBe(course.getCountries());
    const tags = { sector: ['it'] };
    expect(makeCourse(3, { tags }).getTags()).toEqual(tags);
  });

  // The separator depends on the address: `?` starts a query, while an address already holding
  // `?w=200` gets `&`. An empty image stays empty instead of becoming a bare query.
  it.each([
    ['https://img.example.test/a.png', 'https://img.example.test/a.png?NO_COOKIES=1'],
    ['https://img.example.test/a.png?w=200', 'https://img.example.test/a.png?w=200&NO_COOKIES=1'],
    ['', ''],
  ])('image %j gives the thumbnail %j', (image, thumbnail) => {
    expect(makeCourse(1, { image }).getThumbnail()).toBe(thumbnail);
  });

  // Empty text, numeric 0 and a missing value fall back to the default as text, but the text '0'
  // is kept. A given value keeps its type, so 75 stays a number and callers must handle both.
  it.each([
    ['60', '60'],
    [75, 75],
    ['0', '0'],
    ['', String(AVG_SCORE_DATA)],
    [0, String(AVG_SCORE_DATA)],
    [undefined, String(AVG_SCORE_DATA)],
  ])('certificate threshold %j reads as %j', (certificateThreshold, expected) => {
    expect(makeCourse(1, { certificateThreshold }).getCertificateThreshold()).toBe(expected);
  });

  it('competencies without an id or a name are dropped', () => {
    const list = deserializeJsonObjCollection([{ id: 'k1', name: 'Speaking' }, { id: 'k2' }], CourseCompetencyModel, 'c');
    expect(list.map((c) => [c.getId(), c.getName()])).toEqual([['k1', 'Speaking']]);
  });
});

describe('tables of contents', () => {
  // Lesson l3 has no `mods`, so the walk has to pass over it to get from activity 3 to activity 4.
  const sections: TocContents = {
    courseId: 'c-1',
    sections: [
      {
        id: 's1',
        subsections: [
          { id: 'l1', mods: [{ id: 1 }, { id: 2 }] },
          { id: 'l2', mods: [{ id: 3 }] },
        ],
      },
      { id: 's2', subsections: [{ id: 'l3' }] },
      { id: 's3', subsections: [{ id: 'l4', mods: [{ id: 4 }] }] },
    ],
  };
  const modules: TocContents = {
    courseId: 'c-1',
    modules: [{ modules: [{ id: 1 }] }, { modules: [] }, { modules: [{ id: 2 }, { id: 3 }] }],
  };

  // The presence of a `modules` list decides the form, not its length: the third row also carries
  // sections with four activities, yet yields none.
  it.each([
    ['sections, lessons and activities in order', sections, false, [1, 2, 3, 4]],
    ['module groups in order, empty ones skipped', modules, true, [1, 2, 3]],
    ['an empty modules list (still the modules form)', { courseId: 1, modules: [], sections: sections.sections }, true, []],
    ['neither modules nor sections', { courseId: 1 }, false, []],
  ])('walk %s', (_case, contents, modulesForm, ids) => {
    expect(isModulesForm(contents)).toBe(modulesForm);
    expect(tocActivities(contents).map((a) => a.id)).toEqual(ids);
  });

  it('match an assessment to its activity by id and instance, without converting number and text', () => {
    const contents: TocContents = { assessmentDetails: [{ activityId: 12, instance: 3, weightage: 40 }] };
    expect(assessmentOf(contents, { id: 12, instance: 3 })?.weightage).toBe(40);
    expect(assessmentOf(contents, { id: 12, instance: '3' })).toBeUndefined();
    expect(assessmentOf(contents, { id: '12', instance: 3 })).toBeUndefined();
    // Contents without `assessmentDetails` give no match rather than an error.
    expect(assessmentOf({}, { id: 12, instance: 3 })).toBeUndefined();
  });

  it.each(['contents', 'lastVisited'])('a reply without %s fails to map', (key) => {
    const reply: Record<string, unknown> = { contents: { courseId: 1 }, lastVisited: {} };
    // Each case builds its own reply, so exactly one field is absent each time and either absence
    // alone must make the mapping throw.
    delete reply[key];
    expect(() => deserializeJsonObj(reply, CourseToc, 'fetchCourseToc')).toThrow();
  });

  it('keeps contents and last visit as the server sent them', () => {
    const toc = makeToc(modules, { at: 'x' });
    expect(toc.getCourseContents()).toEqual(modules);
    expect(toc.getLastVisited()).toEqual({ at: 'x' });
  });
});
