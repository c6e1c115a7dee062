import type { Page } from 'playwright-core';

import { seedUser } from '../test/sandbox/iam/seedUsers';
import { batchesOf } from '../test/sandbox/routes/batches';
import { alertsAnswered, collectAlerts } from './alerts';
import { expectAccessible } from './axe';
import { screenshot, startE2eAroundWalks } from './browser';
import { openSignedIn, preferLanguage } from './session';
import { atRest, trackApiRequests } from './waits';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const textOf = async (page: Page, testId: string) => (await visible(page, testId).first().textContent()) ?? '';

/** The box of an element: where it sits on the screen. */
const boxOf = async (page: Page, testId: string) => {
  const box = await visible(page, testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  return box;
};

describe('the home course and batch sections in the browser', () => {
  const e2e = startE2eAroundWalks();

  /** Signed in as a seed account; notes the alerts and every request the sandbox refused (method and path). */
  const open = async (name: string) => {
    const refused: string[] = [];
    const requests = trackApiRequests();
    const opened = await openSignedIn(e2e, seedUser(name).userName, {
      watch: (page) => {
        requests.watch(page);
        page.on('response', (response) => {
          if (response.status() >= 400) refused.push(`${response.request().method()} ${new URL(response.url()).pathname}`);
        });
      },
    });
    return { ...opened, refused, requests, dialogs: await collectAlerts(opened.page) };
  };

  it("a student's continue card: the ongoing course, the one-time tooltip that a reload does not bring back, the link", async () => {
    const { page, consoleErrors, requests } = await open('student');
    const tooltip = visible(page, 'learning-history-tooltip');
    await tooltip.waitFor({ timeout: 30000 });
    expect(await textOf(page, 'txt-learning-history-tooltip-text')).toBe(
      'You can now access all your enrolled courses & programs here',
    );
    // Stored as soon as it comes up.
    expect(await page.evaluate(() => window.localStorage.getItem('@learningToolTip'))).toBe('true');
    await visible(page, 'continue-course-card').scrollIntoViewIfNeeded();
    await atRest(page);
    await screenshot(page, 'home-courses-tooltip');
    await expectAccessible(page, 'student home with the learning tooltip');

    // The student's ongoing course sits in batch 101: its course record, two students, one open assessment.
    const card = visible(page, 'course-card-course-102');
    expect(await card.count()).toBe(1);
    expect(await textOf(page, 'txt-course-card-name')).toBe('Data Skills');
    expect(await textOf(page, 'txt-course-card-status')).toBe('In Progress');
    expect(await textOf(page, 'txt-course-card-enrolled')).toBe('2 Enrolled');
    expect(await textOf(page, 'txt-course-card-assessments')).toBe('00/01');
    expect(await visible(page, 'continue-course-notice').count()).toBe(0);

    // It goes by itself, about six and a half seconds after it came up.
    await tooltip.waitFor({ state: 'hidden', timeout: 9000 });
    await screenshot(page, 'home-courses-continue');

    await page.reload();
    await visible(page, 'course-card-course-102').waitFor({ timeout: 30000 });
    // The home's answers are all in and drawn: the tooltip would be up by now.
    await requests.quiet();
    await atRest(page);
    expect(await tooltip.count()).toBe(0);

    // The card opens the course's page of the web app.
    await card.click();
    const frame = page.locator('iframe[data-testid="web-view"]').filter({ visible: true });
    await frame.waitFor({ timeout: 15000 });
    expect(await frame.getAttribute('src')).toBe(`${e2e.sandbox.url}/webapp/en/courses/course-102`);
    await expectAccessible(page, 'course page from the continue card');
    await page.getByTestId('Back-Button').filter({ visible: true }).click();
    await visible(page, 'continue-course-card').waitFor();

    // The learning history is not in the app yet: the link's tap must break nothing.
    await visible(page, 'learning-history-link').click();
    await requests.quiet();
    await atRest(page);
    expect(consoleErrors).toEqual([]);
  });

  it('a wrong batch code alerts the refusal and keeps the code; the right one alerts success and rebuilds the home with the course', async () => {
    const { page, consoleErrors, dialogs } = await open('joiner');
    const field = visible(page, 'join-batch-code');
    await field.waitFor({ timeout: 30000 });
    // No course yet: no continue card.
    expect(await visible(page, 'continue-course-card').count()).toBe(0);
    await field.scrollIntoViewIfNeeded();
    await expectAccessible(page, 'student home with the join card');

    const enroll = visible(page, 'Enroll-primary-button');
    await field.fill('  NOT-A-CODE ');
    await enroll.click();
    await alertsAnswered(page, dialogs, 1);
    expect(dialogs).toEqual(['Error\n\nInvalid batch code. Please enter a valid code']);
    expect(await field.inputValue()).toBe('  NOT-A-CODE ');

    // The right code's join, sent with Enter in the field as the button would, is held: the loader
    // stands where the button was, so neither a click, nor the keyboard, nor a screen reader finds
    // a button to start a second join.
    const joins: string[] = [];
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/batches/join', async (route) => {
      joins.push(route.request().postData() ?? '');
      await held;
      await route.continue();
    });
    await field.fill(' OPEN-2026 ');
    await field.press('Enter');
    await visible(page, 'full-screen-loader').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('Enroll-primary-button').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Enroll-primary-button' }).count()).toBe(0);
    await screenshot(page, 'home-courses-joining');
    await expectAccessible(page, 'join card while the join runs');
    release();
    await visible(page, 'continue-course-card').waitFor({ timeout: 15000 });
    expect(joins).toEqual([JSON.stringify({ batchKey: 'OPEN-2026' })]);
    expect(dialogs).toEqual([
      'Error\n\nInvalid batch code. Please enter a valid code',
      'Success!\n\nYou have joined the batch successfully',
    ]);
    // The new home: its requests ran again and brought the course just joined; the field is empty.
    await visible(page, 'course-card-course-data-basics').waitFor({ timeout: 15000 });
    expect(await textOf(page, 'txt-course-card-name')).toBe('Data Basics');
    expect(await textOf(page, 'txt-course-card-status')).toBe('In Progress');
    expect(await textOf(page, 'txt-course-card-assessments')).toBe('00/01');
    expect(await visible(page, 'join-batch-code').inputValue()).toBe('');
    await visible(page, 'continue-course-card').scrollIntoViewIfNeeded();
    await atRest(page);
    await screenshot(page, 'home-courses-joined');
    await expectAccessible(page, 'home rebuilt after the join');
    // The browser notes the refused join's answer; nothing else.
    expect(consoleErrors).toEqual(['Failed to load resource: the server responded with a status of 400 (Bad Request)']);
  });

  it("a faculty member's batches: the enrolment window alerts, the group chat from a card, the certified courses", async () => {
    const { page, consoleErrors, dialogs, refused } = await open('faculty');
    await visible(page, 'Data Basics-card').waitFor({ timeout: 30000 });
    const names = await visible(page, 'txt-batch-name').allTextContents();
    expect(names).toEqual(['DATA BASICS', 'ANALYTICS STUDIO', 'OPEN ENROLMENT LAB']);
    // Counts and course names arrived (the join walk adds a student to the last batch); the batch
    // whose course has no record keeps its name empty.
    const students = batchesOf(e2e.sandbox.router).batches.filter((b) => [101, 102, 105].includes(b.id));
    expect(await visible(page, 'txt-batch-students').allTextContents()).toEqual(students.map((b) => String(b.studentIds.length)));
    // The card's touch layer lies under its parts: they sit in the view that holds it.
    const cardOf = (batchName: string) => visible(page, `${batchName}-card`).locator('..');
    const courseOf = async (batchName: string) => {
      const course = cardOf(batchName).getByTestId('txt-batch-course');
      return (await course.count()) > 0 ? course.textContent() : '';
    };
    expect(await courseOf('Data Basics')).toBe('Data Skills');
    expect(await courseOf('Analytics Studio')).toBe('');
    expect(await courseOf('Open Enrolment Lab')).toBe('Data Basics');
    await screenshot(page, 'home-courses-batches');
    await expectAccessible(page, 'faculty home with the batches');

    // The info icon: a closed window, then one still open (it started two days before the sandbox).
    const infos = visible(page, 'batch-info');
    await infos.nth(0).click();
    await infos.nth(2).click();
    // Both answered and closed: a closing dialog gives the focus back to its icon, which scrolls
    // the page to it, so nothing is measured on the page before that.
    await alertsAnswered(page, dialogs, 2);
    expect(dialogs[0]).toBe('You cannot add students to this batch as the enrollment period has ended.');
    expect(dialogs[1]).toMatch(/^The enrollment period for the batch Open Enrolment Lab will close in 1[23] days\.$/);
    // A batch without a chat of its own offers no chat icon.
    expect(await visible(page, 'batch-chat').count()).toBe(2);

    // A tap on the batch's name, the card's largest text, lands where a finger puts it (not on the
    // element the driver would pick) and opens what the card opens.
    const name = cardOf('Data Basics').getByTestId('txt-batch-name');
    await name.scrollIntoViewIfNeeded();
    const nameBox = await name.boundingBox();
    if (!nameBox) throw new Error('the batch name is not drawn');
    await page.mouse.click(nameBox.x + nameBox.width / 2, nameBox.y + nameBox.height / 2);
    const frame = page.locator('iframe[data-testid="web-view"]').filter({ visible: true });
    await frame.waitFor({ timeout: 15000 });
    expect(await frame.getAttribute('src')).toBe(`${e2e.sandbox.url}/webapp/en/batches/details/101`);
    await page.getByTestId('Back-Button').filter({ visible: true }).click();
    await visible(page, 'Data Basics-card').waitFor();
    await page.setViewportSize({ width: 1280, height: 800 });
    await name.scrollIntoViewIfNeeded();
    await screenshot(page, 'home-courses-batches-wide');
    await page.setViewportSize({ width: 390, height: 844 });

    // "View course" of a batch whose course has no record opens the batch's own course id.
    await visible(page, 'View course-primary-button').nth(1).click();
    await frame.waitFor({ timeout: 15000 });
    expect(await frame.getAttribute('src')).toBe(`${e2e.sandbox.url}/webapp/en/courses/course-analytics?batchId=102`);
    await page.getByTestId('Back-Button').filter({ visible: true }).click();

    await visible(page, 'batch-chat').first().click();
    await page.getByTestId('GC_WRAPPER').getByText('Anyone up for a study session?', { exact: true }).waitFor({ timeout: 15000 });
    expect(await textOf(page, 'ttl-Chat-header')).toBe('Data Skills Batch 7');
    await screenshot(page, 'home-courses-batch-chat');
    await expectAccessible(page, 'group chat of a batch');
    await page.getByTestId('Back-Button').filter({ visible: true }).click();

    const certified = visible(page, 'certified-courses');
    await certified.waitFor({ timeout: 15000 });
    await certified.scrollIntoViewIfNeeded();
    expect(await textOf(page, 'ttl-certified-courses-title')).toBe('Certified Courses');
    expect(await visible(page, 'txt-faculty-course-name').allTextContents()).toEqual(['Data Skills', 'Retail Basics']);
    await atRest(page);
    await screenshot(page, 'home-courses-certified');
    await expectAccessible(page, 'faculty home with the certified courses');
    await page.setViewportSize({ width: 1280, height: 800 });
    await certified.scrollIntoViewIfNeeded();
    await screenshot(page, 'home-courses-certified-wide');
    await page.setViewportSize({ width: 390, height: 844 });

    await visible(page, 'faculty-course-card-course-102').click();
    await frame.waitFor({ timeout: 15000 });
    expect(await frame.getAttribute('src')).toBe(`${e2e.sandbox.url}/webapp/en/courses/course-102`);
    expect(refused).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  it("in Arabic: the student's course card mirrored", async () => {
    // This file's sandbox only, after the English walks of the account.
    preferLanguage(e2e, seedUser('student').userName, 'ar');
    const { page, consoleErrors } = await openSignedIn(e2e, seedUser('student').userName, { language: 'ar' });
    await visible(page, 'course-card-course-102').waitFor({ timeout: 30000 });
    await visible(page, 'continue-course-card').scrollIntoViewIfNeeded();
    // The picture at the card's right edge, the name to its left; the title at the right, the link at the left.
    const picture = await boxOf(page, 'course-card-image');
    const name = await boxOf(page, 'txt-course-card-name');
    expect(name.x).toBeLessThan(picture.x);
    const title = await boxOf(page, 'ttl-continue-course-title');
    const link = await boxOf(page, 'learning-history-link');
    expect(link.x).toBeLessThan(title.x);
    await visible(page, 'learning-history-tooltip').waitFor({ state: 'hidden', timeout: 9000 });
    await screenshot(page, 'home-courses-arabic-continue');
    await expectAccessible(page, 'student home in Arabic');
    expect(consoleErrors).toEqual([]);
  });

  it('in Arabic: batch cards mirrored, the certified courses from the right', async () => {
    // This file's sandbox only: the faculty profile asks for Arabic after the English walks.
    preferLanguage(e2e, seedUser('faculty').userName, 'ar');
    const { page, consoleErrors } = await openSignedIn(e2e, seedUser('faculty').userName, { language: 'ar' });
    await visible(page, 'Data Basics-card').waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');

    // A batch card reads from the right: the name at the right edge, the chat icons at the left.
    const name = await boxOf(page, 'txt-batch-name');
    const chat = await boxOf(page, 'batch-chat');
    expect(chat.x).toBeLessThan(name.x);
    expect(await textOf(page, 'ttl-batch-list-title')).not.toBe('Batch');
    await screenshot(page, 'home-courses-arabic-batches');
    await expectAccessible(page, 'faculty home in Arabic');

    const certified = visible(page, 'certified-courses');
    await certified.waitFor({ timeout: 15000 });
    await certified.scrollIntoViewIfNeeded();
    const list = await boxOf(page, 'certified-courses-list');
    const first = await boxOf(page, 'faculty-course-card-course-102');
    const second = await boxOf(page, 'faculty-course-card-course-201');
    // The first course stands at the list's right edge, the next one to its left.
    expect(Math.abs(first.x + first.width - (list.x + list.width))).toBeLessThan(2);
    expect(second.x).toBeLessThan(first.x);
    await atRest(page);
    await screenshot(page, 'home-courses-arabic-certified');
    await expectAccessible(page, 'certified courses in Arabic');
    expect(consoleErrors).toEqual([]);
  });
});
