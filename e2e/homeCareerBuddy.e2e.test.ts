/*
 * Walks the career-buddy section of the home screen in a browser, signed in as seeded accounts
 * whose data lead to different outcomes: cards, an opened chat, no section, or a one-time nudge.
 * One session from beforeAll serves the whole suite, and each test hangs its network listeners on
 * the page through the `watch` option of openSignedIn. The section can hide and redraw while
 * answers arrive, so card order is read through restingCardIds, which retries until the requests
 * are quiet and the count fits. Each walk ends by requiring an empty list of console errors.
 */
import type { Page } from 'playwright-core';

import { eventually } from '../test/eventually';
import { seedUser } from '../test/sandbox/iam/seedUsers';
import { peopleOf } from '../test/sandbox/routes/people';
import { expectAccessible } from './axe';
import type { E2eSession } from './browser';
import { screenshot, startE2e } from './browser';
import { openSignedIn } from './session';
import type { ApiRequests } from './waits';
import { atRest, trackApiRequests } from './waits';

/**
 * The name the app files the closed nudge under in `productTours`. The nudge test looks for it in
 * the request body and again in the sandbox's stored profile, so it has to match the app's string
 * exactly.
 */
const NUDGE = 'careerBuddy-highIntent-tempNudge';

/** The career-buddy cards in the order they are drawn, by their experts' user ids. */
const cardIds = (page: Page) =>
  page
    .locator('[data-testid^="career-buddy-"][data-testid$="-card"]:visible')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')?.replace(/^career-buddy-|-card$/g, '')));

/**
 * The cards once the section has come to rest: every new profile (the high-intent mark's among
 * them) asks for the lists again, and the section hides until the book-again answer is back. At
 * rest, every request is answered and the section shows its `count` cards.
 */
async function restingCardIds(page: Page, requests: ApiRequests, count: number) {
  // Kept outside the callback so that the ids of the attempt that passed can be returned.
  let ids: unknown[] = [];
  await eventually(async () => {
    // Awaited in every attempt rather than once beforehand: a new profile can start another round
    // of requests after the first quiet, and the cards must be read after that round.
    await requests.quiet();
    ids = await cardIds(page);
    // A hidden section gives an empty list, because cardIds takes visible cards only; the failed
    // length check then makes `eventually` try again. Only the number is settled here, the order
    // is left to the caller.
    expect(ids).toHaveLength(count);
  }, 20000);
  return ids;
}

describe('career buddies on the home screen in the browser', () => {
  let e2e: E2eSession;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e.close();
  });

  it('a student in a supported region sees the buddies she met first, then the recommended ones, and opens one', async () => {
    // Collects addresses instead of a count, so that a failure at the end names what was not
    // found.
    const missing: string[] = [];
    const requests = trackApiRequests();
    const { page, consoleErrors } = await openSignedIn(e2e, seedUser('student').userName, {
      watch: (p) => {
        requests.watch(p);
        p.on('response', (response) => (response.status() === 404 ? missing.push(response.url()) : undefined));
      },
    });
    await page.getByTestId('career-buddy-list').waitFor({ timeout: 30000 });
    // Booked in the past year: Tomás, then Meera; then the recommended ones not met yet.
    expect(await restingCardIds(page, requests, 4)).toEqual(['expert-user-2', 'expert-user-1', 'expert-user-4', 'expert-user-3']);
    await expect(page.getByTestId('career-buddy-footer').isVisible()).resolves.toBe(true);
    const text = (id: string) => page.getByTestId(`txt-career-buddy-${id}`).textContent();
    expect(await text('expert-user-1-match')).toBe('85% Match');
    // The double spaces are part of the expected text: textContent returns the text as it stands
    // in the DOM, without collapsing white space, and toBe compares it exactly.
    expect(await text('expert-user-1-sectors')).toBe('Sectors:  Information Technology  +2 more');
    expect(await text('expert-user-1-job-roles')).toBe('Job Roles:  Data Analyst  +2 more');
    expect(await text('expert-user-1-languages')).toBe('Language: English, Hindi');
    // Every card reads as a real person's; one without a match score shows none.
    expect(await text('expert-user-4-location')).toBe(' Kolkata, India');
    expect(await text('expert-user-4-experience')).toBe('10 years');
    expect(await text('expert-user-4-languages')).toBe('Language: English, Hindi');
    // count() answers at once without waiting, so it proves absence only because the cards have
    // already come to rest.
    expect(await page.getByTestId('txt-career-buddy-expert-user-4-match').count()).toBe(0);
    const cardTexts = await page.getByTestId('career-buddy-list').innerText();
    // Case-sensitive whole words: "10 years" passes, since there is no word boundary between the 1
    // and the 0, while a card reading "0 years" or a lone "na" fails.
    expect(cardTexts).not.toMatch(/\bna\b|\b0 years\b/);
    await page.getByTestId('home-slot-CareerBuddyCard').scrollIntoViewIfNeeded();
    await screenshot(page, 'career-buddy-student');
    await expectAccessible(page, 'student home with career buddies');
    await page.setViewportSize({ width: 1280, height: 800 });
    // The new width lays the page out again, so the section has to be brought back into view
    // before the picture. The phone size is restored afterwards for the rest of the walk.
    await page.getByTestId('home-slot-CareerBuddyCard').scrollIntoViewIfNeeded();
    await screenshot(page, 'career-buddy-student-wide');
    await page.setViewportSize({ width: 390, height: 844 });

    await page.getByTestId('career-buddy-expert-user-1-profile').click();
    // A locator is looked up each time it is used, so it can be defined before the frame exists.
    const frame = page.locator('iframe[data-testid="web-view"]').filter({ visible: true });
    await frame.waitFor({ timeout: 20000 });
    expect(await frame.getAttribute('src')).toBe(`${e2e.sandbox.url}/webapp/en/mentor/expert-user-1`);
    await expectAccessible(page, "a career buddy's page");
    // Checked last, so that what the expert's page requested inside the frame counts as well as
    // the home screen's own requests.
    expect(missing).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  it("Chat on an expert's card opens the chat with that expert, named in its header and in the conversation list", async () => {
    const requests = trackApiRequests();
    // `watch` is handed over as a bare function, so it must keep working when called without its
    // `requests` object.
    const { page, consoleErrors } = await openSignedIn(e2e, seedUser('student').userName, { watch: requests.watch });
    await page.getByTestId('career-buddy-list').waitFor({ timeout: 30000 });
    // The ids are not needed here. The wait keeps the section from hiding while the Chat button is
    // being clicked.
    await restingCardIds(page, requests, 4);
    await page.getByTestId('career-buddy-expert-user-1-chat').click();
    const header = page.getByTestId('ttl-Chat-header').filter({ visible: true });
    await header.waitFor({ timeout: 20000 });
    await expect(header.textContent()).resolves.toBe('Meera Iyer');
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'career-buddy-chat');
    await expectAccessible(page, 'chat with a career buddy');
    await page.getByPlaceholder('Type a message').fill('Hello Meera, could we talk about data roles?');
    await page.getByTestId('GC_SEND_TOUCHABLE').click();
    await page.getByTestId('GC_WRAPPER').getByText('Hello Meera, could we talk about data roles?', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'screen-header-icon1', exact: true }).filter({ visible: true }).click();
    await page.getByTestId('conversations-button').click({ timeout: 20000 });
    // The new conversation's row carries the expert's name, not a blank.
    await page.getByTestId('Meera Iyer-card').filter({ visible: true }).waitFor({ timeout: 15000 });
    await screenshot(page, 'career-buddy-chat-list');
    await expectAccessible(page, 'conversation list with a career buddy');
    expect(consoleErrors).toEqual([]);
  });

  it('no career-buddy tile for a student whose section draws nothing: no preferences, no bookings, not high-intent', async () => {
    const experts: string[] = [];
    const requests = trackApiRequests();
    const { page, consoleErrors } = await openSignedIn(e2e, seedUser('campus').userName, {
      watch: (p) => {
        requests.watch(p);
        p.on('response', (response) => {
          // Compares the path alone: a query string makes no difference, and a longer path under
          // the same prefix does not count.
          if (new URL(response.url()).pathname === '/api/v2/profileservice/experts') experts.push(response.url());
        });
      },
    });
    await page.getByTestId('anchor-course').waitFor({ timeout: 30000 });
    // The recommended experts arrive all the same.
    await eventually(() => expect(experts.length).toBeGreaterThan(0), 20000);
    await page.waitForLoadState('networkidle');
    // Every answer is in and drawn: a section with something to show would be up.
    await requests.quiet();
    await atRest(page);
    // Counts elements in the DOM, hidden ones included: the section must be absent, not merely
    // invisible. The menu tile has to be absent with it, or it would lead nowhere.
    expect(await page.getByTestId('career-buddy-section').count()).toBe(0);
    expect(await page.getByTestId('anchor-career').count()).toBe(0);
    await page.getByTestId('home-slot-AnchorMenu').scrollIntoViewIfNeeded();
    await screenshot(page, 'career-buddy-none');
    await expectAccessible(page, 'student home without career buddies');
    expect(consoleErrors).toEqual([]);
  });

  it('the nudge opens once for a newly high-intent student, closes, records its tour entry and stays away after a reload', async () => {
    const puts: Array<Record<string, unknown>> = [];
    const { page, consoleErrors, userId } = await openSignedIn(e2e, seedUser('nudge').userName, {
      watch: (p) =>
        p.on('request', (request) => {
          // Noted when the request is sent, not when it is answered, so `puts` keeps the order in
          // which the app wrote.
          if (request.method() === 'PUT' && request.url().includes('/profileservice/users/')) puts.push(request.postDataJSON());
        }),
    });
    // The mark may go out more than once before its answer is back (each loader change tries again).
    const marks = () => puts.filter((body) => body.isHighIntentUser === true);
    const tourWrites = () => puts.filter((body) => Array.isArray(body.productTours));
    const nudge = page.getByTestId('career-buddy-nudge').filter({ visible: true });
    await nudge.waitFor({ timeout: 30000 });
    // First the mark that the completed batch course earned, then the modal it opened.
    expect(marks().length).toBeGreaterThan(0);
    // Opening the nudge must not record the tour entry by itself; the entry may come only after
    // the close button.
    expect(tourWrites()).toEqual([]);
    // The modal slides in; it is the page's dialog once it has arrived.
    await page.locator('[role="dialog"][aria-modal="true"]').first().waitFor();
    await screenshot(page, 'career-buddy-nudge');
    await expectAccessible(page, 'career-buddy nudge');
    await page.getByTestId('career-buddy-nudge-close').click();
    await nudge.waitFor({ state: 'hidden' });
    await eventually(() => expect(tourWrites().length).toBeGreaterThan(0), 10000);
    // The wait above accepts one write or more; this line then rejects a second one sent by the
    // same tap.
    expect(tourWrites()).toHaveLength(1);
    // The body may carry other tours too, so only the presence of the nudge's entry is required.
    expect(tourWrites()[0].productTours).toEqual(
      expect.arrayContaining([expect.objectContaining({ name: NUDGE, status: 'completed_skipped' })]),
    );
    // A sent request is not yet a stored one, so the sandbox's profile is polled. While the
    // profile or its tours are undefined the assertion throws, which simply leads to another
    // attempt.
    await eventually(
      () => expect(JSON.stringify(peopleOf(e2e.sandbox.router).profileOf(userId)?.productTours)).toContain(NUDGE),
      5000,
    );
    expect(await nudge.count()).toBe(0);

    // High-intent without preferences or bookings: the invitation in place of the cards.
    await page.getByTestId('career-buddy-empty-state').scrollIntoViewIfNeeded();
    await screenshot(page, 'career-buddy-empty-state');
    await expectAccessible(page, 'career-buddy invitation');

    // The page and its listener outlive the reload, so `puts` goes on growing. With one mark and
    // one tour entry the count is 2 here and must still be 2 afterwards.
    const putsBefore = puts.length;
    await page.reload();
    await page.getByTestId('career-buddy-empty-state').waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    expect(await page.getByTestId('career-buddy-nudge').count()).toBe(0);
    // Marked and dismissed: nothing more is written.
    expect(puts).toHaveLength(putsBefore);
    expect(consoleErrors).toEqual([]);
  });

  it('in Arabic the cards start at the right', async () => {
    const requests = trackApiRequests();
    const { page, consoleErrors } = await openSignedIn(e2e, seedUser('arabic').userName, {
      language: 'ar',
      watch: requests.watch,
    });
    await page.getByTestId('career-buddy-list').waitFor({ timeout: 30000 });
    // This is the order in the DOM, which is the reading order and says nothing about sides. The
    // boxes below show on which side the first card stands.
    expect(await restingCardIds(page, requests, 4)).toEqual(['expert-user-4', 'expert-user-3', 'expert-user-2', 'expert-user-1']);
    const first = await page.getByTestId('career-buddy-expert-user-4-card').boundingBox();
    const second = await page.getByTestId('career-buddy-expert-user-3-card').boundingBox();
    // boundingBox gives null for an element that is not drawn; the chain then yields null and the
    // assertion fails, instead of an error on reading `x`.
    expect(first && second && first.x > second.x).toBe(true);
    expect(await page.getByTestId('txt-career-buddy-expert-user-1-sectors').textContent()).toContain('تكنولوجيا المعلومات');
    await page.getByTestId('home-slot-CareerBuddyCard').scrollIntoViewIfNeeded();
    await screenshot(page, 'career-buddy-arabic-rtl');
    await expectAccessible(page, 'career buddies in Arabic');
    expect(consoleErrors).toEqual([]);
  });
});
