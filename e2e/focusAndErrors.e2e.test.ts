/*
 * Drives the pages with real key presses and reads back which element has the focus, where it
 * stands and what its ARIA attributes say. The helpers at the top evaluate inside the page and
 * return plain objects, so a failed comparison prints the measured values. Walks on the home
 * screen start from openHome, which may first store a language for the shared student; the hook
 * after each test puts English back. The sign-in and sign-up walks start from a fresh page
 * instead. Walks also compare the console at their end, where a deliberately refused request
 * counts as exactly one REFUSED line.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { FIELD_TEXT_INSET, FOCUS_RING } from '../src/ui/theme/focusRing';
import { eventually } from '../test/eventually';
import { seedUser } from '../test/sandbox/iam/seedUsers';
import { alertsAnswered, collectAlerts } from './alerts';
import { expectAccessible } from './axe';
import { screenshot, startE2eAroundWalks } from './browser';
import { openSignedIn, preferLanguage } from './session';
import { atRest } from './waits';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
const PICTURE = path.join(__dirname, 'fixtures', 'chat-picture.png');
const STUDENT = seedUser('student').userName;
/** The browser's own line for the refused sign-in the walk asks for. */
const REFUSED = 'Failed to load resource: the server responded with a status of 400 (Bad Request)';

/** What has the keyboard's focus: its test id, tag and role. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body here, so the tag reads "body" and the test
    // id is null.
    const at = document.activeElement as HTMLElement | null;
    return {
      testId: at?.getAttribute('data-testid') ?? null,
      tag: at?.tagName.toLowerCase() ?? null,
      role: at?.getAttribute('role') ?? null,
    };
  });

/**
 * Sets the starting point for the key presses that follow without clicking, so nothing is
 * activated. Only a visible match is taken, since focusing a hidden element has no effect.
 */
const focusOn = (page: Page, testId: string) =>
  page
    .locator(`[data-testid="${testId}"]:visible`)
    .first()
    .evaluate((element) => (element as HTMLElement).focus());

/** The focused element's card against its strip, when the focus is in one. */
const focusInStrip = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement as HTMLElement | null;
    const strip = at?.closest('[data-strip]') as HTMLElement | null;
    // Null means the focus is outside any strip, which callers skip rather than count as a
    // failure.
    if (!at || !strip) return null;
    let card: Element | null = at;
    // Climbs from the focused element to the direct child of the strip's inner container, so focus
    // on a button inside a card measures the whole card. If the climb runs out of parents, the
    // focused element's own box is used.
    while (card && card.parentElement !== strip.firstElementChild) card = card.parentElement;
    const view = strip.getBoundingClientRect();
    const box = (card ?? at).getBoundingClientRect();
    // A card wider than its strip can never fit, so it is flagged for the caller to leave out. One
    // pixel of slack absorbs fractional layout: with a strip from 16 to 374, a card starting at
    // 15.4 passes and one starting at 14 does not.
    return {
      testId: at.getAttribute('data-testid'),
      wider: box.width > view.width,
      inside: box.left >= view.left - 1 && box.right <= view.right + 1,
    };
  });

/**
 * Where the courses tile's dropdown stands, and what has the focus: read in one step, with the
 * home's scroll and the boxes when it is out of place, so a failure says whether it was revealed.
 */
const dropdownPlace = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector('[data-testid="anchor-course-dropdown"]')!.getBoundingClientRect();
    const tabBar = document.querySelector('[data-testid="tab-home"]')!.getBoundingClientRect();
    const home = document.querySelector('[data-testid="home-screen"]')!;
    // Coordinates grow downwards from the window's top. With the tab bar starting at 780, a box
    // from 300 to 780 is in place, while one ending at 781 or starting at -1 is not.
    const inPlace = box.top >= 0 && box.bottom <= tabBar.top;
    return {
      focused: document.activeElement?.getAttribute('data-testid'),
      place: inPlace
        ? 'in the window, above the tab bar'
        : { top: box.top, bottom: box.bottom, tabBarTop: tabBar.top, homeScrolled: home.scrollTop },
    };
  });

describe('the keyboard and the errors a screen reader hears, in the browser', () => {
  const e2e = startE2eAroundWalks();
  // A walk in Arabic leaves the student's language as it found it, passed or failed.
  afterEach(() => preferLanguage(e2e, STUDENT, 'en'));

  async function openHome(language?: 'ar', viewport = PHONE) {
    // Stored before signing in, so the session that opens next already finds the chosen language.
    if (language) preferLanguage(e2e, STUDENT, language);
    const opened = await openSignedIn(e2e, STUDENT, { language, viewport });
    await opened.page.getByTestId('anchor-course').waitFor({ timeout: 30000 });
    await opened.page.getByTestId('career-buddy-section').waitFor({ timeout: 30000 });
    // Content that arrives late could shift the layout or the tab order, so the walks begin only
    // once requests have settled.
    await opened.page.waitForLoadState('networkidle');
    return opened;
  }

  it.each([
    ['English', undefined],
    ['Arabic', 'ar' as const],
  ])('in %s, Tab brings every strip card it focuses whole into its strip', async (_name, language) => {
    const { page, consoleErrors } = await openHome(language);
    await focusOn(page, 'anchor-forum');
    const seen: NonNullable<Awaited<ReturnType<typeof focusInStrip>>>[] = [];
    // Thirty presses bound the walk, since Tab would otherwise go on through the whole page. Stops
    // outside a strip add nothing to the list; the minimum count checked afterwards keeps an empty
    // list from passing.
    for (let press = 0; press < 30; press += 1) {
      await page.keyboard.press('Tab');
      const inStrip = await focusInStrip(page);
      if (inStrip && !inStrip.wider) seen.push(inStrip);
      if (inStrip?.testId === 'career-buddy-expert-user-1-book') await screenshot(page, `focus-strip-card-${language ?? 'en'}`);
    }
    // The career buddies' cards and their buttons, and the cards of the strips after them.
    expect(seen.length).toBeGreaterThanOrEqual(8);
    // Comparing the filtered list with an empty one makes a failure print the cards that were cut
    // off, with their test ids.
    expect(seen.filter((card) => !card.inside)).toEqual([]);
    await expectAccessible(page, `home strips from the keyboard (${language ?? 'en'})`);
    expect(consoleErrors).toEqual([]);
  });

  it.each([
    ['a desktop window', DESKTOP, undefined],
    ['a phone', PHONE, undefined],
    ['a phone in Arabic', PHONE, 'ar' as const],
  ])(
    'on %s the courses tile’s dropdown opens in the window, above the tab bar; the keyboard enters it and Escape closes it back to its tile',
    async (_name, viewport, language) => {
      const { page, consoleErrors } = await openHome(language, viewport);
      await focusOn(page, 'anchor-course');
      await page.keyboard.press('Enter');
      const dropdown = page.getByTestId('anchor-course-dropdown');
      await dropdown.waitFor();
      await atRest(page);
      // It comes into place a frame after it opens; a loaded machine may take a few more.
      await eventually(
        async () =>
          expect(await dropdownPlace(page)).toEqual({
            focused: 'anchor-dropdown-institute',
            place: 'in the window, above the tab bar',
          }),
        3000,
      );
      await screenshot(page, `focus-anchor-dropdown-${viewport.width}-${language ?? 'en'}`);
      await expectAccessible(page, `courses dropdown from the keyboard (${viewport.width}, ${language ?? 'en'})`);
      await page.keyboard.press('Tab');
      expect((await focused(page)).testId).toBe('anchor-dropdown-korvanta');
      // The arrow wraps round: Tab has just moved from the institute entry to the next one, and
      // ArrowDown from there lands on institute again.
      await page.keyboard.press('ArrowDown');
      expect((await focused(page)).testId).toBe('anchor-dropdown-institute');
      await page.keyboard.press('Escape');
      // The focus is read only after the dropdown has left the DOM, because handing it back to the
      // tile is part of closing.
      await dropdown.waitFor({ state: 'detached' });
      expect((await focused(page)).testId).toBe('anchor-course');
      // A mouse's open moves the focus in as well; a choice closes it.
      await page.getByTestId('anchor-course').click();
      await page.getByTestId('anchor-dropdown-korvanta').waitFor();
      // No entry is focused by the test this time. Tab moves on from wherever the mouse's open put
      // the focus, and Enter chooses the entry it reaches, so the dropdown closes only if the
      // focus had really moved inside.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await dropdown.waitFor({ state: 'detached' });
      expect(consoleErrors).toEqual([]);
    },
  );

  it('the catalogue’s language list shows its title', async () => {
    const { page, consoleErrors } = await openHome();
    await page.getByTestId('Retail Pathway-program-card').waitFor({ timeout: 30000 });
    // The inner test id carries no label of its own, so the field is looked up within the language
    // control.
    await page.getByTestId('default-catalogue-language').getByTestId('txt--field').click();
    const list = page.locator('[role="dialog"][aria-label="Language"]');
    await page.getByTestId('txt-Hindi').waitFor();
    await atRest(page);
    expect(await list.getByRole('heading', { level: 1 }).textContent()).toBe('Language');
    await screenshot(page, 'focus-catalogue-language-list');
    await expectAccessible(page, 'catalogue language list');
    await page.keyboard.press('Escape');
    await list.waitFor({ state: 'detached' });
    expect(consoleErrors).toEqual([]);
  });

  it('login: the refusal and field errors are alerts, fields are invalid and described by theirs, an empty press takes the refusal away, the kit’s ring clears the text', async () => {
    const { page, consoleErrors } = await e2e.newPage();
    await page.goto(e2e.sandbox.url);
    await page.getByTestId('login-screen').first().waitFor({ timeout: 20000 });
    // The input tag is part of the selector because a password field's eye toggle carries the same
    // test id.
    const input = (placeholder: string) => page.locator(`input[data-testid="${placeholder}-field"]:visible`);
    await input('Email').focus();
    await page.keyboard.type(STUDENT);
    // Measured while the field still has the focus from typing; the outline belongs to the focused
    // state. Computed lengths come back as strings in pixels, hence the "px" added to the expected
    // numbers.
    const ring = await input('Email').evaluate((node) => {
      const style = getComputedStyle(node);
      return { style: style.outlineStyle, width: style.outlineWidth, offset: style.outlineOffset, inset: style.paddingLeft };
    });
    expect(ring).toEqual({
      style: FOCUS_RING.outlineStyle,
      width: `${FOCUS_RING.outlineWidth}px`,
      offset: `${FOCUS_RING.outlineOffset}px`,
      inset: `${FIELD_TEXT_INSET}px`,
    });
    await screenshot(page, 'focus-login-email-ring');
    await input('Password').fill('not the password');
    await page.keyboard.press('Enter');
    // A locator is looked up anew at each use, so the count taken further down reflects the page
    // after the empty press, not this first match.
    const refusal = page.getByTestId('txt-error').filter({ visible: true });
    await refusal.waitFor({ timeout: 10000 });
    expect(await refusal.getAttribute('role')).toBe('alert');
    await input('Email').fill('');
    await input('Password').fill('');
    await page.getByRole('button', { name: 'Sign In' }).first().click();
    await page.getByTestId('lbl-Email-error').first().waitFor();
    // count does not wait, so the refusal must already be gone by the time the field error is
    // showing.
    expect(await refusal.count()).toBe(0);
    // Follows aria-describedby to the element it names, as a screen reader would. An error line
    // that is displayed but not linked to the field leaves the text undefined, and the comparison
    // fails.
    const described = await input('Email').evaluate((node) => {
      const line = document.getElementById(node.getAttribute('aria-describedby') ?? '');
      return { invalid: node.getAttribute('aria-invalid'), text: line?.textContent, role: line?.getAttribute('role') };
    });
    expect(described).toEqual({ invalid: 'true', text: 'Please enter a valid email address', role: 'alert' });
    await screenshot(page, 'focus-login-field-errors');
    await expectAccessible(page, 'login with its field errors');
    await page.setViewportSize(DESKTOP);
    await screenshot(page, 'focus-login-field-errors-wide');
    // One refusal only: the wrong password was sent and turned down, while the press with empty
    // fields added no failed request.
    expect(consoleErrors).toEqual([REFUSED]);
  });

  it('sign-up: a wrong code keeps the focus on the code field', async () => {
    const { page, consoleErrors } = await e2e.newPage();
    const dialogs = await collectAlerts(page);
    await page.goto(e2e.sandbox.url);
    await page.getByTestId('login-screen').first().waitFor({ timeout: 20000 });
    await page.getByTestId('txt-register-text').click();
    await page.getByTestId('ttl-create-account').waitFor({ timeout: 10000 });
    // The current time in the address gives each run an account that has not been registered
    // before.
    await page.locator('input[data-testid="Email-field"]:visible').fill(`focus.${Date.now()}@mail.example`);
    await page.getByText('Create Account', { exact: true }).click();
    const code = page.locator('input[data-testid="Enter OTP-field"]:visible');
    await code.waitFor({ timeout: 10000 });
    await alertsAnswered(page, dialogs, 1);
    await code.fill('000000');
    await page.keyboard.press('Enter');
    await page.getByTestId('txt-error').filter({ visible: true }).waitFor({ timeout: 10000 });
    // Polled rather than read once, since the focus may come back slightly after the error
    // appears. The undefined fills the argument slot so that the timeout lands in the options.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'Enter OTP-field', undefined, {
      timeout: 10000,
    });
    await expectAccessible(page, 'sign-up after a wrong code');
    expect(consoleErrors).toEqual([REFUSED]);
  });

  it('chat: the list and a chat take the focus as they open, the composer wears the ring, messages are no tab stops, the picture button is named', async () => {
    const { page, consoleErrors } = await openSignedIn(e2e, STUDENT);
    await page.getByTestId('conversations-button').click({ timeout: 30000 });
    await page.getByTestId('Data Skills Batch 7-card').waitFor({ timeout: 15000 });
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'ttl-Chat-header', undefined, {
      timeout: 10000,
    });
    await page.getByTestId('Data Skills Batch 7-card').click();
    const composer = page.getByPlaceholder('Type a message');
    await page.getByTestId('GC_WRAPPER').getByText('Anyone up for a study session?').waitFor({ timeout: 15000 });
    await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder') === 'Type a message', undefined, {
      timeout: 10000,
    });
    // The wait is started before the click and awaited after it. Started later, it could miss the
    // event; awaited here, it would hold up the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('attach-image').click();
    await (await chooser).setFiles(PICTURE);
    await page.getByTestId('remove-attachment').waitFor({ timeout: 15000 });
    await page.getByTestId('GC_SEND_TOUCHABLE').click();
    // Being in the DOM is enough to show that the message was sent with its picture; the image
    // need not be visible yet.
    await page.locator('img[src*="/api/v1/files/chat_images/"]').first().waitFor({ state: 'attached', timeout: 15000 });
    await composer.focus();
    // Stepping away and back makes the focus arrive by keyboard, which is the case whose ring is
    // checked next.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect(await composer.evaluate((node) => getComputedStyle(node).outlineStyle)).toBe(FOCUS_RING.outlineStyle);
    await screenshot(page, 'focus-chat-composer');
    await page.setViewportSize(DESKTOP);
    await screenshot(page, 'focus-chat-composer-wide');
    await page.setViewportSize(PHONE);
    // Every tab stop in the chat is a named control; no message bubble is one.
    const stops = await page.getByTestId('GC_WRAPPER').evaluate((wrapper) =>
      Array.from(wrapper.querySelectorAll<HTMLElement>('[tabindex="0"], button, textarea, input, a[href]'))
        .filter((node) => node.offsetParent !== null && node.tabIndex >= 0)
        .map((node) => ({
          role: node.getAttribute('role') ?? node.tagName.toLowerCase(),
          named: !!node.getAttribute('aria-label') || !!node.textContent?.trim(),
        })),
    );
    // Role falls back to the tag name, so a focusable bubble without a role would show up as "div"
    // and fail, and so would a plain anchor, which reads "a" and not "link". A control with
    // neither a label nor text fails too.
    expect(stops.filter((stop) => !['button', 'textarea', 'link'].includes(stop.role) || !stop.named)).toEqual([]);
    expect(await page.getByRole('button', { name: 'chat-image' }).count()).toBeGreaterThan(0);
    await expectAccessible(page, 'group chat from the keyboard');
    expect(consoleErrors).toEqual([]);
  });
});
