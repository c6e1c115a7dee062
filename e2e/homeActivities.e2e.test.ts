/*
 * Signs sandbox accounts in and checks the home screen's activities strip, recommended events and
 * forum cards as a person sees them: texts, order, positions, and the pages that a tap opens. One
 * browser session and its sandbox serve the whole suite, so whatever a test leaves in the sandbox
 * is there for the next. Tests of the strip enter through a helper that sets the page's clock from
 * the sandbox's own meeting, which keeps the countdown independent of the real time. They then
 * wait for the cards they need, read them by test id, and hand the page on for a picture and an
 * accessibility check.
 */
import type { Locator, Page } from 'playwright-core';

import { eventually } from '../test/eventually';
import { seedUser } from '../test/sandbox/iam/seedUsers';
import { discourseSyncsOf } from '../test/sandbox/routes/discourse';
import { meetingsOf } from '../test/sandbox/routes/meetings';
import { expectAccessible } from './axe';
import type { E2eSession } from './browser';
import { screenshot, startE2e } from './browser';
import { openSignedIn } from './session';
import { atRest } from './waits';

/**
 * The id of the meeting that sets the browser's clock, and also the last part of the address that
 * Join must open. Both uses have to mean the same meeting, or the countdown and the opened page
 * would not belong together.
 */
const SOON = 'meeting-starting-soon';

/** The test ids of the strip's cards, in the order the page holds them. */
const stripCards = (page: Page) =>
  page
    .getByTestId('upcoming-meetings-strip')
    .locator('[data-testid$="-card"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));

/** A card's outer box: the card's tap area and its button sit side by side in it. */
const cardBox = (card: Locator) => card.locator('xpath=..');

/**
 * Reads the date line as the page renders it at that moment, with no retry. Close to the start the
 * line is a countdown, so two calls for the same title can give different texts.
 */
const dateText = (page: Page, title: string) => page.getByTestId(`${title}-card`).getByTestId('txt-meeting-date').innerText();

/**
 * The screenshot and the accessibility check of what the page shows, with every trending-topics
 * carousel's title at rest: its fade (600 ms of every 3000) is a passing frame, not a colour to judge.
 */
async function lookAt(page: Page, name: string, screen: string | undefined): Promise<void> {
  // The important flag lets this rule win over an opacity set inline or by a CSS animation, so the
  // title stays solid for as long as the tag is in the page.
  const rest = await page.addStyleTag({ content: '[data-testid="trending-topic"] > div { opacity: 1 !important; }' });
  await screenshot(page, name);
  // Without a screen name only the picture is taken. Callers leave it out for a further view of a
  // page whose check is made elsewhere in the same test.
  if (screen) await expectAccessible(page, screen);
  // The tests go on using the page after a look, so the tag is taken out again and the carousel
  // gets its fade back.
  await rest.evaluate((node) => (node as Element).remove());
}

describe('home activities and forums in the browser', () => {
  // Assigned in beforeAll, so it may be read inside tests and helpers but not directly in the
  // describe body, which runs earlier.
  let e2e: E2eSession;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e.close();
  });

  /** Signs the account in with the browser's clock ten minutes before the soon meeting's start. */
  async function openBeforeTheMeeting(
    name: string,
    options: { language?: string; viewport?: { width: number; height: number } } = {},
  ) {
    // The start comes from the sandbox's data rather than a fixed date, so the clock follows the
    // meeting wherever the sandbox puts it. If the sandbox has no meeting with this id, reading
    // its datetime throws here, before any sign-in.
    const start = Date.parse(String((meetingsOf(e2e.sandbox.router).find(SOON)?.start as { datetime: string }).datetime));
    const signedIn = await openSignedIn(e2e, seedUser(name).userName, {
      language: options.language,
      watch: async (page) => {
        if (options.viewport) await page.setViewportSize(options.viewport);
        // A start of 10:00:00 makes the page's clock begin at 09:50:00, which is 600,000 ms
        // earlier. Time runs on from there by itself; a clock fixed at that moment would never let
        // the countdown move.
        await page.clock.install({ time: start - 10 * 60 * 1000 });
      },
    });
    await signedIn.page.getByTestId('upcoming-meetings-strip').waitFor({ timeout: 30000 });
    // This card does not show that the lists have arrived. Each test waits for the cards it needs
    // before it reads or measures the strip.
    await signedIn.page.getByTestId('view-all-card').waitFor();
    return signedIn;
  }

  it('the strip: the registered meeting, the week’s recommended webinars and a forum’s topics, then the view-all card', async () => {
    const { page, consoleErrors } = await openBeforeTheMeeting('activities');
    // The registered activities, the recommendations (after the course keys) and the topics (after
    // the recommended forums) each arrive on their own.
    await page.getByTestId('Resume review-card').waitFor({ timeout: 15000 });
    await page.getByTestId('Spreadsheets for analysts-card').waitFor({ timeout: 15000 });
    await page.locator('[data-testid$="-forum-card"]').first().waitFor({ timeout: 15000 });
    // The cards are read once, so the waits above must come first. The helper matches test ids by
    // their ending, "-card", which takes in the forum cards and the view-all card too; an extra
    // card or a changed order fails here.
    expect(await stripCards(page)).toEqual([
      'Resume review-card',
      'Cracking your first interview-card',
      'Spreadsheets for analysts-card',
      'Which spreadsheet formulas do you use every day?-forum-card',
      'SQL joins explained with a school timetable-forum-card',
      'view-all-card',
    ]);
    const meeting = page.getByTestId('Resume review-card');
    expect(await meeting.getByTestId('txt-meeting-kind').innerText()).toBe('Upcoming Activities');
    expect(await meeting.getByTestId('txt-meeting-type').innerText()).toBe('Meeting');
    const webinar = page.getByTestId('Cracking your first interview-card');
    expect(await webinar.getByTestId('txt-meeting-kind').innerText()).toBe('Recommended Activities');
    expect(await webinar.getByTestId('txt-meeting-type').innerText()).toBe('Webinar');
    await page.getByTestId('upcoming-meetings-strip').scrollIntoViewIfNeeded();
    await page.waitForLoadState('networkidle');
    await lookAt(page, 'home-activities-strip', 'home with the activities strip');
    // The strip is wider than the phone's window, so these cards have to be scrolled into view
    // before they can be in the picture.
    await page.getByTestId('Which spreadsheet formulas do you use every day?-forum-card').scrollIntoViewIfNeeded();
    await lookAt(page, 'home-activities-strip-topics', undefined);
    await page.getByTestId('view-all-card').scrollIntoViewIfNeeded();
    await lookAt(page, 'home-activities-strip-end', undefined);
    expect(consoleErrors).toEqual([]);
  });

  it('on a wide window the strip keeps to the page’s column', async () => {
    const { page, consoleErrors } = await openBeforeTheMeeting('activities', { viewport: { width: 1280, height: 800 } });
    await page.getByTestId('Spreadsheets for analysts-card').waitFor({ timeout: 15000 });
    await page.waitForLoadState('networkidle');
    // Measured before anything scrolls the strip sideways: a scrolled strip would move the card
    // but not its own box, and the distance checked below would change.
    const [strip, meeting] = await Promise.all([
      page.getByTestId('upcoming-meetings-strip').boundingBox(),
      cardBox(page.getByTestId('Resume review-card')).boundingBox(),
    ]);
    // The window is 1280 wide, so a strip that filled it would fail. With the strip's left edge at
    // 400, for example, the first card must begin at exactly 416.
    expect(strip!.width).toBeLessThanOrEqual(480);
    expect(meeting!.x - strip!.x).toBe(16);
    await lookAt(page, 'home-activities-strip-wide', 'wide home with the activities strip');
    expect(consoleErrors).toEqual([]);
  });

  it('on a desktop a mouse scrolls the strip: a scrollbar while over it, a drag that moves it and opens nothing', async () => {
    const { page, consoleErrors } = await openBeforeTheMeeting('activities', { viewport: { width: 1280, height: 800 } });
    await page.getByTestId('Spreadsheets for analysts-card').waitFor({ timeout: 15000 });
    const strip = page.getByTestId('upcoming-meetings-strip');
    // Mouse positions count from the window's corner, so the strip is brought into view before the
    // card's box is measured and pointed at.
    await strip.scrollIntoViewIfNeeded();
    await page.waitForLoadState('networkidle');
    // Reads the live styles and the scroll position anew on each call. The position is taken
    // without its sign, as scrollLeft runs below zero in a right-to-left element.
    const bar = () =>
      strip.evaluate((node: HTMLElement) => ({
        width: getComputedStyle(node).scrollbarWidth,
        colour: getComputedStyle(node).scrollbarColor,
        scrolled: Math.abs(node.scrollLeft),
      }));
    // The bar is there (thin) but clear until the mouse is over the strip, then in a palette colour.
    // (A headless browser draws no scrollbar at all, so the styles are what can be checked.)
    await page.mouse.move(5, 5);
    // The computed scrollbar colour names the thumb first and the track second. Here both have an
    // alpha of 0.
    expect(await bar()).toMatchObject({ width: 'thin', colour: 'rgba(0, 0, 0, 0) rgba(0, 0, 0, 0)' });
    const box = (await cardBox(page.getByTestId('Resume review-card')).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const shown = await bar();
    expect(shown.width).toBe('thin');
    // Only the thumb takes on a colour under the mouse; the track stays clear.
    expect(shown.colour).toBe('rgb(155, 155, 155) rgba(0, 0, 0, 0)');
    await lookAt(page, 'home-activities-strip-hover', 'wide home with the strip under the mouse');

    // A drag that starts on a card moves the strip along and opens no page.
    await page.mouse.down();
    // The 220 pixels are covered in eight moves of 27.5 each, so the page sees a movement with the
    // button held down and not a single jump.
    await page.mouse.move(box.x + box.width / 2 - 220, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await atRest(page);
    // Read once the page is at rest, so that a strip still gliding is not measured. Of the 220
    // pixels dragged, more than 150 must arrive as scroll, which leaves some room for where the
    // strip settles.
    expect((await bar()).scrolled).toBeGreaterThan(150);
    expect(await page.locator('iframe[data-testid="web-view"]').filter({ visible: true }).count()).toBe(0);
    // The absence of a web view is not enough by itself: the home screen must also still be the
    // one showing.
    expect(await page.getByTestId('home-screen').isVisible()).toBe(true);

    // A click is still a tap: the card opens its page.
    await page.getByTestId('Cracking your first interview-card').click();
    await page.locator('iframe[data-testid="web-view"]').filter({ visible: true }).waitFor();
    expect(consoleErrors).toEqual([]);
  });

  it('ten minutes before a meeting its card counts down on the browser’s clock, and Join opens the meeting’s page', async () => {
    const { page, consoleErrors } = await openBeforeTheMeeting('activities');
    // The countdown is written as hours, minutes and seconds without padding. If sign-in takes
    // eight seconds of the ten minutes, the card reads "Starting in 0:9:52"; only at the full ten
    // minutes does it read "0:10:0".
    const first = await dateText(page, 'Resume review');
    expect(first).toMatch(/^Starting in 0:(10:0|9:\d+)$/);
    // The countdown moves.
    await eventually(async () => expect(await dateText(page, 'Resume review')).not.toBe(first), 10000);
    // The text has changed by now, so the full ten minutes are over and the minutes must read 9.
    // The seconds may have one digit or two.
    expect(await dateText(page, 'Resume review')).toMatch(/^Starting in 0:9:[0-5]?\d$/);
    // In the join window, before the start: the button is live and opens the meeting's page.
    const join = cardBox(page.getByTestId('Resume review-card')).getByTestId('meeting-card-button');
    // Put as "not true" because a live button may carry the value "false" or lack the attribute
    // altogether.
    expect(await join.getAttribute('aria-disabled')).not.toBe('true');
    expect(await join.innerText()).toBe('Join now');
    await join.click();
    const frame = page.locator('iframe[data-testid="web-view"]').filter({ visible: true });
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(`${e2e.sandbox.url}/webapp/en/meeting/${SOON}`);
    // The src attribute shows only which address was asked for. Text found inside the frame shows
    // that the page there has loaded.
    await page.frameLocator('iframe[data-testid="web-view"]').getByText(`/en/meeting/${SOON}`).waitFor();
    await screenshot(page, 'home-activities-meeting-page');
    await expectAccessible(page, 'the meeting’s web page');
    expect(consoleErrors).toEqual([]);
  });

  it('the forum cards: covers from the sandbox, and the trending topics turn every three seconds', async () => {
    const covers: Array<{ url: string; status: number }> = [];
    const { page, consoleErrors } = await openSignedIn(e2e, seedUser('student').userName, {
      watch: (p) =>
        p.on('response', (response) => {
          if (response.url().includes('/sandbox-pictures/forum-'))
            covers.push({ url: response.url(), status: response.status() });
        }),
    });
    const card = page.getByTestId('forum-card-Data skills');
    await card.waitFor({ timeout: 30000 });
    await page.getByTestId('recommended-forums').waitFor({ timeout: 15000 });
    await card.getByTestId('trending-topics').scrollIntoViewIfNeeded();
    // The member forum has seven topics: the carousel turns over the first five.
    expect(await card.locator('[data-testid^="trending-dot"]').count()).toBe(5);
    const title = card.getByTestId('txt-trending-topic-title');
    // The title is kept before the wait so that the change can be seen. With a turn every three
    // seconds, a wait of five has room for one.
    const before = await title.innerText();
    // The carousel turns.
    await eventually(async () => expect(await title.innerText()).not.toBe(before), 5000);
    // Naming both titles checks the order as well as the movement: the carousel begins at the
    // first topic and goes on to the second.
    expect([before, await title.innerText()]).toEqual([
      'Which spreadsheet formulas do you use every day?',
      'SQL joins explained with a school timetable',
    ]);
    expect(await card.getByTestId('txt-forum-role').innerText()).toBe('Participant');
    await page.waitForLoadState('networkidle');
    await lookAt(page, 'home-activities-forums', undefined);
    await page.getByTestId('recommended-forums').scrollIntoViewIfNeeded();
    await lookAt(page, 'home-activities-recommended-forums', 'home with the forums');
    // An image that failed to load has a natural width of 0, so this tells a drawn cover from an
    // empty image element.
    const drawn = await page
      .locator('[data-testid="forum-cover"] img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth));
    // A check with "every" passes on an empty list, so the number of covers is tested first, here
    // and for the responses below.
    expect(drawn.length).toBeGreaterThanOrEqual(2);
    expect(drawn.every((width) => width > 0)).toBe(true);
    expect(covers.length).toBeGreaterThanOrEqual(2);
    expect(covers.every((cover) => cover.status === 200 && cover.url.startsWith(e2e.sandbox.url))).toBe(true);
    // The forum's trending page lies five segments deep in the web app.
    await card.getByTestId('trending-topics-view-all').click();
    const frame = page.locator('iframe[data-testid="web-view"]').filter({ visible: true });
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(`${e2e.sandbox.url}/webapp/en/forums/trendingTopic/data-skills/11`);
    await page.frameLocator('iframe[data-testid="web-view"]').getByText('/en/forums/trendingTopic/data-skills/11').waitFor();
    expect(consoleErrors).toEqual([]);
  });

  it('a recommended forum’s topic in the strip sends one group sync, then the web view gets the forum’s sign-on address', async () => {
    const syncs = discourseSyncsOf(e2e.sandbox.router);
    // Empties the sandbox's list in place, so syncs from earlier tests do not count. The same
    // array is read again after the tap, which is why it is not replaced by a new one.
    syncs.splice(0);
    const { page, consoleErrors, userId } = await openBeforeTheMeeting('activities');
    // The sandbox build's forum is the sandbox's stand-in.
    const FORUM = `${e2e.sandbox.url}/forum`;
    const topic = page.getByTestId('Which spreadsheet formulas do you use every day?-forum-card');
    await topic.waitFor({ timeout: 15000 });
    await cardBox(topic).getByTestId('forum-topic-button').click();
    const frame = page.locator('iframe[data-testid="web-view"]').filter({ visible: true });
    await frame.waitFor();
    // Read without a retry as soon as the web view is there, so the sync must have reached the
    // sandbox before the forum page is shown.
    expect(syncs).toEqual([
      {
        email: seedUser('activities').userName,
        forumId: 'data-skills',
        groups: 'data-skills-members',
        role: 'PARTICIPANT',
        userId,
        username: 'Noor Aziz',
      },
    ]);
    const target = `${FORUM}/t/data-skills-topic-101/101`;
    // The topic's whole address travels as one parameter. Encoding turns its colon and slashes
    // into %3A and %2F, so they cannot be taken for parts of the outer address.
    expect(await frame.getAttribute('src')).toBe(`${FORUM}/session/sso?return_path=${encodeURIComponent(target)}`);
    const forumPage = page.frameLocator('iframe[data-testid="web-view"]');
    await forumPage.getByText('/session/sso').waitFor();
    expect(await forumPage.locator('#return-path').innerText()).toBe('/t/data-skills-topic-101/101');
    await screenshot(page, 'home-activities-forum-topic');
    await expectAccessible(page, 'forum topic in the web view');
    // Counted again now that the forum page has loaded, to catch a second sync sent while it was
    // opening.
    expect(syncs).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  it('in Arabic the strip, the events and the forums read from the right', async () => {
    const { page, consoleErrors } = await openBeforeTheMeeting('arabicactivities', { language: 'ar' });
    const strip = page.getByTestId('upcoming-meetings-strip');
    await page.getByTestId('Spreadsheets for analysts-card').waitFor({ timeout: 15000 });
    await page.locator('[data-testid$="-forum-card"]').first().waitFor({ timeout: 15000 });
    await strip.scrollIntoViewIfNeeded();
    const meeting = page.getByTestId('Resume review-card');
    expect(await meeting.getByTestId('txt-meeting-kind').innerText()).toBe('الأنشطة القادمة');
    // Only the opening words are matched, as the time after them keeps moving.
    expect(await dateText(page, 'Resume review')).toMatch(/^يبدأ خلال /);
    // The first card stands at the right edge, the next to its left.
    const [stripBox, meetingBox, webinarBox] = await Promise.all([
      strip.boundingBox(),
      cardBox(meeting).boundingBox(),
      cardBox(page.getByTestId('Cracking your first interview-card')).boundingBox(),
    ]);
    // Compares right edges, each being x plus width. In a strip from 0 to 390, a card that ends at
    // 374 leaves a gap of 16, the most allowed; a layout still running from the left would leave
    // far more.
    expect(stripBox!.x + stripBox!.width - (meetingBox!.x + meetingBox!.width)).toBeLessThanOrEqual(16);
    expect(webinarBox!.x).toBeLessThan(meetingBox!.x);
    await page.waitForLoadState('networkidle');
    await lookAt(page, 'home-activities-arabic-strip', 'Arabic home with the strip');
    const webinarButton = cardBox(page.getByTestId('Cracking your first interview-card')).getByTestId('meeting-card-button');
    // The Arabic table keeps the strip's button texts in English (and has no "View All" of its own).
    expect(await webinarButton.innerText()).toBe('Register Now');
    const topic = page.getByTestId('Which spreadsheet formulas do you use every day?-forum-card');
    await topic.scrollIntoViewIfNeeded();
    expect(await cardBox(topic).getByTestId('forum-topic-button').innerText()).toBe('View Discussion');
    await lookAt(page, 'home-activities-arabic-strip-topic', undefined);
    await page.getByTestId('view-all-card').scrollIntoViewIfNeeded();
    expect(await page.getByTestId('view-all-button').innerText()).toBe('View All');
    await lookAt(page, 'home-activities-arabic-strip-end', undefined);

    const events = page.getByTestId('recommended-events');
    await events.scrollIntoViewIfNeeded();
    // Event cards have test ids of their own and are measured directly, without the step up to the
    // outer box that the strip's cards need.
    const [eventsBox, firstEvent, secondEvent] = await Promise.all([
      events.boundingBox(),
      page.getByTestId('Cracking your first interview-event-card').boundingBox(),
      page.getByTestId('Spreadsheets for analysts-event-card').boundingBox(),
    ]);
    expect(eventsBox!.x + eventsBox!.width - (firstEvent!.x + firstEvent!.width)).toBeLessThanOrEqual(16);
    expect(secondEvent!.x).toBeLessThan(firstEvent!.x);
    expect(await page.getByTestId('ttl-recommended-events-title').innerText()).toBe('الفعاليات الموصى بها');
    await lookAt(page, 'home-activities-arabic-events', undefined);

    const forum = page.getByTestId('forum-card-Data skills');
    await forum.waitFor();
    await forum.scrollIntoViewIfNeeded();
    expect(await forum.getByTestId('txt-forum-role').innerText()).toBe('مشرف');
    // The forum's name is measured against its own card, which shows that the inside of the card
    // is mirrored and not just the order of the cards.
    const [forumBox, nameBox] = await Promise.all([forum.boundingBox(), forum.getByTestId('ttl-forum-name').boundingBox()]);
    expect(forumBox!.x + forumBox!.width - (nameBox!.x + nameBox!.width)).toBeLessThanOrEqual(16);
    await lookAt(page, 'home-activities-arabic-forums', 'Arabic home with the forums');
    expect(consoleErrors).toEqual([]);
  });
});
