/*
 * Checks the home screen's course catalogues and the anchor menu whose tiles scroll to the
 * sections, using seeded accounts that see both catalogues, one catalogue, or the page in Arabic.
 * Scrolling is tested through expectScrolledTo, which first puts the page back near the menu, then
 * taps, then polls the section's position in the browser until it has arrived. Layout claims rest
 * on measured boxes and computed styles, so the walks wait for the content to be drawn before they
 * measure. One browser session from beforeAll serves all the tests.
 */
import type { Page } from 'playwright-core';

import { seedUser } from '../test/sandbox/iam/seedUsers';
import { expectAccessible } from './axe';
import type { E2eSession } from './browser';
import { screenshot, startE2e } from './browser';
import { openSignedIn } from './session';

/** The home page's scrolling view and how far a section's wrapper sits from its top. */
async function offsetOf(page: Page, slot: string) {
  // The callback runs in the browser and cannot reach this function's variables, so the slot is
  // passed in as an argument.
  return page.evaluate((id) => {
    const view = document.querySelector('[data-testid="home-screen"]') as HTMLElement;
    const wrapper = document.querySelector(`[data-testid="home-slot-${id}"]`) as HTMLElement;
    // The offset is 0 when the section sits exactly at the view's top and negative once it has
    // gone past: a wrapper at 150 in a view starting at 50 gives 100. The 2 pixels of slack at the
    // end allow for a fractional scrollTop beside rounded heights.
    return {
      offset: Math.round(wrapper.getBoundingClientRect().top - view.getBoundingClientRect().top),
      atEnd: view.scrollTop + view.clientHeight >= view.scrollHeight - 2,
      scrollTop: view.scrollTop,
    };
  }, slot);
}

/** Leaves the page scrolled a little, the anchor menu still in sight: a tap must count from there. */
const scrollHomeToTop = (page: Page) =>
  page.evaluate(() => {
    const view = document.querySelector('[data-testid="home-screen"]') as HTMLElement;
    const menu = document.querySelector('[data-testid="home-slot-AnchorMenu"]') as HTMLElement;
    // Distance from the view's top plus the current scroll gives the menu's place in the content;
    // 40 pixels are left above it. With the view at 0, the menu at -300 and scrollTop 900, the
    // target is 560. The jump is instant because a smooth scroll could still be running when the
    // tap comes.
    view.scrollTo({
      top: Math.max(0, menu.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop - 40),
      behavior: 'instant',
    });
  });

/** Taps a control and waits until the page has scrolled the section to its top (or as far as the page goes). */
async function expectScrolledTo(page: Page, tap: () => Promise<void>, slot: string) {
  // Without this reset the page could still stand where an earlier tap left it, and the wait below
  // would pass although the new tap moved nothing.
  await scrollHomeToTop(page);
  // `tap` is a function and not a started promise, so that the tap happens after the reset.
  await tap();
  await page
    .waitForFunction(
      (id) => {
        const view = document.querySelector('[data-testid="home-screen"]') as HTMLElement;
        const wrapper = document.querySelector(`[data-testid="home-slot-${id}"]`) as HTMLElement;
        const offset = wrapper.getBoundingClientRect().top - view.getBoundingClientRect().top;
        // The last sections cannot reach the top, so the end of the page counts as arrival too:
        // 1200 scrolled plus 844 visible meets a height of 2045 less 2. Requiring some scroll
        // keeps a page too short to scroll from passing as being at its end.
        return Math.abs(offset) <= 2 || (view.scrollTop > 0 && view.scrollTop + view.clientHeight >= view.scrollHeight - 2);
      },
      slot,
      // A smooth scroll on a loaded machine can take a few seconds.
      { timeout: 15000 },
    )
    .catch(async (error: Error) => {
      // Replaces the bare timeout with the section's measured position, which tells a scroll that
      // never began from one that stopped short.
      throw new Error(`${slot} was not scrolled to: ${JSON.stringify(await offsetOf(page, slot))} (${error.message})`);
    });
  const { scrollTop } = await offsetOf(page, slot);
  // A section already at the top of an unscrolled page would satisfy the wait; this demands that
  // the page is really scrolled.
  expect(scrollTop).toBeGreaterThan(0);
}

describe('the home catalogues and the anchor menu in the browser', () => {
  let e2e: E2eSession;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e.close();
  });

  const open = (name: string) => openSignedIn(e2e, seedUser(name).userName);

  it('each anchor tile scrolls the page to its section; the courses tile chooses between both catalogues', async () => {
    const { page, consoleErrors } = await open('student');
    await page.getByTestId('Retail Pathway-program-card').waitFor({ timeout: 30000 });
    await page.getByTestId('Campus Ready-program-card').waitFor();
    await page.getByTestId('anchor-event').waitFor();
    await page.getByTestId('anchor-forum').waitFor();
    await page.waitForLoadState('networkidle');
    await page.getByTestId('anchor-career').waitFor();
    // On a phone four tiles share the row: their descriptions wrap, whole, rather than end in "…".
    const descriptions = await page.locator('[data-testid^="txt-anchor-"][data-testid$="-desc"]:visible').evaluateAll((nodes) =>
      nodes.map((node) => ({
        text: node.textContent,
        cut: node.scrollWidth > node.clientWidth || getComputedStyle(node).textOverflow === 'ellipsis',
        lines: Math.round(node.getBoundingClientRect().height / parseFloat(getComputedStyle(node).lineHeight || '16')),
      })),
    );
    // Compares the whole list, so the order of the tiles and their number are fixed along with the
    // wording.
    expect(descriptions.map(({ text, cut }) => ({ text, cut }))).toEqual(
      [
        'Get placement support from alumni',
        'Discover courses & curated programs',
        'Join expert-led masterclasses',
        'Engage in Communities',
      ].map((text) => ({ text, cut: false })),
    );
    // One description on a second line is enough to show that the texts wrap at this width.
    expect(Math.max(...descriptions.map(({ lines }) => lines))).toBeGreaterThan(1);
    // Aligns the menu with the top even when it is already in sight, so the picture does not
    // depend on the earlier scroll position.
    await page.getByTestId('home-slot-AnchorMenu').evaluate((node) => node.scrollIntoView());
    await screenshot(page, 'home-anchor-phone');
    await expectAccessible(page, 'anchor menu on a phone');
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.getByTestId('home-slot-AnchorMenu').evaluate((node) => node.scrollIntoView());
    await screenshot(page, 'home-anchor-wide');
    await page.setViewportSize({ width: 390, height: 844 });

    // The student's college offers both catalogues: the courses tile opens a dropdown.
    const courseTile = page.getByTestId('anchor-course');
    await courseTile.click();
    await page.getByTestId('anchor-course-dropdown').waitFor();
    await screenshot(page, 'home-anchor-dropdown');
    await expectAccessible(page, 'anchor menu with its dropdown');
    // The second tap must close the dropdown, for `choose` begins by tapping the tile: from an
    // open dropdown that tap would close it and the item could not be clicked.
    await courseTile.click();
    expect(await page.getByTestId('anchor-course-dropdown').count()).toBe(0);

    // Returns the tap as a function, so that expectScrolledTo can reset the page before the
    // dropdown opens.
    const choose = (item: string) => async () => {
      await courseTile.click();
      await page.getByTestId(`anchor-dropdown-${item}`).click();
    };
    await expectScrolledTo(page, choose('institute'), 'InstituteProgramsAndCourses');
    // Works only if the first choice closed the dropdown behind it, since the tile is tapped again
    // to open it.
    await expectScrolledTo(page, choose('korvanta'), 'DefaultProgramsAndCourses');
    await expectScrolledTo(page, () => page.getByTestId('anchor-event').click(), 'RecommendedEventsContainer');
    await expectScrolledTo(page, () => page.getByTestId('anchor-forum').click(), 'Forum');
    // The student has booked career buddies: the tile shows with the section, and scrolls to it.
    await page.getByTestId('career-buddy-section').waitFor();
    await expectScrolledTo(page, () => page.getByTestId('anchor-career').click(), 'CareerBuddyCard');
    // Repeated after the career tile, this time with that section known to be on the page; it also
    // leaves the forum in view for the picture.
    await expectScrolledTo(page, () => page.getByTestId('anchor-forum').click(), 'Forum');
    await screenshot(page, 'home-anchor-forum');
    expect(consoleErrors).toEqual([]);
  });

  it('the default catalogue changes language at once, on a phone and on a wide window', async () => {
    const { page, consoleErrors } = await open('student');
    await page.getByTestId('Retail Pathway-program-card').waitFor({ timeout: 30000 });
    await page.getByTestId('Workplace Communication-open-course-card').waitFor();
    // Looked up inside the catalogue's own language control, as the inner id says nothing about
    // which field it belongs to. The locator resolves afresh on each use, so it also reads the new
    // label after the change.
    const field = page.getByTestId('default-catalogue-language').getByTestId('txt--field');
    expect(await field.textContent()).toBe('English');
    await field.click();
    const hindi = page.getByTestId('txt-Hindi');
    await hindi.waitFor();
    await page.locator('[role="dialog"][aria-label="Language"]').waitFor();
    await expectAccessible(page, 'catalogue language list');
    await hindi.click();
    // The list has to leave the DOM before the page behind it is examined.
    await page.locator('[aria-modal="true"][aria-label="Language"]').waitFor({ state: 'detached' });
    await page.getByTestId('खुदरा करियर पथ-program-card').waitFor();
    await page.getByTestId('आत्मविश्वास से बोलना-open-course-card').waitFor();
    // The Hindi cards being there is not enough: the English ones must have been replaced, not
    // joined by them.
    expect(await page.getByTestId('Retail Pathway-program-card').count()).toBe(0);
    expect(await field.textContent()).toBe('Hindi');
    await page.waitForLoadState('networkidle');
    await page.getByTestId('home-slot-DefaultProgramsAndCourses').evaluate((node) => node.scrollIntoView());
    await screenshot(page, 'home-catalogue-hindi');
    await expectAccessible(page, 'default catalogue in Hindi');
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.getByTestId('home-slot-DefaultProgramsAndCourses').evaluate((node) => node.scrollIntoView());
    await screenshot(page, 'home-catalogue-hindi-wide');
    expect(consoleErrors).toEqual([]);
  });

  it('a student of an institute with only its own open courses sees that catalogue, not the default one', async () => {
    const { page, consoleErrors } = await open('campus');
    await page.getByTestId('Job Ready Skills-program-card').waitFor({ timeout: 30000 });
    await page.getByTestId('Customer Service Basics-open-course-card').waitFor();
    await page.waitForLoadState('networkidle');
    expect(await page.getByTestId('default-catalogue').count()).toBe(0);
    expect(await page.getByTestId('txt-program-more-skills').textContent()).toBe('+3');
    // One catalogue: the courses tile goes straight to it.
    await expectScrolledTo(page, () => page.getByTestId('anchor-course').click(), 'InstituteProgramsAndCourses');
    await screenshot(page, 'home-catalogue-institute');
    await expectAccessible(page, 'institute catalogue');
    expect(consoleErrors).toEqual([]);
  });

  it('in Arabic the tiles and the lists start at the right', async () => {
    const { page, consoleErrors } = await open('arabic');
    // The direction must have turned before any box is measured, or the positions would be those
    // of the left-to-right layout. The `undefined` fills the argument's place so that the options
    // come third.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, { timeout: 30000 });
    await page.getByTestId('Retail Pathway-program-card').waitFor({ timeout: 30000 });
    await page.getByTestId('anchor-event').waitFor();
    await page.waitForLoadState('networkidle');
    await page.getByTestId('home-slot-AnchorMenu').evaluate((node) => node.scrollIntoView());
    await screenshot(page, 'home-catalogue-arabic');
    const box = async (id: string) => (await page.getByTestId(id).first().boundingBox())!;
    // The tiles stand two by two in the browser's column (four in a row break their words): in
    // each row the tile read first (career buddy when its lists are there) holds the right edge.
    const shown: { x: number; y: number; width: number }[] = [];
    // The ids are listed in reading order, which the row check below relies on. The career tile
    // may be missing, hence at least three tiles and not four.
    for (const id of ['anchor-career', 'anchor-course', 'anchor-event', 'anchor-forum'])
      if (await page.getByTestId(id).first().isVisible()) shown.push(await box(id));
    expect(shown.length).toBeGreaterThanOrEqual(3);
    const menu = await box('anchor-menu');
    // `row` is the index of a row's first tile: 0, then 2. With three tiles the second slice holds
    // one, so `second` is undefined and only the right edge is checked.
    for (let row = 0; row < shown.length; row += 2) {
      const [first, second] = shown.slice(row, row + 2);
      // The right edge is x plus width: a menu at 16 that is 358 wide ends at 374, and so must a
      // tile at 199 that is 175 wide. Rounding evens out fractions of a pixel.
      expect(Math.round(first.x + first.width)).toBe(Math.round(menu.x + menu.width));
      if (second) {
        expect(second.y).toBe(first.y);
        expect(first.x).toBeGreaterThan(second.x);
      }
    }
    // Boxes are measured from the viewport, so the three are read in a row with no scrolling in
    // between.
    const list = await box('default-courses');
    const firstCourse = await box('Workplace Communication-open-course-card');
    const secondCourse = await box('Digital Basics for Work-open-course-card');
    expect(firstCourse.x).toBeGreaterThan(secondCourse.x);
    // The first card keeps a 16 pixel margin from the list's right edge: a list ending at 390
    // needs a card ending at 374.
    expect(Math.round(list.x + list.width - (firstCourse.x + firstCourse.width))).toBe(16);
    await page.getByTestId('home-slot-AnchorMenu').evaluate((node) => node.scrollIntoView());
    await screenshot(page, 'home-catalogue-arabic');
    await expectAccessible(page, 'catalogues in Arabic');
    expect(consoleErrors).toEqual([]);
  });
});
