/*
 * Walks seeded users through the two placement forms in a browser, from the completion card on the
 * home screen to a saved profile or a refused file. For each opened page a listener records
 * scripts, profile updates, uploads and alerts, and the tests compare that record with what the
 * page shows and what the server stored. The helpers build on one another: sign in, open the step
 * from the card, then work through lists and pickers, waiting for one to close before going on.
 * All tests share one sandbox, so a submitted profile stays stored for those that follow.
 */
import type { FileChooser, Page } from 'playwright-core';

import { eventually } from '../test/eventually';
import { seedUser } from '../test/sandbox/iam/seedUsers';
import { peopleOf } from '../test/sandbox/routes/people';
import { collectAlerts } from './alerts';
import { expectAccessible } from './axe';
import type { E2eSession } from './browser';
import { screenshot, startE2e } from './browser';
import { openSignedIn } from './session';

/** What the page sent and met: script addresses, profile updates, uploads, alerts. */
interface Watched {
  scripts: string[];
  profileUpdates: Record<string, unknown>[];
  uploads: string[];
  /**
   * Replaced by another array once alert collecting is set up, so read it through the record; an
   * array taken out earlier would be the old one.
   */
  alerts: string[];
}

async function watch(page: Page, seen: Watched): Promise<void> {
  // Attached before the first await, so requests made while the alert collector is being set up
  // are recorded too.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.resourceType() === 'script') seen.scripts.push(pathname);
    if (request.method() === 'PUT' && pathname.startsWith('/api/v1/profileservice/users/')) {
      seen.profileUpdates.push(request.postDataJSON() as Record<string, unknown>);
    }
    if (request.method() === 'POST' && pathname.startsWith('/api/v1/files/')) seen.uploads.push(pathname);
  });
  seen.alerts = await collectAlerts(page);
}

/** The chunks of a screen the page fetched, by the screen's module name. */
const chunksOf = (seen: Watched, screen: string) =>
  seen.scripts.filter((path) => new RegExp(`/${screen}-[0-9a-f]+\\.js$`).test(path));

/** Waits until no pick list is left on the page (a closing one stays a moment while it fades out). */
const listsClosed = (page: Page) => page.waitForFunction(() => document.querySelector('[aria-modal="true"]') === null);

/**
 * Matches visible elements only, so a hidden copy does not disturb a click or a count. Waiting for
 * `detached`, or for a count of 0, is therefore met by hiding the element as well as by removing
 * it.
 */
const testId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** A PDF of `bytes` bytes. */
const pdf = (bytes: number) => {
  // The header takes 9 bytes and spaces fill the rest: pdf(2048) is 9 + 2039. A size below 9 would
  // make Buffer.alloc throw on a negative length.
  const head = Buffer.from('%PDF-1.4\n');
  return {
    name: 'offer letter.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.concat([head, Buffer.alloc(bytes - head.length, 0x20)]),
  };
};

describe('the placement steps in the browser', () => {
  let e2e: E2eSession;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e.close();
  });

  async function open(name: string, language?: string) {
    // A fresh record for each call, so a count such as one upload refers to this page alone
    // although the server is shared.
    const seen: Watched = { scripts: [], profileUpdates: [], uploads: [], alerts: [] };
    const signedIn = await openSignedIn(e2e, seedUser(name).userName, { language, watch: (page) => watch(page, seen) });
    const { page } = signedIn;
    await page.getByTestId('profile-completion').first().waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    return { ...signedIn, seen };
  }

  /** Opens the step the completion card names and waits for its form. */
  async function openStep(page: Page, seen: Watched, screen: string, formId: string) {
    // The screen's code loads on demand: no chunk before the card is pressed, exactly one after.
    // The pattern wants a slash right before the name, so AdvancedPlacementDataScreen-1a2b.js does
    // not count as PlacementDataScreen.
    expect(chunksOf(seen, screen)).toEqual([]);
    await page.getByTestId('profile-completion').first().locator('[role="button"]').click();
    await testId(page, formId).waitFor({ timeout: 20000 });
    await page.waitForLoadState('networkidle');
    expect(chunksOf(seen, screen)).toHaveLength(1);
  }

  /** Chooses a row of the open pick list and waits for the list to be gone. */
  async function choose(page: Page, text: string) {
    await page.getByText(text, { exact: true }).click();
    await listsClosed(page);
  }

  /** Picks January of a year to come with the field's month-and-year picker, and waits for it to close. */
  async function pickJanuary(page: Page, field: string, yearsOn: number) {
    // Counted from the test machine's clock, so the year lies ahead whenever the test runs: in
    // 2031, a yearsOn of 2 gives 2033. The year is chosen first because the month entries carry
    // it, as in "Jan 2033".
    const year = new Date().getFullYear() + yearsOn;
    await testId(page, `txt-${field}-field`).click();
    await page.getByText(String(year), { exact: true }).click();
    await page.getByText(`Jan ${year}`, { exact: true }).click();
    await listsClosed(page);
    return year;
  }

  it('student and not employed: the step from the card, the update as sent, then home', async () => {
    const { page, seen, consoleErrors, userId } = await open('placement');
    await openStep(page, seen, 'PlacementDataScreen', 'placement-data');
    await screenshot(page, 'placement-step');
    await expectAccessible(page, 'placement step');

    await testId(page, 'Are you a student?-1-radio').click();
    await testId(page, 'Are you employed?-2-radio').click();
    // The blanks around the name matter: the sent body is expected to hold them unchanged, so
    // trimming in the form would fail the test.
    await testId(page, 'Institute Name-field').fill(' Sandbox University ');
    await testId(page, 'txt-What Are You Pursuing-field').click();
    await choose(page, 'Bachelor of Technology');
    await testId(page, 'txt-Aspiring Sector-field').click();
    await page.getByRole('checkbox', { name: 'Healthcare' }).click();
    await page.getByRole('checkbox', { name: 'Information Technology' }).click();
    await screenshot(page, 'placement-sectors');
    await expectAccessible(page, 'aspiring sectors');
    // The open list has a Submit of its own, and last() picks the button that comes latest in the
    // document. The form's Submit is pressed further down without last(), which needs a single
    // visible match, so the list must be closed by then.
    await testId(page, 'Submit-primary-button').last().click();
    await listsClosed(page);
    // Two years on: a graduation month that near would bring the employment-status prompt at once.
    const year = await pickJanuary(page, 'Projected Graduation Month & Year', 2);
    await page.getByText('Healthcare, Information Technology').waitFor();
    await screenshot(page, 'placement-filled');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'placement-filled-wide');
    await page.setViewportSize({ width: 390, height: 844 });

    await testId(page, 'Submit-primary-button').click();
    await page.getByTestId('home-screen').first().waitFor({ timeout: 20000 });
    await testId(page, 'placement-data').waitFor({ state: 'detached' });
    expect(seen.profileUpdates).toHaveLength(1);
    const [sent] = seen.profileUpdates;
    // toMatchObject lets extra fields pass. The key list after it closes that gap at the top
    // level: no other field, and in this order.
    expect(sent).toMatchObject({
      aspiringSectors: ['healthcare', 'it'],
      educationDetails: { degree: 'Bachelor of Technology', instituteName: ' Sandbox University ' },
      placementStatus: 'STUDENT',
    });
    expect(Object.keys(sent)).toEqual([
      'firstName',
      'lastName',
      'email',
      'preferredLanguage',
      'aspiringSectors',
      'educationDetails',
      'placementStatus',
    ]);
    const graduation = String((sent.educationDetails as Record<string, unknown>).graduationDate);
    // The picked month goes out as its 15th day with the hour left open, for example
    // 2033-01-15T12:00:00.000Z. From mid-month no time-zone shift can carry the date into a
    // neighbouring month.
    expect(graduation).toMatch(new RegExp(`^${year}-01-15T\\d\\d:00:00\\.000Z$`));
    // The server keeps the one record as a list of one.
    const stored = peopleOf(e2e.sandbox.router).profileOf(userId);
    expect(stored?.educationDetails).toEqual([sent.educationDetails]);
    await screenshot(page, 'placement-home');
    expect(consoleErrors).toEqual([]);
  });

  it('in Arabic: the step reads right to left, its radio rows mirrored', async () => {
    const { page, seen, consoleErrors } = await open('placementar', 'ar');
    await openStep(page, seen, 'PlacementDataScreen', 'placement-data');
    const yes = await testId(page, 'هل أنت طالب؟-1-radio').boundingBox();
    const no = await testId(page, 'هل أنت طالب؟-2-radio').boundingBox();
    // In a mirrored row the first answer sits further right, so its x is larger. boundingBox gives
    // null for an invisible element, which makes the whole expression null and fails the test too.
    expect(yes && no && yes.x > no.x).toBe(true);
    await testId(page, 'هل أنت طالب؟-1-radio').click();
    await testId(page, 'هل أنت موظف؟-2-radio').click();
    await screenshot(page, 'placement-step-arabic');
    await expectAccessible(page, 'placement step in Arabic');
    expect(consoleErrors).toEqual([]);
  });

  it('working in a full-time job: a PDF through the file input, then Submit, then home', async () => {
    const { page, seen, consoleErrors, userId } = await open('advanced');
    // openStep looks at the advanced chunk alone, so the other screen's chunk is checked here
    // before the step opens and again after it.
    expect(chunksOf(seen, 'PlacementDataScreen')).toEqual([]);
    await openStep(page, seen, 'AdvancedPlacementDataScreen', 'advanced-placement-data');
    expect(chunksOf(seen, 'PlacementDataScreen')).toEqual([]);
    await screenshot(page, 'advanced-step');
    await expectAccessible(page, 'advanced placement step');

    await testId(page, 'txt-Please Update Your Current Status-field').click();
    // The label has a curly apostrophe; with a straight one the exact match would find nothing.
    await choose(page, 'I’ve got a job and working.');
    await testId(page, 'txt-Type of Employment-field').click();
    await choose(page, 'I have a Full-Time Job');
    await testId(page, 'Employer Name-field').fill('Acme Tools');
    await testId(page, 'txt-Employment Sector-field').click();
    await choose(page, 'Information Technology');
    await pickJanuary(page, 'Joining Month & Year', 1);
    await testId(page, 'Salary Details-field').fill('45000');
    await testId(page, 'currency-field').click();
    await choose(page, 'USD');
    // The wait for the event starts before the click and is awaited after it. Started later, it
    // could miss the chooser; awaited here, it would block the click that opens it.
    const chooser = page.waitForEvent('filechooser');
    await testId(page, 'upload-document').click();
    await (await chooser).setFiles(pdf(2048));
    await testId(page, 'kept-document').waitFor({ timeout: 20000 });
    const fileName = (await testId(page, 'txt-kept-document-name').textContent()) ?? '';
    // The kept name differs from the picked one: the space in "offer letter.pdf" became an
    // underscore and a prefix was added. As the prefix is not known ahead, the name is read from
    // the page and then expected in the sent documents.
    expect(fileName).toMatch(/-offer_letter\.pdf$/);
    await screenshot(page, 'advanced-filled');
    await expectAccessible(page, 'advanced step filled');

    await testId(page, 'Submit-primary-button').click();
    await page.getByTestId('home-screen').first().waitFor({ timeout: 20000 });
    await testId(page, 'advanced-placement-data').waitFor({ state: 'detached' });
    expect(seen.uploads).toEqual(['/api/v1/files/placement_prep_docs']);
    const [sent] = seen.profileUpdates;
    expect(sent).toMatchObject({
      educationOrEmploymentType: 'working',
      employmentDetails: {
        employerName: 'Acme Tools',
        employmentSector: 'it',
        employmentType: 'fullTimeJob',
        salary: { currency: 'USD', amount: '45000', duration: 'perMonth' },
        documents: [fileName],
      },
    });
    expect(peopleOf(e2e.sandbox.router).profileOf(userId)?.employmentDetails).toEqual([sent.employmentDetails]);
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'advanced-home');
    expect(consoleErrors).toEqual([]);
  });

  /** Opens the advanced step of a student and chooses a full-time job under the given status. */
  async function fullTimeJob(name: string, status: string) {
    const opened = await open(name);
    await openStep(opened.page, opened.seen, 'AdvancedPlacementDataScreen', 'advanced-placement-data');
    await testId(opened.page, 'txt-Please Update Your Current Status-field').click();
    await choose(opened.page, status);
    await testId(opened.page, 'txt-Type of Employment-field').click();
    await choose(opened.page, 'I have a Full-Time Job');
    return opened;
  }

  /** Picks one file through the upload button's file input. */
  async function pick(page: Page, file: Parameters<FileChooser['setFiles']>[0]) {
    const chooser = page.waitForEvent('filechooser');
    await testId(page, 'upload-document').click();
    await (await chooser).setFiles(file);
  }

  it('a file over 5 MB: the alert, nothing uploaded', async () => {
    // Four tests use this user. None of them submits the form, so each can open the same advanced
    // step again.
    const { page, seen, consoleErrors } = await fullTimeJob('advancedlarge', 'I’ve an offer but haven’t joined yet.');
    // The limit is 5 × 1024 × 1024 = 5242880 bytes, so this file is one byte over.
    await pick(page, pdf(5242881));
    // Waiting for the alert first gives the next check its meaning: by then the file has been
    // refused, and an empty upload list is not just an upload still to come.
    await eventually(() => expect(seen.alerts).toEqual(['Please select a file smaller than 5MB']), 10000);
    expect(seen.uploads).toEqual([]);
    expect(await testId(page, 'kept-document').count()).toBe(0);
    await screenshot(page, 'advanced-oversized');
    expect(consoleErrors).toEqual([]);
  });

  it('still pursuing: the graduation field writes the month as its chip does, short', async () => {
    // Graduated two months before the sandbox's start: a month whose short and full names differ but in May.
    const { page, seen, consoleErrors } = await open('advancedlarge');
    await openStep(page, seen, 'AdvancedPlacementDataScreen', 'advanced-placement-data');
    await testId(page, 'txt-Please Update Your Current Status-field').click();
    await choose(page, 'I’m still pursuing graduation.');
    const chip = (await testId(page, 'txt-projected-graduation').textContent()) ?? '';
    // Leaves the month alone, for example "Mar 2031". If the prefix were missing or worded
    // differently, or the month written in full as "March 2031", the pattern below would not
    // match.
    const month = chip.replace('Projected Graduation Date: ', '');
    expect(month).toMatch(/^[A-Z][a-z]{2} \d{4}$/);
    expect(await testId(page, 'txt-Projected Graduation Month & Year-field').textContent()).toBe(month);
    await screenshot(page, 'advanced-still-pursuing');
    await expectAccessible(page, 'advanced step, still pursuing');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'advanced-still-pursuing-wide');
    expect(consoleErrors).toEqual([]);
  });

  it('a program picked: the error line, nothing sent; a PDF after it still uploads', async () => {
    const { page, seen, consoleErrors } = await fullTimeJob('advancedlarge', 'I’ve got a job and working.');
    // The chooser's list of kinds is only a hint: the browser lets the program through.
    await pick(page, { name: 'tool.exe', mimeType: 'application/x-msdownload', buffer: Buffer.from('MZ program') });
    const error = testId(page, 'lbl-upload-document-error');
    await error.waitFor({ timeout: 10000 });
    expect(await error.textContent()).toBe('Please select a PDF, a Word document or an image');
    expect(seen.uploads).toEqual([]);
    // A wrong kind is reported by a line in the form, whereas the size limit raises an alert, so
    // no alert may appear here.
    expect(seen.alerts).toEqual([]);
    expect(await testId(page, 'kept-document').count()).toBe(0);
    await error.scrollIntoViewIfNeeded();
    await screenshot(page, 'advanced-wrong-kind');
    await expectAccessible(page, 'advanced step after a wrong kind');
    await page.setViewportSize({ width: 1280, height: 800 });
    await error.scrollIntoViewIfNeeded();
    await screenshot(page, 'advanced-wrong-kind-wide');
    await page.setViewportSize({ width: 390, height: 844 });

    // Same page as the refused program: a refusal must leave the upload button working, and a good
    // file must clear the error line.
    await pick(page, pdf(2048));
    await testId(page, 'kept-document').waitFor({ timeout: 20000 });
    expect(seen.uploads).toEqual(['/api/v1/files/placement_prep_docs']);
    expect(await testId(page, 'lbl-upload-document-error').count()).toBe(0);
    expect(consoleErrors).toEqual([]);
  });
  it('an empty PDF gets the kind line, not the service’s refusal; a TIFF scan goes up as any picture does', async () => {
    const { page, seen, consoleErrors } = await fullTimeJob('advancedlarge', 'I’ve got a job and working.');
    // Name and type are those of a good PDF, so the zero length is what has to bring up the error
    // line.
    await pick(page, { name: 'offer letter.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) });
    const error = testId(page, 'lbl-upload-document-error');
    await error.waitFor({ timeout: 10000 });
    expect(await error.textContent()).toBe('Please select a PDF, a Word document or an image');
    expect([seen.uploads, seen.alerts]).toEqual([[], []]);

    await pick(page, { name: 'scan.tiff', mimeType: 'image/tiff', buffer: Buffer.from([0x49, 0x49, 0x2a, 0x00, 8, 0, 0, 0]) });
    await testId(page, 'kept-document').waitFor({ timeout: 20000 });
    expect(await testId(page, 'txt-kept-document-name').textContent()).toMatch(/-scan\.tiff$/);
    // One entry after two picks: the TIFF went up and the empty PDF added nothing.
    expect(seen.uploads).toEqual(['/api/v1/files/placement_prep_docs']);
    expect(await error.count()).toBe(0);
    await screenshot(page, 'advanced-tiff-kept');
    await expectAccessible(page, 'advanced step with a TIFF scan');
    expect(consoleErrors).toEqual([]);
  });
});
