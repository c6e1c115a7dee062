/*
 * Works the app with the keyboard alone at the points where focus matters: alerts, radio groups,
 * pick lists, the guided tour and a join in progress. Each case puts the focus on a control,
 * presses keys, and then asks the page what document.activeElement is and which dialog encloses
 * it. The pattern repeats throughout: focus moves into whatever opens, stays there while it is
 * open, and returns to a sensible control when it closes. Animations and state updates lag behind
 * the keys, so checks wait for rest or poll where the change is not immediate.
 */
import type { Locator, Page } from 'playwright-core';

import { eventually } from '../test/eventually';
import { seedUser } from '../test/sandbox/iam/seedUsers';
import { peopleOf } from '../test/sandbox/routes/people';
import { ALERT_TITLE } from './alerts';
import { expectAccessible } from './axe';
import { screenshot, startE2eAroundWalks } from './browser';
import { openSignedIn, signInOnLoginScreen } from './session';
import { tooltipShown, tooltipStep, tourStopStored } from './tour';
import { atRest } from './waits';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * Restricted to what is on screen, so a copy of the same test id in a hidden screen is not
 * matched.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** What has the keyboard's focus: its test id, role, name and text, and the dialog it sits in. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // Without a role attribute the tag name stands in, so a plain text box reports 'input'. For
    // dialog, null means the focus is outside any dialog, while an empty string means it is inside
    // one that has no label.
    const at = document.activeElement as HTMLElement | null;
    const dialog = at?.closest('[role="dialog"]');
    return {
      testId: at?.getAttribute('data-testid') ?? null,
      role: at?.getAttribute('role') ?? at?.tagName.toLowerCase() ?? null,
      name: at?.getAttribute('aria-label') ?? null,
      text: (at?.innerText ?? '').trim(),
      dialog: dialog ? (dialog.getAttribute('aria-label') ?? '') : null,
    };
  });

/** Focuses a control as the keyboard would land on it (the walk starts its keys there). */
const focusOn = (locator: Locator) => locator.first().evaluate((element) => (element as HTMLElement).focus());

/** The dialog of the app's alerts, once it has faded in. */
async function alertShown(page: Page) {
  // Resting after the title appears matters because focus and accessibility are examined next, and
  // a half-faded dialog would give unsteady results.
  const title = visible(page, ALERT_TITLE);
  await title.waitFor({ timeout: 15000 });
  await atRest(page);
  return title;
}

describe('every control from the keyboard, and the kit’s own dialogs, in the browser', () => {
  const e2e = startE2eAroundWalks();

  // Takes a seeded user through the More tab to the Account screen and hands back all that sign-in
  // returned, so callers still get the page and its console errors.
  async function openAccount(name: string, language?: string) {
    const opened = await openSignedIn(e2e, seedUser(name).userName, { language });
    const { page } = opened;
    await page.getByTestId('tab-more').click({ timeout: 30000 });
    await page.getByTestId('more-screen').waitFor({ timeout: 20000 });
    // The index counts from zero, so this waits until at least five rows are there before one is
    // pressed.
    await page.locator('[data-testid$="-row"]').nth(4).waitFor();
    // The row's test id contains its label in the app's language, so the selector accepts the
    // English or the Arabic one.
    await page.locator('[data-testid="Account-row"]:visible, [data-testid="الحساب-row"]:visible').press('Enter');
    await page.getByTestId('account-screen').waitFor({ timeout: 20000 });
    return opened;
  }

  it('Logout asks in the kit’s dialog: its own buttons, the focus inside, Escape cancels back to the row, YES signs out', async () => {
    const { page, consoleErrors } = await openAccount('expert');
    const logout = page.getByRole('button', { name: 'Logout', exact: true }).filter({ visible: true });
    // The row has to hold the focus before the dialog opens, since the case later expects the
    // focus to come back to it.
    await focusOn(logout);
    await page.keyboard.press('Enter');
    await alertShown(page);
    const dialog = page.getByRole('dialog', { name: 'Logout' });
    expect(await dialog.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.textContent))).toEqual([
      'Cancel',
      'YES',
    ]);
    expect(await focused(page)).toMatchObject({ dialog: 'Logout', text: 'Cancel' });
    await screenshot(page, 'keyboard-logout-dialog');
    await expectAccessible(page, 'logout dialog');
    // The wide window is for the screenshot; the phone size is put back before the key checks go
    // on.
    await page.setViewportSize(DESKTOP);
    await screenshot(page, 'keyboard-logout-dialog-wide');
    await page.setViewportSize(PHONE);

    // Tab stays in the dialog.
    for (const text of ['YES', 'Cancel']) {
      await page.keyboard.press('Tab');
      expect(await focused(page)).toMatchObject({ dialog: 'Logout', text });
    }
    await page.keyboard.press('Escape');
    await visible(page, ALERT_TITLE).waitFor({ state: 'detached' });
    // Cancelling must leave the user where they were: focus on the row, outside any dialog, with
    // the Account screen still mounted.
    expect(await focused(page)).toMatchObject({ role: 'button', name: 'Logout', dialog: null });
    expect(await page.getByTestId('account-screen').count()).toBe(1);

    // Nothing is focused again here: Enter reopens the dialog precisely because Escape gave the
    // focus back to the row.
    await page.keyboard.press('Enter');
    await alertShown(page);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ text: 'YES' });
    await page.keyboard.press('Enter');
    await page.getByTestId('login-screen').first().waitFor({ timeout: 20000 });
    expect(consoleErrors).toEqual([]);
  });

  it('in Arabic the dialog speaks the app’s language and runs right to left', async () => {
    const { page, consoleErrors } = await openAccount('arabic', 'ar');
    // Found by its position, as its label is in Arabic here.
    const logout = page.locator('[data-testid$="-row"]:visible').first();
    await focusOn(logout);
    await page.keyboard.press('Enter');
    const title = await alertShown(page);
    const box = await title.evaluate((node) => {
      const parent = node.parentElement as HTMLElement;
      return { direction: getComputedStyle(parent).direction, title: node.textContent };
    });
    expect(box.direction).toBe('rtl');
    // The range is Unicode's Arabic block; one such letter is enough, and a title left in English
    // has none.
    expect(box.title).toMatch(/[\u0600-\u06FF]/);
    await screenshot(page, 'keyboard-logout-dialog-ar');
    await expectAccessible(page, 'logout dialog in Arabic');
    await page.keyboard.press('Escape');
    await visible(page, ALERT_TITLE).waitFor({ state: 'detached' });
    expect(consoleErrors).toEqual([]);
  });

  it('radio rows are one tab stop: Space chooses, the arrows move the choice and the focus', async () => {
    const { page, consoleErrors } = await openSignedIn(e2e, seedUser('placement').userName);
    await page.getByTestId('profile-completion').first().waitFor({ timeout: 30000 });
    await page.getByTestId('profile-completion').first().locator('[role="button"]').click();
    await visible(page, 'placement-data').waitFor({ timeout: 20000 });
    // Other questions offer the same Yes and No, so the radios are looked up inside their own
    // named group.
    const student = page.getByRole('radiogroup', { name: 'Are you a student?' });
    const radios = student.getByRole('radio');
    // With nothing chosen, the first option holds the group's single tab stop; -1 keeps the other
    // out of the Tab order while arrow keys can still focus it.
    expect(await radios.evaluateAll((all) => all.map((radio) => radio.getAttribute('tabindex')))).toEqual(['0', '-1']);
    await focusOn(radios.nth(0));
    await page.keyboard.press('Space');
    await eventually(async () => expect(await radios.nth(0).getAttribute('aria-checked')).toBe('true'), 5000);
    await page.keyboard.press('ArrowRight');
    await eventually(async () => expect(await radios.nth(1).getAttribute('aria-checked')).toBe('true'), 5000);
    expect(await focused(page)).toMatchObject({ role: 'radio', name: 'No' });
    // There are two options, so moving on from the second, No, wraps round to Yes.
    await page.keyboard.press('ArrowDown');
    await eventually(async () => expect(await radios.nth(0).getAttribute('aria-checked')).toBe('true'), 5000);
    expect(await focused(page)).toMatchObject({ role: 'radio', name: 'Yes' });
    // Tab leaves the group for the next question's chosen-or-first option.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ role: 'radio', name: 'Yes' });
    // The focused radio is called Yes in both groups; the group's label is what proves that Tab
    // moved to the next question.
    expect(await page.evaluate(() => document.activeElement?.closest('[role="radiogroup"]')?.getAttribute('aria-label'))).toBe(
      'Are you employed?',
    );
    await screenshot(page, 'keyboard-radio');
    await expectAccessible(page, 'placement step, radios from the keyboard');

    // The degree field is a button: Space opens its list, Escape closes it back to the field.
    const degree = visible(page, 'txt-What Are You Pursuing-field').locator('xpath=..');
    // The test id sits on an inner element, while the button role and the focus belong to its
    // parent, reached by the '..' step.
    expect(await degree.getAttribute('role')).toBe('button');
    await focusOn(degree);
    await page.keyboard.press('Space');
    const list = page.getByRole('dialog', { name: 'What Are You Pursuing' });
    await list.waitFor({ timeout: 10000 });
    await atRest(page);
    expect((await focused(page)).dialog).toBe('What Are You Pursuing');
    await expectAccessible(page, 'degree list');
    await page.keyboard.press('Escape');
    await list.waitFor({ state: 'detached', timeout: 10000 });
    expect(await degree.evaluate((node) => node === document.activeElement)).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  it('a searchable pick list opens on Enter with its options and the focus in its search box; Escape returns to the field', async () => {
    const { page, consoleErrors } = await signInOnLoginScreen(e2e, seedUser('newstudent').userName);
    await page.getByTestId('txt-create-helper-text').waitFor({ timeout: 20000 });
    const country = visible(page, 'txt-Search Country-field').locator('xpath=..');
    expect(await country.getAttribute('role')).toBe('button');
    await focusOn(country);
    await page.keyboard.press('Enter');
    const countries = page.getByRole('dialog', { name: 'Search Country' });
    await countries.waitFor({ timeout: 10000 });
    // Every country before any typing.
    await countries.getByRole('button', { name: 'txt-India' }).waitFor({ timeout: 10000 });
    await atRest(page);
    // The role here is the tag name, which shows that the focus is in the search box itself and
    // not on an option or the dialog's frame.
    expect(await focused(page)).toMatchObject({ role: 'input', testId: 'Search Country-field', dialog: 'Search Country' });
    await screenshot(page, 'keyboard-country-list');
    await expectAccessible(page, 'country list from the keyboard');
    // Enter with nothing typed chooses nothing: the list stays, the focus in its box.
    await page.keyboard.press('Enter');
    expect(await focused(page)).toMatchObject({ role: 'input', testId: 'Search Country-field', dialog: 'Search Country' });
    await page.keyboard.type('Indo');
    // Option rows are named with a txt- prefix, which separates them from any other button in the
    // dialog.
    const rows = countries.getByRole('button', { name: /^txt-/ });
    // 'Indo' fits Indonesia but not India, whose fourth letter differs, so a single row must
    // remain. Having one match is also what makes the next Enter's choice unambiguous.
    await eventually(async () => expect(await rows.count()).toBe(1), 10000);
    expect(await rows.textContent()).toBe('Indonesia');
    expect(await focused(page)).toMatchObject({ role: 'input', testId: 'Search Country-field', dialog: 'Search Country' });
    // Enter chooses the match: the list closes and the focus is back on the field, which shows it.
    await page.keyboard.press('Enter');
    await countries.waitFor({ state: 'detached', timeout: 10000 });
    expect(await country.evaluate((node) => node === document.activeElement)).toBe(true);
    expect(await country.textContent()).toBe('Indonesia');
    expect(consoleErrors).toEqual([]);
  });

  it('the tour holds the focus in its tooltip, leaves the page beneath out of reach, and Escape ends it as Skip does', async () => {
    const profile = () => peopleOf(e2e.sandbox.router).profiles.find((entry) => entry.userId === seedUser('tour').id);
    // Ending the tour changes the stored profile, so its tour record is copied deeply before the
    // first round. Every round is given a fresh clone of that copy; sharing one object would let
    // the first round's stop leak into the second.
    const untoured = structuredClone(profile()?.productTours);
    for (const viewport of [PHONE, DESKTOP]) {
      // Each window meets the tour anew: the last run's stop is forgotten.
      Object.assign(profile() ?? {}, { productTours: structuredClone(untoured) });
      const { page, consoleErrors } = await openSignedIn(e2e, seedUser('tour').userName, { viewport });
      await tooltipShown(page, 'Now Powered by AI !');
      expect((await focused(page)).dialog).toBe('Now Powered by AI !');
      expect(await page.evaluate(() => document.querySelector('[data-testid="home-screen"]')?.closest('[inert]') !== null)).toBe(
        true,
      );
      // Four presses outnumber the step's two buttons, Skip and Next, so the focus has to wrap at
      // least once and still stay inside.
      for (let press = 0; press < 4; press += 1) {
        await page.keyboard.press('Tab');
        expect((await focused(page)).dialog).toBe('Now Powered by AI !');
      }
      // Going backwards is tried separately, as leaving by the front edge is a different path from
      // leaving by the end.
      await page.keyboard.press('Shift+Tab');
      expect((await focused(page)).dialog).toBe('Now Powered by AI !');
      await expectAccessible(page, 'tour, first step, from the keyboard');

      // Next from the keyboard; each step takes the focus as it shows.
      for (const heading of ['Introducing My Tutor!', 'Introducing My Interview Coach!']) {
        // The dialog is named after its heading, so the current heading is read first and Next is
        // sought inside that step's dialog alone.
        await page
          .getByRole('dialog', { name: (await tooltipStep(page)).heading ?? '' })
          .getByRole('button', { name: 'Next-primary-button' })
          .focus();
        await page.keyboard.press('Enter');
        await tooltipShown(page, heading);
        // The tooltip can be showing a moment before it receives the focus, hence the poll.
        await eventually(async () => expect((await focused(page)).dialog).toBe(heading), 5000);
      }
      // The Placement Prep step stands right above its tab.
      const tab = await page.getByTestId(/^tab-/).filter({ hasText: 'Placement Prep' }).boundingBox();
      const card = await page.getByRole('dialog', { name: 'Introducing My Interview Coach!' }).boundingBox();
      if (!tab || !card) throw new Error('no tab or tooltip');
      // The card's bottom edge may touch the tab but not cover it, and the gap must stay under 48.
      // A card at y 600 with height 160 ends at 760; over a tab at 780 the gap is 20, which
      // passes.
      expect(card.y + card.height).toBeLessThanOrEqual(tab.y);
      expect(tab.y - (card.y + card.height)).toBeLessThan(48);
      await screenshot(page, `keyboard-tour-last-${viewport.width}`);

      // Pressed on the last step, where no Skip button is offered, Escape must still end the tour
      // and have the stop recorded.
      await page.keyboard.press('Escape');
      await page.getByText('End', { exact: true }).filter({ visible: true }).waitFor({ state: 'hidden' });
      await tourStopStored(page);
      // Once the tour is over, no element anywhere in the document may still carry this attribute.
      expect(await page.evaluate(() => document.querySelectorAll('[data-inert-isolated]').length)).toBe(0);
      expect(consoleErrors).toEqual([]);
      await page.close();
    }
  });

  it('while a join runs the focus is on the loader, then in the result’s dialog, then back on the field', async () => {
    const { page, consoleErrors } = await openSignedIn(e2e, seedUser('joiner').userName);
    const field = visible(page, 'join-batch-code');
    await field.waitFor({ timeout: 30000 });
    await field.fill('NOT-A-CODE');
    // The empty function satisfies the compiler until the promise is made. A promise runs its
    // executor at once, so release is already the real resolver by the time the route is set up.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the button is pressed, so the join request waits here until release is
    // called. The loader therefore stays up for as long as the focus, screenshot and accessibility
    // checks take; afterwards the request goes on to the sandbox unchanged.
    await page.route('**/batches/join', async (route) => {
      await held;
      await route.continue();
    });
    // Filling the field also focused it, so one Tab leads to the Enroll button.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ testId: 'Enroll-primary-button' });
    await page.keyboard.press('Enter');
    // The loader carries the button's name, so someone using a screen reader hears which action is
    // running.
    await eventually(async () => expect(await focused(page)).toMatchObject({ role: 'progressbar', name: 'Enroll' }), 5000);
    await screenshot(page, 'keyboard-joining');
    await expectAccessible(page, 'join card while the join runs');
    release();
    await alertShown(page);
    expect((await focused(page)).dialog).toBe('Error');
    // Enter acts on the alert's focused button and closes it. The focus then goes to the code
    // field, not to the Enroll button that was pressed, and the typed code is kept so that it can
    // be corrected.
    await page.keyboard.press('Enter');
    await visible(page, ALERT_TITLE).waitFor({ state: 'detached' });
    expect(await focused(page)).toMatchObject({ testId: 'join-batch-code' });
    expect(await field.inputValue()).toBe('NOT-A-CODE');
    // The refusal itself is the server's 400.
    expect(consoleErrors.filter((text) => !/status of 400/.test(text))).toEqual([]);
  });
});
