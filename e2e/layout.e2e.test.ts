/*
 * Drives the web build in a browser against a sandbox server and checks that controls of the
 * sign-in, create-profile and home screens can be reached, are drawn whole and answer the
 * keyboard. The tests share one session, started before the first and closed after the last, so
 * accounts and mails left in the sandbox carry over from test to test, while pages are opened
 * anew. Helpers open a page at a given size and wait for its screen; the tests then fill visible
 * fields, measure boxes inside the page and compare the plain values that come back.
 */
import type { Locator, Page } from 'playwright-core';

import { lastMail, SANDBOX_OTP } from '../test/sandbox/iam/outbox';
import { SANDBOX_PASSWORD, seedUser, seedUsers } from '../test/sandbox/iam/seedUsers';
import { peopleOf } from '../test/sandbox/routes/people';
import { alertNoted, alertsAnswered, collectAlerts } from './alerts';
import { expectAccessible } from './axe';
import type { E2eSession } from './browser';
import { screenshot, startE2e } from './browser';
import { eyePlacement } from './fields';
import { openSignedIn } from './session';
import { atRest, wheelScrolled } from './waits';

/**
 * Also the size expectReachable falls back on when a page reports no viewport of its own.
 */
const PHONE = { width: 390, height: 844 };
/**
 * Wider than the app's 480 column, so the column stands with (1280 − 480) / 2 = 400 pixels free on
 * each side.
 */
const DESKTOP = { width: 1280, height: 800 };
/**
 * The text fills the "%s" of the test titles and ends the screenshot names, so the two sizes never
 * overwrite each other's pictures.
 */
const SIZES = [
  ['390×844', PHONE],
  ['1280×800', DESKTOP],
] as const;
/**
 * For accounts signed up here. Seeded accounts are reset to SANDBOX_PASSWORD instead, so that
 * signing in with that password goes on working.
 */
const NEW_PASSWORD = 'fresh-Passw0rd';

/**
 * Parts two addresses made within the same millisecond: their endings differ, 1 and then 2, so a
 * second sign-up does not meet an address already registered.
 */
let accounts = 0;
const newAddress = () => `layout${Date.now()}${(accounts += 1)}@mail.example`;

// Screens below the top one stay in the page, hidden: every look-up takes the visible one.
const field = (page: Page, placeholder: string) => page.locator(`input[data-testid="${placeholder}-field"]:visible`);
/**
 * The id must match in full. Playwright refuses to act on a locator that finds two elements, so a
 * click also fails when two visible elements carry the same id.
 */
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const button = (page: Page, title: string) => byId(page, `${title}-primary-button`);

/**
 * The alert collector and the window size are in place before the page is asked for, so the app's
 * first layout already has the wanted size.
 */
async function open(e2e: E2eSession, viewport: { width: number; height: number }, address = e2e.sandbox.url) {
  const opened = await e2e.newPage();
  const dialogs = await collectAlerts(opened.page);
  await opened.page.setViewportSize(viewport);
  await opened.page.goto(address);
  return { ...opened, dialogs };
}

/**
 * Allows 20 seconds because the whole app has to load first; steps inside a running app mostly get
 * 10.
 */
async function openLogin(e2e: E2eSession, viewport: { width: number; height: number }) {
  const opened = await open(e2e, viewport);
  await byId(opened.page, 'login-screen').waitFor({ timeout: 20000 });
  return opened;
}

/**
 * Scrolls to `control` as a user would, with the wheel over the middle of the window (a program
 * could scroll a box that clips its content, a user cannot), then checks that it lies wholly in the
 * window and that a press at its centre lands on it.
 */
async function expectReachable(page: Page, control: Locator) {
  // A control that is not drawn yet has no box worth measuring, so its appearance comes first.
  await control.waitFor({ timeout: 10000 });
  const window = page.viewportSize() ?? PHONE;
  // Boxes are measured from the window's edge and shift with each scroll, so this is asked again
  // after every turn of the wheel.
  const place = () =>
    control.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // A press on the text inside a button hits a child, which counts as the button. Anything
      // lying over the centre, or a centre outside the window (where elementFromPoint gives null),
      // makes this false.
      return { top: box.top, bottom: box.bottom, hit: hit !== null && (hit === element || element.contains(hit)) };
    });
  // The wheel scrolls what lies under the pointer. The middle of the window falls inside the app's
  // column at both sizes.
  await page.mouse.move(window.width / 2, window.height / 2);
  // Twelve turns of 300 cover 3600 pixels at most. A control that stays out of reach ends the loop
  // too, and the expectations below then fail with its last position.
  for (let turn = 0; turn < 12; turn += 1) {
    const { top, bottom } = await place();
    // In a window 844 high, a button from 1000 to 1048 is out of view; one full turn brings it to
    // 700 to 748 and the loop stops. A control above the window has a negative top and is scrolled
    // to upwards.
    if (top >= 0 && bottom <= window.height) break;
    await wheelScrolled(page, top < 0 ? -300 : 300);
  }
  // Measured afresh, since the last turn of the wheel may have moved the control after the loop
  // looked at it.
  const { top, bottom, hit } = await place();
  expect(top).toBeGreaterThanOrEqual(0);
  expect(bottom).toBeLessThanOrEqual(window.height);
  expect(hit).toBe(true);
}

/**
 * Expects the login screen on top and leaves it there with its error line showing. The exact match
 * matters: a loose "Sign In" would find "Sign in with Google" as well.
 */
async function wrongPassword(page: Page) {
  await field(page, 'Email').fill(seedUsers[0].userName);
  await field(page, 'Password').fill('not-the-password');
  await page.getByText('Sign In', { exact: true }).click();
  await byId(page, 'txt-error').waitFor({ timeout: 10000 });
}

/** The reset link the sandbox mailed, as an address of the web build. */
function resetLink(e2e: E2eSession, userName: string) {
  // Takes the code from the latest reset mail to this user, so a link meant to carry a fresh one
  // is built after the request. With no such mail the link is still built, with an empty sig.
  const sig = lastMail(e2e.sandbox.router, userName, 'password-reset')?.code ?? '';
  // Counted in whole seconds, not the milliseconds of Date.now(), and set one hour ahead.
  const expiry = Math.floor(Date.now() / 1000) + 3600;
  // Both values are encoded because a bare "+" in a query may be read as a space, and a bare "&"
  // would end the value.
  return `${e2e.sandbox.url}/en/reset-password?userName=${encodeURIComponent(userName)}&expiry=${expiry}&sig=${encodeURIComponent(sig)}`;
}

/** A signed-in session as the app stores it in a browser: secrets under the secure prefix. */
async function signedInStorage(e2e: E2eSession): Promise<Record<string, string>> {
  // Asked from the test process and not from a page, so a test can begin signed in without walking
  // through the login screen.
  const reply = await fetch(`${e2e.sandbox.url}/api/v1/iamservice/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName: seedUsers[0].userName, password: SANDBOX_PASSWORD }),
  });
  // The reply's data is used twice: its tokens are stored under keys of their own, and the whole
  // of it as the user.
  const { data } = (await reply.json()) as { data: Record<string, unknown> };
  // Each value is JSON text, so a string keeps its quotes: the role is stored as "STUDENT" with
  // the quote marks. The completed flag is the string "true" as well, not a boolean.
  return {
    'tarvoro.secure.@token': JSON.stringify(data.accessToken),
    'tarvoro.secure.@refreshToken': JSON.stringify(data.refreshToken),
    'tarvoro.secure.@user': JSON.stringify(data),
    '@role': JSON.stringify('STUDENT'),
    '@isProfileCompleted': JSON.stringify('true'),
  };
}

const LANGUAGES = [
  ['English', 'en'],
  ['Arabic', 'ar'],
] as const;
/**
 * Two sizes by two languages give four rows, the first being '390×844', 'English', PHONE, 'en'.
 * Size and name lead because the two "%s" of a title take the first two values in order.
 */
const SIZES_AND_LANGUAGES = SIZES.flatMap(([size, viewport]) =>
  LANGUAGES.map(([name, code]) => [size, name, viewport, code] as const),
);

/** The login screen in a language the device stores as its preference (Arabic restarts once into right to left). */
async function openLoginIn(e2e: E2eSession, viewport: { width: number; height: number }, language: string) {
  const opened = await e2e.newPage({ viewport });
  // An init script runs in each new document before the page's own scripts, so the preference is
  // there at the first start and again after the restart. The code is passed as an argument
  // because the function runs in the browser, where the test's variables do not exist.
  await opened.page.addInitScript((code) => window.localStorage.setItem('@preferredLanguage', JSON.stringify(code)), language);
  await opened.page.goto(e2e.sandbox.url);
  const dir = language === 'ar' ? 'rtl' : 'ltr';
  // Playwright carries this wait over a reload, so it outlasts the restart into right to left.
  // Direction and language both have to fit before the screen is looked up.
  await opened.page.waitForFunction((wanted) => document.documentElement.dir === wanted, dir, { timeout: 20000 });
  await opened.page.waitForFunction((code) => document.documentElement.lang === code, language, { timeout: 20000 });
  await byId(opened.page, 'login-screen').waitFor({ timeout: 20000 });
  return opened;
}

/** The placeholders of the visible password fields, in the page's language. */
const passwordPlaceholders = (page: Page) =>
  page
    .locator('input[type="password"]:visible')
    .evaluateAll((inputs) => inputs.map((input) => input.getAttribute('placeholder') ?? ''));

/** Each password field's eye, empty and then filled (the floating label above it moves the field down). */
async function expectEyesOnTheirLines(page: Page) {
  // Read before anything is typed. The fields' test ids are built on the placeholder, so the
  // translated text read here finds the field in Arabic too.
  const placeholders = await passwordPlaceholders(page);
  // With no password field found the loop below would check nothing and pass.
  expect(placeholders.length).toBeGreaterThan(0);
  for (const placeholder of placeholders) {
    expect(await eyePlacement(page, placeholder)).toEqual({ onLine: true, atEnd: true });
    await field(page, placeholder).fill('typed');
    expect(await eyePlacement(page, placeholder)).toEqual({ onLine: true, atEnd: true });
  }
}

/** Words of the element's text that the browser broke over two lines. */
const brokenWords = (tiles: Locator) =>
  tiles.evaluateAll((elements) =>
    elements.flatMap((element) => {
      // Visits text nodes only, at any depth below the element. Words are sought within one node,
      // so text split between two nodes counts as separate words.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const broken: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          // The range spans exactly one word: in "Find a course" the match "course" starts at 7
          // and ends at 7 + 6 = 13.
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // A range has a rectangle for each line it touches. Tops of 120 and 138 make a set of
          // two, a broken word; rounding keeps tiny differences on one line from counting as two.
          const tops = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
          if (tops.size > 1) broken.push(match[0]);
        }
      }
      return broken;
    }),
  );

describe('layout and keyboard in the browser', () => {
  let e2e: E2eSession;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e.close();
  });

  // One walk per size: a refused login, a full sign-up up to create profile, a request for a reset
  // link and the form that link opens. Each screen has to be left through its own controls before
  // the next can be checked.
  it.each(SIZES)(
    'at %s the last control of every sign-in screen and of create profile can be scrolled to and pressed',
    async (size, viewport) => {
      const { page } = await openLogin(e2e, viewport);
      // The error line makes the form longer and pushes the last controls further down, so the
      // reach checks look at this state.
      await wrongPassword(page);
      await expectReachable(page, button(page, 'Sign in with Google'));
      await expectReachable(page, byId(page, 'txt-register-text'));
      await screenshot(page, `layout-login-error-${size}`);
      await expectAccessible(page, `login-error at ${size}`);
      await byId(page, 'txt-register-text').click();
      await byId(page, 'ttl-create-account').waitFor({ timeout: 10000 });
      await page.close();

      // A new visitor's sign-up, from a login screen that saw no other address.
      const { page: signUp, dialogs, consoleErrors } = await openLogin(e2e, viewport);
      await byId(signUp, 'txt-register-text').click();
      await byId(signUp, 'ttl-create-account').waitFor({ timeout: 10000 });
      await expectReachable(signUp, button(signUp, 'Sign up with Google'));
      // A fresh address for each size, since both runs register with the same sandbox.
      const address = newAddress();
      await field(signUp, 'Email').fill(address);
      await button(signUp, 'Create Account').click();
      // The countdown starts once the address is registered and the code mailed.
      await signUp.getByText(/Resend OTP in/).waitFor({ timeout: 10000 });
      await alertsAnswered(signUp, dialogs, 1);
      await field(signUp, 'Enter OTP').fill(SANDBOX_OTP);
      await expectReachable(signUp, button(signUp, 'Submit'));
      await button(signUp, 'Submit').click();

      await byId(signUp, 'ttl-create-password').waitFor({ timeout: 10000 });
      // Its consent line: one space before each link.
      const consent = await byId(signUp, 'txt-tnc-txt').innerText();
      // Non-breaking spaces count like plain ones, so one of each side by side before a link is a
      // doubled gap and fails.
      expect(consent.replace(/\u00a0/g, ' ')).not.toMatch(/\s{2}/);
      await field(signUp, 'New Password').fill(NEW_PASSWORD);
      await field(signUp, 'Confirm Password').fill(NEW_PASSWORD);
      await expectReachable(signUp, button(signUp, 'Set Password'));
      await button(signUp, 'Set Password').click();

      // A Submit with nothing filled in lengthens the form by its error lines.
      await byId(signUp, 'txt-create-helper-text').waitFor({ timeout: 10000 });
      await expectReachable(signUp, button(signUp, 'Submit'));
      // Pressed empty on purpose: the first-name message shows that the error lines are drawn, and
      // only then is Cancel, now lower down, sought.
      await button(signUp, 'Submit').click();
      await signUp.getByText('Please enter your first name').waitFor({ timeout: 10000 });
      await expectReachable(signUp, button(signUp, 'Cancel'));
      await screenshot(signUp, `layout-create-profile-error-${size}`);
      await expectAccessible(signUp, `create-profile-error at ${size}`);
      // Its pick lists open in the app's column too.
      await byId(signUp, 'txt-Search Country-field').click();
      // The control that opens the list has the same id with "txt-" before it; this input without
      // the prefix belongs to the opened list, so its appearance and disappearance tell whether
      // the list is open.
      const search = signUp.locator('input[data-testid="Search Country-field"]:visible');
      await search.waitFor({ timeout: 10000 });
      const box = await search.boundingBox();
      // At 390 wide the column is the whole window, 0 to 390. At 1280 it is 480 wide, so the
      // search field must lie between 400 and 880.
      const column = Math.min(viewport.width, 480);
      expect(box?.x).toBeGreaterThanOrEqual((viewport.width - column) / 2);
      // A missing box would add up to 0 and pass here, but the expectation above has by then
      // failed on its undefined x.
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual((viewport.width + column) / 2);
      // The list fades in.
      await atRest(signUp);
      await screenshot(signUp, `layout-country-list-${size}`);
      await expectAccessible(signUp, `country-list at ${size}`);
      // The list has to be gone before Cancel is pressed on the form underneath it.
      await byId(signUp, 'Back-Button').click();
      await search.waitFor({ state: 'hidden', timeout: 10000 });
      await button(signUp, 'Cancel').click();
      await byId(signUp, 'login-screen').waitFor({ timeout: 10000 });

      await byId(signUp, 'txt-Forgot-Password').click();
      await field(signUp, 'Email').fill(seedUsers[1].userName);
      await expectReachable(signUp, button(signUp, 'Reset Password'));
      await button(signUp, 'Reset Password').click();
      await byId(signUp, 'login-screen').waitFor({ timeout: 10000 });
      // Seeing this alert first means the request has been answered before resetLink looks for its
      // mail.
      await alertNoted(dialogs, 'Reset password link has been sent successfully');

      // Opened in a page of its own, as a link from a mail would be, with a new start of the app.
      const reset = await open(e2e, viewport, resetLink(e2e, seedUsers[1].userName));
      await byId(reset.page, 'ttl-create-password').waitFor({ timeout: 20000 });
      await field(reset.page, 'New Password').fill(SANDBOX_PASSWORD);
      await field(reset.page, 'Confirm Password').fill(SANDBOX_PASSWORD);
      await expectReachable(reset.page, button(reset.page, 'Set Password'));
      await button(reset.page, 'Set Password').click();
      await byId(reset.page, 'login-screen').waitFor({ timeout: 10000 });
      // These are the errors of the page that signed up and asked for the reset link; the other
      // two pages keep their own lists.
      expect(consoleErrors).toEqual([]);
    },
  );

  it('a wide window shows the app in a centred phone-wide column, its sizes those of a 480-wide window', async () => {
    // Opens and closes its own page for each width, so nothing typed or scrolled at one size
    // reaches the next.
    const measure = async (viewport: { width: number; height: number }) => {
      const { page } = await openLogin(e2e, viewport);
      // Typing a letter raises the floating label, whose font size is read below.
      await field(page, 'Email').fill('a');
      const size = (id: string) => byId(page, id).evaluate((element) => getComputedStyle(element).fontSize);
      const screen = await byId(page, 'login-screen').boundingBox();
      // Font sizes come back as computed pixel text. The optional reads leave undefined when the
      // screen has no box, which then fails the comparisons.
      const result = { label: await size('lbl-Email'), title: await size('ttl-Login'), left: screen?.x, width: screen?.width };
      await page.close();
      return result;
    };
    const column = await measure({ width: 480, height: 800 });
    const wide = await measure(DESKTOP);
    // For the 390 wide window the label is expected at 390 × 2.8 / 100 = 10.92, so "10.92px".
    const phone = await measure(PHONE);
    // All values but the left edge must equal those of the 480 window; the left edge moves from 0
    // to (1280 − 480) / 2 = 400.
    expect(wide).toEqual({ ...column, left: (DESKTOP.width - 480) / 2 });
    // Pins the 480 window itself, since the comparison above would also hold if both windows were
    // wrong in the same way.
    expect(column).toMatchObject({ left: 0, width: 480 });
    // A phone is measured as before: the floating label is 2.8 % of the window's width.
    expect(phone).toMatchObject({ label: `${(PHONE.width * 2.8) / 100}px`, left: 0, width: PHONE.width });
  });

  it.each(SIZES)('at %s every tab label is whole', async (size, viewport) => {
    const storage = await signedInStorage(e2e);
    const { page } = await e2e.newPage();
    await page.addInitScript((entries) => {
      // The script runs again with each new document. Once a role is stored it leaves the storage
      // alone, so a reload does not put the first tokens back over what the app has written since.
      if (window.localStorage.getItem('@role')) return;
      Object.keys(entries).forEach((k) => window.localStorage.setItem(k, entries[k]));
    }, storage);
    await page.setViewportSize(viewport);
    await page.goto(e2e.sandbox.url);
    await page.getByTestId('tab-home').waitFor({ timeout: 20000 });
    await screenshot(page, `layout-tabs-${size}`);
    await expectAccessible(page, `tabs at ${size}`);
    // Matches each visible tab by the start of its id, so the check needs no list of tabs and
    // covers those this role is shown.
    const labels = await page.locator('[data-testid^="tab-"]:visible').evaluateAll((tabs) =>
      tabs.map((tab) => {
        // The label is the tab's last text; an icon font glyph sits in its own element before it.
        const texts = Array.from(tab.querySelectorAll('div, span')).filter(
          (node) => node.childElementCount === 0 && node.textContent,
        );
        // A tab without any text gives undefined here, and reading its box then throws, which
        // fails the test.
        const label = texts[texts.length - 1] as HTMLElement;
        const tabBox = tab.getBoundingClientRect();
        const box = label.getBoundingClientRect();
        // Scroll and client sizes are whole numbers, so one pixel of difference is let pass as
        // rounding: 61 in 60 is whole, 62 is clipped. Box edges are fractions and get half a
        // pixel.
        return {
          text: label.textContent,
          clipped: label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1,
          inside: box.left >= tabBox.left - 0.5 && box.right <= tabBox.right + 0.5 && box.bottom <= tabBox.bottom + 0.5,
        };
      }),
    );
    // An empty list would let the loop below pass without looking at a label.
    expect(labels.length).toBeGreaterThanOrEqual(3);
    // The text is compared with itself only so that a failure names the tab it belongs to.
    for (const label of labels) expect(label).toEqual({ text: label.text, clipped: false, inside: true });
  });

  it('Enter in the last field submits each sign-in form as its main button would', async () => {
    const { page, dialogs } = await openLogin(e2e, PHONE);
    // The press goes to the field just filled, and no button is touched, so a form that moves on
    // was sent by Enter.
    const enterIn = async (placeholder: string, text: string) => {
      await field(page, placeholder).fill(text);
      await field(page, placeholder).press('Enter');
    };

    await byId(page, 'txt-register-text').click();
    const address = newAddress();
    await enterIn('Email', address);
    await page.getByText(/Resend OTP in/).waitFor({ timeout: 10000 });
    await alertsAnswered(page, dialogs, 1);
    await enterIn('Enter OTP', SANDBOX_OTP);
    await byId(page, 'ttl-create-password').waitFor({ timeout: 10000 });
    // Filled without Enter, because only the last field of the form is meant to send it.
    await field(page, 'New Password').fill(NEW_PASSWORD);
    await enterIn('Confirm Password', NEW_PASSWORD);
    await byId(page, 'txt-create-helper-text').waitFor({ timeout: 10000 });
    // Leaves create profile for the login screen, from which the forgotten-password form is
    // opened.
    await button(page, 'Cancel').click();

    await byId(page, 'txt-Forgot-Password').click();
    await enterIn('Email', seedUsers[1].userName);
    await byId(page, 'login-screen').waitFor({ timeout: 10000 });
    await alertNoted(dialogs, 'Reset password link has been sent successfully');

    // The link is built after the alert above, so that the mail just asked for is in the outbox.
    const reset = await open(e2e, PHONE, resetLink(e2e, seedUsers[1].userName));
    await byId(reset.page, 'ttl-create-password').waitFor({ timeout: 20000 });
    await field(reset.page, 'New Password').fill(SANDBOX_PASSWORD);
    await field(reset.page, 'Confirm Password').fill(SANDBOX_PASSWORD);
    await field(reset.page, 'Confirm Password').press('Enter');
    await byId(reset.page, 'login-screen').waitFor({ timeout: 10000 });
    // Looked up among the alerts of the reset page; those of the first page are kept in a separate
    // list.
    await alertNoted(reset.dialogs, 'Password updated successfully');
    // The app's dialog holds the focus until it is answered.
    await alertsAnswered(reset.page, reset.dialogs, reset.dialogs.length);

    // Signs in on the same page with the password just set, which tries the login form's own Enter
    // and the outcome of the reset together.
    await field(reset.page, 'Email').fill(seedUsers[1].userName);
    await field(reset.page, 'Password').fill(SANDBOX_PASSWORD);
    await field(reset.page, 'Password').press('Enter');
    await reset.page.getByTestId('tab-home').waitFor({ timeout: 20000 });
  });

  it('Tab walks the login in reading order, and the focused button or link shows a ring', async () => {
    const { page } = await openLogin(e2e, PHONE);
    const stops: { id: string | null; ring: boolean }[] = [];
    // Seven presses, one for each stop in the list expected below.
    for (let i = 0; i < 7; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          const focused = document.activeElement as HTMLElement;
          const style = getComputedStyle(focused);
          // Either an outline of at least 2 pixels or any box shadow counts as a ring.
          const ring = (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2) || style.boxShadow !== 'none';
          // The word "input" tells two stops with the same test id apart: the password input
          // itself and the other control that bears the id "Password-field".
          return { id: `${focused.tagName === 'INPUT' ? 'input ' : ''}${focused.getAttribute('data-testid')}`, ring };
        }),
      );
      // The fifth stop, index 4, is the Sign In button, so the picture shows it focused.
      if (i === 4) await screenshot(page, 'layout-login-focus-sign-in');
    }
    expect(stops.map((stop) => stop.id)).toEqual([
      'input Email-field',
      'input Password-field',
      'Password-field',
      'txt-Forgot-Password',
      'Sign In-primary-button',
      'Sign in with Google-primary-button',
      'txt-register-text',
    ]);
    // Asked from the fourth stop on, the links and buttons. The first three belong to the two
    // fields and are checked for their order only.
    expect(stops.slice(3).every((stop) => stop.ring)).toBe(true);
    // Enter on the focused link follows it.
    await page.keyboard.press('Enter');
    // The seventh Tab left the focus on the register link, so Enter opens the sign-up screen
    // without a click.
    await byId(page, 'ttl-create-account').waitFor({ timeout: 10000 });
  });
  it.each(SIZES_AND_LANGUAGES)('at %s in %s the eye toggles stand on their fields', async (size, language, viewport, code) => {
    const { page, consoleErrors } = await openLoginIn(e2e, viewport, code);
    await expectEyesOnTheirLines(page);
    await screenshot(page, `layout-login-eye-${code}-${size}`);
    await expectAccessible(page, `login with its eye at ${size} in ${language}`);
    await page.close();

    const reset = await e2e.newPage({ viewport });
    // Set again because an init script belongs to the page it was added to.
    await reset.page.addInitScript((lang) => window.localStorage.setItem('@preferredLanguage', JSON.stringify(lang)), code);
    await reset.page.goto(resetLink(e2e, seedUsers[1].userName));
    await byId(reset.page, 'ttl-create-password').waitFor({ timeout: 20000 });
    // The placeholders are read next and serve as look-ups, so the language has to be settled by
    // then.
    await reset.page.waitForFunction((lang) => document.documentElement.lang === lang, code, { timeout: 20000 });
    await expectEyesOnTheirLines(reset.page);
    await screenshot(reset.page, `layout-create-password-eye-${code}-${size}`);
    await expectAccessible(reset.page, `create password at ${size} in ${language}`);
    expect([...consoleErrors, ...reset.consoleErrors]).toEqual([]);
  });

  it.each(SIZES_AND_LANGUAGES)(
    'at %s in %s create profile shows its calling code whole, "+code" first, no flag',
    async (size, language, viewport, code) => {
      const { page } = await openLoginIn(e2e, viewport, code);
      // Found by position and type, not by placeholder, because the fields' test ids change with
      // the language.
      await page.locator('input:visible').first().fill(seedUser('newstudent').userName);
      await page.locator('input[type="password"]:visible').fill(SANDBOX_PASSWORD);
      // Enter signs this account in, and it lands on create profile, where the picker is awaited.
      await page.locator('input[type="password"]:visible').press('Enter');
      const picker = page.locator('select[data-testid="phone-code-picker"]:visible');
      await picker.waitFor({ timeout: 20000 });
      await byId(page, 'ttl-create-account').waitFor();
      const shown = await picker.evaluate((select: HTMLSelectElement) => {
        const box = select.getBoundingClientRect();
        // The nearest box that clips what it holds.
        let clip: Element | null = select.parentElement;
        // Climbs from the select's parent until a box no longer lets its content overflow visibly.
        // Should none be found, the next line throws and the test fails.
        while (clip && getComputedStyle(clip).overflow === 'visible') clip = clip.parentElement;
        const frame = clip!.getBoundingClientRect();
        // The number's field beside it, with a gap between them in either direction.
        const number = clip!.parentElement!.querySelector('input')!.getBoundingClientRect();
        const rtl = document.documentElement.dir === 'rtl';
        // The gap is positive when the two boxes stand apart in either direction: a frame ending
        // at 120 with the number starting at 132 gives 12, while an overlap gives a negative
        // value. The flag test looks for the regional indicator letters that flag emoji are made
        // of.
        return {
          gap: Math.round(rtl ? frame.left - number.right : number.left - frame.right),
          whole: box.left >= frame.left - 0.5 && box.right <= frame.right + 0.5,
          option: select.options[select.selectedIndex]?.text ?? '',
          flags: Array.from(select.options).some((option) => /[\u{1F1E6}-\u{1F1FF}]/u.test(option.text)),
        };
      });
      expect(shown.whole).toBe(true);
      expect(shown.gap).toBeGreaterThanOrEqual(8);
      // Isolated left to right, the code reads "+91" in either direction.
      expect(shown.option).toMatch(/^\u2066\+\d+\u2069 \S/);
      // Covers every option in the list, not just the selected one.
      expect(shown.flags).toBe(false);
      await screenshot(page, `layout-create-profile-code-${code}-${size}`);
      await expectAccessible(page, `create profile at ${size} in ${language}`);
    },
  );

  it.each([
    ['English', 'activities', 'en'],
    ['Arabic', 'arabicactivities', 'ar'],
  ])(
    'in %s the four anchor tiles keep their words whole at 390×844 and in the 480 column of 1280×800',
    async (language, name, code) => {
      // An account in a forum, with events and courses, here offered career buddies too (its profile
      // states connection preferences, in a region they serve): all four tiles show. One visit each:
      // the account's first home visit is what this looks at.
      const account = seedUser(name);
      // Changed straight in the sandbox before the sign-in, so the account's first home visit
      // already finds it. The spreads keep whatever else the preferences and the location hold.
      const profile = peopleOf(e2e.sandbox.router).profileOf(account.id)!;
      profile.preferences = { ...(profile.preferences as object), connectionPreferences: { sectors: ['it'], skipped: false } };
      profile.location = { ...(profile.location as object), country: 'India', iso2: 'IN' };
      const { page, consoleErrors } = await openSignedIn(e2e, account.userName, { viewport: PHONE, language: code });
      await page.waitForFunction((lang) => document.documentElement.lang === lang, code, { timeout: 20000 });
      // The tiles are awaited one by one, so a missing tile fails under its own name.
      for (const id of ['anchor-career', 'anchor-course', 'anchor-event', 'anchor-forum'])
        await page.getByTestId(id).waitFor({ timeout: 30000 });
      // Late replies could still move or fill the tiles while they are measured.
      await page.waitForLoadState('networkidle');
      const tiles = page.locator(
        '[data-testid^="txt-anchor-"][data-testid$="-title"], [data-testid^="txt-anchor-"][data-testid$="-desc"]',
      );
      for (const [size, viewport] of SIZES) {
        // The same page is resized and not opened again, which keeps this the account's first
        // visit at both sizes.
        await page.setViewportSize(viewport);
        await atRest(page);
        // Expects eight texts in page order, title before description for each tile. It also keeps
        // the word check below from passing on an empty list.
        expect(await tiles.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')))).toEqual(
          ['career', 'course', 'event', 'forum'].flatMap((id) => [`txt-anchor-${id}-title`, `txt-anchor-${id}-desc`]),
        );
        expect(await brokenWords(tiles)).toEqual([]);
        // The title beside the courses tile's chevron is whole too, not cut short.
        const cut = await tiles.evaluateAll((elements) =>
          elements.some((element) => element.scrollWidth > element.clientWidth + 1),
        );
        expect(cut).toBe(false);
        // Only for the picture; the measurements above do not depend on the scroll position.
        await page.getByTestId('anchor-menu').scrollIntoViewIfNeeded();
        await screenshot(page, `layout-anchor-tiles-${code}-${size}`);
        await expectAccessible(page, `home with the anchor tiles at ${size} in ${language}`);
      }
      expect(consoleErrors).toEqual([]);
    },
  );
});
