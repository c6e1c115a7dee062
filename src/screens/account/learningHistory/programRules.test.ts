/*
 * Pins the rules behind the program card and the first course tab with plain data, without
 * rendering. Most cases join two lists by `courseRootId`: the program's roots, which say what can
 * be earned, and the student's roots, which say what was reached.
 */
import { deserializeJsonObj } from '../../../core/mapping';
import type { UserProgramRecord } from '../../../features/programs';
import { ProgramModel } from '../../../features/programs';
import { calculateEarnedCertificateCoursesCount, firstCourseTab, programCardView } from './programRules';

/**
 * With no competency given, the root adds nothing towards a scorecard panel.
 */
const root = (courseRootId: string, hasCertificate: boolean, competency: unknown = null) => ({
  courseRootId,
  hasCertificate,
  competency,
});
const mine = (courseRootId: string, status: string) => ({ courseRootId, status });

/**
 * Roots and threshold are typed `unknown` so that tests can pass null or malformed values. The
 * default threshold is text, and the view must turn "60" into the number 60.
 */
function program(courseRoots: unknown, record: UserProgramRecord | null, certificateThreshold: unknown = '60'): ProgramModel {
  const model = deserializeJsonObj(
    { id: 'prog-1', title: 'Data Careers', status: 'published', courseRoots, certificateThreshold },
    ProgramModel,
    'test',
  );
  model.setUserProgramResponse(record);
  return model;
}

describe('micro-certificates earned', () => {
  const certified = [root('a', true), root('b', true), root('c', true)];
  // Only `completed_pass` earns a certificate: of three certified roots, one passed, one completed
  // and one absent, the count is 1. Where a root id repeats, the first entry decides, even if a
  // later one passed.
  it.each([
    ['three certified roots: passed, completed, absent', certified, [mine('a', 'completed_pass'), mine('b', 'completed')], 1],
    ['a passed root whose program root has no certificate', [root('a', false)], [mine('a', 'completed_pass')], 0],
    ['the first matching student root counts', [root('a', true)], [mine('a', 'inProgress'), mine('a', 'completed_pass')], 0],
    ['no program roots', null, [mine('a', 'completed_pass')], 0],
    ['no student roots', certified, undefined, 0],
    ['roots that are not lists', 'a,b', { a: 'completed_pass' }, 0],
    ['holes in the lists', [null, root('a', true)], [null, mine('a', 'completed_pass')], 1],
  ])('%s: %p', (_case, programRoots, studentRoots, count) => {
    expect(calculateEarnedCertificateCoursesCount(programRoots, studentRoots)).toBe(count);
  });
});

describe('an enrolled-program card', () => {
  // Two of the three roots carry certificates, hence `certificatesTotal` 2 in every case; the
  // competency on `a` is what gives `scorecard` true.
  const roots = [root('a', true, 'analysis'), root('b', true), root('c', false)];
  // Varies root `a` alone. With `b` completed and `c` not started, the completed count is 1 or 2
  // of 3 depending on `a`.
  const three = (status: string) => [mine('a', status), mine('b', 'completed'), mine('c', 'notStarted')];
  // The course total follows the student's record: without one it is 0, although the program has
  // three roots. A status outside the known ones counts as in progress, so the card never claims a
  // result it cannot read.
  it.each([
    [
      'in progress',
      { status: 'inProgress', courseRoots: three('inProgress') },
      { completed: false, coursesCompleted: 1, coursesTotal: 3, certificatesEarned: 0, passed: false, inProgress: true },
    ],
    [
      'completed',
      { status: 'completed', courseRoots: three('completed') },
      { completed: true, coursesCompleted: 2, coursesTotal: 3, certificatesEarned: 0, passed: false, inProgress: false },
    ],
    [
      'passed',
      { status: 'completed_pass', courseRoots: three('completed_pass') },
      { completed: true, coursesCompleted: 2, coursesTotal: 3, certificatesEarned: 1, passed: true, inProgress: false },
    ],
    [
      'a status the app does not know',
      { status: 'enrolled', courseRoots: three('notStarted') },
      { completed: false, coursesCompleted: 1, coursesTotal: 3, certificatesEarned: 0, passed: false, inProgress: true },
    ],
    [
      'without the student’s record',
      null,
      { completed: false, coursesCompleted: 0, coursesTotal: 0, certificatesEarned: 0, passed: false, inProgress: true },
    ],
  ])('%s', (_case, record, expected) => {
    expect(programCardView(program(roots, record))).toEqual({
      ...expected,
      certificatesTotal: 2,
      scorecard: true,
      threshold: 60,
    });
  });

  // Text and numbers are both accepted; empty, null and unreadable values fall back to 0 rather
  // than `NaN`, which would end up in the card's text.
  it.each([
    ['60', 60],
    [75, 75],
    ['', 0],
    [null, 0],
    ['sixty', 0],
  ])('threshold %p reads %p%%', (threshold, shown) => {
    expect(programCardView(program(roots, null, threshold)).threshold).toBe(shown);
  });

  // An empty list, record or text counts as no competency, just like null.
  it.each([
    [[root('a', true, 'analysis')], true],
    // Competencies come as texts, lists or records; the catalogue's card reads them the same way.
    [[root('a', true, ['sql'])], true],
    [[root('a', true, { id: 4, name: 'SQL' })], true],
    [[root('a', true, [])], false],
    [[root('a', true, {})], false],
    [[root('a', true, '')], false],
    [[root('a', true)], false],
    [null, false],
  ])('roots %j give a scorecard panel: %p', (programRoots, scorecard) => {
    expect(programCardView(program(programRoots, null)).scorecard).toBe(scorecard);
  });
});

describe('the course block’s first tab', () => {
  // The completed tab opens first only when there is nothing ongoing and something completed; 0
  // and 0 stays on ongoing.
  it.each([
    [0, 4, 'completed'],
    [2, 4, 'ongoing'],
    [3, 0, 'ongoing'],
    [0, 0, 'ongoing'],
  ])('%p ongoing and %p completed: %s', (ongoing, completed, tab) => {
    expect(firstCourseTab(ongoing, completed)).toBe(tab);
  });
});
