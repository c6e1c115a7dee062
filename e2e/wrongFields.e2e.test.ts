import type { Page } from 'playwright-core';

import { seedUser } from '../test/sandbox/iam/seedUsers';
import { listJunkOf } from '../test/sandbox/listJunk';
import { expectAccessible } from './axe';
import type { E2eSession } from './browser';
import { screenshot, startE2e } from './browser';
import { openSignedIn } from './session';

// The routes as the sandbox registers them.
const ROUTES = {
  registeredWebinars: '/api/v1/schedulingservice/users/:userId/webinars/me',
  instituteCollections: '/api/v1/courseservice/users/:userId/institute/collections',
  facultyBatches: '/api/v1/organizationservice/users/:userId/batches',
  meetings: '/api/v1/organizationservice/events/users/:userId',
};

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** A copy of a list's first record under ids of its own (`n` apart), with `wrong` over its fields. */
const copyOf =
  (ids: string[], wrong: Record<string, unknown>, n = 1) =>
  (first: Record<string, unknown>) => ({
    ...first,
    ...Object.fromEntries(
      ids.map((key) => [key, typeof first[key] === 'number' ? 90000 + n : `${String(first[key])}-copy-${n}`]),
    ),
    ...wrong,
  });
const copyWith = (ids: string[], wrong: Record<string, unknown>) => (first: Record<string, unknown>) => [
  copyOf(ids, wrong)(first),
];

// One record with one field of the wrong type, appended to an answer the home reads: it costs at
// most its own card, never the section beside it.
describe('the home with one wrong-typed field', () => {
  let e2e: E2eSession;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterEach(() => listJunkOf(e2e.sandbox.router).clear());

  afterAll(async () => {
    await e2e.close();
  });

  it("a student's webinar titled with a record and a program whose picture is a number: the strip and both catalogues stay", async () => {
    const junk = listJunkOf(e2e.sandbox.router);
    junk.appendCopies(ROUTES.registeredWebinars, copyWith(['_id'], { title: { en: 'Webinar' } }));
    junk.appendCopies(
      ROUTES.instituteCollections,
      copyWith(['id', 'collectionRootId'], { title: 'Spoilt program', imageURL: 7 }),
    );
    const { page, consoleErrors } = await openSignedIn(e2e, seedUser('student').userName);
    await visible(page, 'Batch review-card').waitFor({ timeout: 30000 });
    await visible(page, 'view-all-card').waitFor();
    await visible(page, 'Campus Ready-program-card').waitFor({ timeout: 30000 });
    // The spoilt program keeps its card, with the empty picture area in place of its picture.
    await visible(page, 'Spoilt program-program-card').first().waitFor();
    await visible(page, 'Careers in renewable energy-event-card').waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'wrong-fields-student-home');
    await expectAccessible(page, 'home with wrong-typed fields');
    expect(consoleErrors).toEqual([]);
  });

  it("meetings without a proper start or end (as another user may make one): the faculty member's strip keeps the others", async () => {
    const spoilt = [
      { end: 7 },
      { start: null },
      { start: '2026-03-02' },
      { end: true },
      { attendees: 7 },
      { start: { datetime: 7 } },
    ];
    listJunkOf(e2e.sandbox.router).appendCopies(ROUTES.meetings, (first) =>
      spoilt.map((wrong, i) => copyOf(['_id', 'zoomMeetingId'], { ...wrong, title: `Spoilt meeting ${i + 1}` }, i + 1)(first)),
    );
    const { page, consoleErrors } = await openSignedIn(e2e, seedUser('faculty').userName);
    await visible(page, 'Batch review-card').waitFor({ timeout: 30000 });
    await visible(page, 'Mentoring session-card').waitFor();
    await page.waitForLoadState('networkidle');
    // Only the two whose start and end are records are listed: the attendees of another kind cost
    // nothing, the unreadable start sorts last.
    for (const n of [5, 6]) expect(await page.getByTestId(`Spoilt meeting ${n}-card`).count()).toBeGreaterThan(0);
    for (const n of [1, 2, 3, 4]) expect(await page.getByTestId(`Spoilt meeting ${n}-card`).count()).toBe(0);
    await screenshot(page, 'wrong-fields-faculty-strip');
    await expectAccessible(page, 'faculty home with meetings without a start or end');
    expect(consoleErrors).toEqual([]);
  });

  it("a faculty member's batch named by a number: the other batches stay", async () => {
    listJunkOf(e2e.sandbox.router).appendCopies(
      ROUTES.facultyBatches,
      copyWith(['id', 'batchKey', 'conversationId', 'announcementId'], { batchName: 7 }),
    );
    const { page, consoleErrors } = await openSignedIn(e2e, seedUser('faculty').userName);
    await visible(page, 'Data Basics-card').waitFor({ timeout: 30000 });
    await visible(page, 'Analytics Studio-card').waitFor();
    // The spoilt batch keeps its card, without a name.
    await visible(page, '-card').waitFor();
    await page.waitForLoadState('networkidle');
    const names = await visible(page, 'txt-batch-name').allTextContents();
    expect(names).toEqual(['DATA BASICS', 'ANALYTICS STUDIO', 'OPEN ENROLMENT LAB']);
    await screenshot(page, 'wrong-fields-faculty-batches');
    await expectAccessible(page, 'faculty home with a wrong-typed batch name');
    expect(consoleErrors).toEqual([]);
  });
});
