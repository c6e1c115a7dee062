/*
 * Drives the app's sign-in, registration, password-reset and address-verification screens in a
 * real browser and checks the results on the page and in the sandbox's own records. One sandbox is
 * started for the whole file, while each walk opens a page of its own, mostly through a helper
 * that ends at the login screen. Control passes from typed fields to the app, from there to the
 * sandbox, and back through the router, where the walks read mailed codes, expire tokens and look
 * up stored settings. What a walk changes in the sandbox is still there for the walks after it.
 * Most stops also take a screenshot and an accessibility check.
 */
import type { Page } from 'playwright-core';

import { eventually } from '../test/eventually';
import { lastMail, SANDBOX_OTP } from '../test/sandbox/iam/outbox';
import { SANDBOX_PASSWORD, seedUsers } from '../test/sandbox/iam/seedUsers';
import { sessionsOf } from '../test/sandbox/iam/sessions';
import { peopleOf } from '../test/sandbox/routes/people';
import { alertNoted, alertsAnswered, collectAlerts } from './alerts';
import { expectAccessible } from './axe';
import type { E2eSession } from './browser';
import { screenshot, startE2e } from './browser';
import { tooltipShown } from './tour';

/**
 * Shared by the registration and reset walks; the reset walk signs in with it afterwards to show
 * that the change took hold.
 */
const NEW_PASSWORD = 'fresh-Passw0rd';
/**
 * Keeps addresses apart when two are made within the same millisecond: the clock part is then
 * equal, but the endings 1 and 2 differ.
 */
let accounts = 0;
/**
 * The sandbox outlives a single walk, so a registration needs an address that no earlier walk has
 * used; the count goes up before it is written, so the first address ends in 1.
 */
const newAddress = () => `learner${Date.now()}${(accounts += 1)}@mail.example`;

// Screens below the top one stay in the page, hidden; a password field's eye toggle shares its id.
const tap = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).click();
/**
 * The "input" in the selector leaves out the toggle button with the same id, and ":visible" leaves
 * out fields of covered screens. The placeholder goes into a quoted attribute as it stands, so
 * translated text works, but one containing a double quote would break the selector.
 */
const field = (page: Page, placeholder: string) => page.locator(`input[data-testid="${placeholder}-field"]:visible`);

/**
 * Returns the page with its console errors and the list of alerts, which keeps filling as the walk
 * goes on. Collecting starts before the address is opened, so alerts raised while the app loads
 * are within its reach. The page must start signed out, or the wait for the login screen runs out.
 */
async function openLogin(e2e: E2eSession, locale = 'en-GB') {
  const opened = await e2e.newPage({ locale });
  const dialogs = await collectAlerts(opened.page);
  await opened.page.goto(e2e.sandbox.url);
  await opened.page.getByTestId('login-screen').first().waitFor({ timeout: 20000 });
  return { ...opened, dialogs };
}

/**
 * Resolves once the button is pressed, not once the sign-in is answered, so each caller waits for
 * the outcome it expects. The field ids are built from the visible placeholder, which is why
 * another language has to pass its own texts: "Email" leads to the id "Email-field".
 */
async function signIn(
  page: Page,
  email: string,
  password: string,
  texts = { email: 'Email', password: 'Password', button: 'Sign In' },
) {
  await field(page, texts.email).fill(email);
  await field(page, texts.password).fill(password);
  await page.getByText(texts.button, { exact: true }).click();
}

describe('sign-in and onboarding in the browser', () => {
  // Set before the first walk and shared by all of them; read it inside a walk, since it is still
  // undefined while the describe body itself runs.
  let e2e: E2eSession;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e.close();
  });

  it('e-mail sign-in of a complete account lands on the signed-in stack', async () => {
    const { page, consoleErrors } = await openLogin(e2e);
    await screenshot(page, 'signin-login');
    await expectAccessible(page, 'login');
    // Text links are links to screen readers, each under the name the screen gives it.
    for (const name of ['txt-Forgot-Password', 'txt-register-text']) {
      expect(await page.getByRole('link', { name, exact: true }).count()).toBe(1);
    }
    expect(await page.getByRole('heading').count()).toBeGreaterThan(0);
    // The address is typed in capitals on purpose: landing on the home tab shows that its letter
    // case does not matter to the sign-in.
    await signIn(page, seedUsers[0].userName.toUpperCase(), SANDBOX_PASSWORD);
    await page.getByTestId('tab-home').waitFor({ timeout: 20000 });
    // A count includes hidden elements, so zero means the login screen has left the page rather
    // than being covered by the home.
    expect(await page.getByTestId('login-screen').count()).toBe(0);
    await screenshot(page, 'signin-landed');
    await expectAccessible(page, 'home after the sign-in');
    expect(consoleErrors).toEqual([]);
  });

  it('an access token that expired while the tab was open is renewed: the home comes back, signed in', async () => {
    const { page, consoleErrors } = await openLogin(e2e);
    await signIn(page, seedUsers[0].userName, SANDBOX_PASSWORD);
    await page.getByTestId('tab-home').waitFor({ timeout: 20000 });
    // Collected from here on, after the first sign-in. The listener belongs to the page object and
    // therefore survives the reload below.
    const renewals: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/v1/iamservice/refreshToken') renewals.push(request.method());
    });
    // This has to come after the sign-in and before the reload: the page still holds its token,
    // but the sandbox now treats it as expired.
    sessionsOf(e2e.sandbox.router).expireAccessTokens();
    // The page starts again on the stored session: its first requests are refused and renewed.
    await page.reload();
    await page.getByTestId('home-screen').first().waitFor({ timeout: 20000 });
    // Polled, because the home screen may show before the renewal request is noted. The check asks
    // for at least one POST, not for an exact number of renewals.
    await eventually(async () => expect(renewals).toContain('POST'), 10000);
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-screen').first().waitFor({ timeout: 20000 });
    expect(await page.getByTestId('login-screen').count()).toBe(0);
    // The browser's own lines for the refused requests are all it wrote.
    expect(consoleErrors.filter((line) => !line.includes('status of 401 (Unauthorized)'))).toEqual([]);
  });

  // Each row holds the case name, the address, the password, the expected error and the id of the
  // field that gets the focus. A wrong password points back to the password field, an unknown user
  // to the e-mail field.
  it.each([
    ['a wrong password', seedUsers[0].userName, 'not-the-password', 'The password you entered is incorrect', 'Password-field'],
    ['an unknown user', 'nobody@mail.example', 'whatever1', 'User does not exist', 'Email-field'],
  ])(
    '%s sent by Enter shows its translated error line and gives the focus back to its field',
    async (_case, email, password, text, refused) => {
      const { page } = await openLogin(e2e);
      await field(page, 'Email').fill(email);
      await field(page, 'Password').fill(password);
      // The form is filled by hand here because signIn presses the button, and this walk is about
      // the Enter key.
      await field(page, 'Password').press('Enter');
      await page.getByTestId('txt-error').getByText(text).waitFor({ timeout: 10000 });
      // The focus may move a moment after the error line appears, so it is read again until it
      // matches or five seconds have passed.
      await eventually(
        async () => expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(refused),
        5000,
      );
      // The case name becomes part of the picture's name, with dashes for blanks: "a wrong
      // password" gives "signin-error-a-wrong-password".
      await screenshot(page, `signin-error-${_case.replace(/ /g, '-')}`);
      await expectAccessible(page, `login after ${_case}`);
    },
  );

  it('register → code with its countdown → create password → create profile → signed in', async () => {
    const { page, dialogs, consoleErrors } = await openLogin(e2e);
    const address = newAddress();
    await page.getByTestId('txt-register-text').click();
    await page.getByTestId('ttl-create-account').waitFor({ timeout: 10000 });
    await expectAccessible(page, 'registration');
    await field(page, 'Email').fill(address);
    // The countdown runs on the page's clock, moved on by hand while it is read.
    await page.clock.install();
    await page.getByText('Create Account', { exact: true }).click();
    await page.getByTestId('Enter OTP-field').waitFor({ timeout: 10000 });
    // Either number is accepted, since a second may pass between the code step opening and the
    // text being read.
    await page.getByText(/Resend OTP in (59|60) seconds/).waitFor({ timeout: 10000 });
    await alertsAnswered(page, dialogs, 1);
    expect(dialogs.some((text) => text.includes('An OTP has been sent to your email'))).toBe(true);
    // A moment ahead of the page's time, which may move on before the pause arrives (the alert's
    // dialog is the page's own now, so nothing holds the page's clock while it shows).
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    // A tick that came just before the pause has its render queued: let React's queue run first.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          // A message is delivered as a task of its own, after the messages already queued, and
          // React's scheduler queues its work the same way in a browser. A timeout would not do
          // here: the page's timers stand still while its clock is paused.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(null);
          channel.port2.postMessage(null);
        }),
    );
    const timerText = page.getByText(/Resend OTP in \d+ seconds/);
    // Reads the number out of the line. Without a match it becomes NaN, and the waits below then
    // look for a text that does not appear and time out.
    const secondsShown = async () => Number((await timerText.textContent())?.match(/\d+/)?.[0]);
    // Read after the pause, so the number cannot change between this line and the first step of
    // the loop.
    const start = await secondsShown();
    for (const left of [start - 1, start - 2]) {
      // Moves the paused clock on by one second and expects exactly one step down: from 59 the
      // line must read 58, then 57. A tick that took off two would leave the expected text out,
      // and the wait would fail.
      await page.clock.runFor(1000);
      await page.getByText(`Resend OTP in ${left} seconds`, { exact: true }).waitFor({ timeout: 5000 });
    }
    // Two seconds below the start: 60 ends at 58, 59 at 57 and 58 at 56, so a countdown that began
    // much lower fails here.
    expect(await page.getByText(/Resend OTP in 5[6-8] seconds/).count()).toBe(1);
    // Without this the app's timers would stay frozen for the rest of the registration.
    await page.clock.resume();
    await screenshot(page, 'signin-register-code');
    await expectAccessible(page, 'code entry');
    expect(lastMail(e2e.sandbox.router, address, 'one-time-password')?.code).toBe(SANDBOX_OTP);

    // The code is typed with a blank on either side, as a careless paste would leave it; the next
    // step opens only if the blanks do no harm.
    await page.getByTestId('Enter OTP-field').fill(` ${SANDBOX_OTP} `);
    await tap(page, 'Submit');
    await page.getByTestId('ttl-create-password').waitFor({ timeout: 10000 });
    await field(page, 'New Password').fill(NEW_PASSWORD);
    await field(page, 'Confirm Password').fill(NEW_PASSWORD);
    await screenshot(page, 'signin-create-password');
    await expectAccessible(page, 'create password');
    await page.getByText('Set Password', { exact: true }).click();

    await page.getByTestId('txt-create-helper-text').waitFor({ timeout: 10000 });
    // An empty Submit names what the profile lacks, the place included, and sends nothing.
    await tap(page, 'Submit');
    for (const line of ['Please enter your first name', 'Please select a country first', 'Please select your city']) {
      await page.getByText(line, { exact: true }).waitFor({ timeout: 5000 });
    }
    await screenshot(page, 'signin-create-profile-empty-submit');
    await expectAccessible(page, 'create profile after an empty submit');
    await field(page, 'First Name').fill('Asha');
    await field(page, 'Last Name').fill('Rao');
    const confirmation = page.getByRole('checkbox', { name: 'VerifyName-checkbox' });
    expect(await confirmation.isChecked()).toBe(false);
    await page.getByTestId('VerifyName-checkbox').click();
    expect(await confirmation.isChecked()).toBe(true);
    // A checkbox takes Space, and Enter as every control does; the focus stays on it.
    await confirmation.focus();
    // The box is ticked at this point, so Space must clear it and Enter must tick it again. It is
    // left ticked for the submit.
    await page.keyboard.press('Space');
    expect(await confirmation.isChecked()).toBe(false);
    await page.keyboard.press('Enter');
    expect(await confirmation.isChecked()).toBe(true);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('VerifyName-checkbox');
    expect(await page.getByRole('combobox', { name: 'phone-code-picker' }).count()).toBe(1);
    // A valid number ticks the WhatsApp box; the user's untick outlasts leaving the field.
    const whatsapp = page.getByRole('checkbox', { name: /whatsapp/i });
    await field(page, 'Phone Number (Optional)').fill('9876543210');
    await eventually(async () => expect(await whatsapp.isChecked()).toBe(true), 5000);
    // From the automatic tick the box goes off by click, on by Space and off by Space again. Going
    // into the phone field and out of it must then leave it off, and that is the state the submit
    // sends.
    await whatsapp.click();
    expect(await whatsapp.isChecked()).toBe(false);
    await whatsapp.focus();
    await page.keyboard.press('Space');
    expect(await whatsapp.isChecked()).toBe(true);
    await page.keyboard.press('Space');
    await field(page, 'Phone Number (Optional)').focus();
    await field(page, 'Last Name').focus();
    expect(await whatsapp.isChecked()).toBe(false);
    await screenshot(page, 'signin-create-profile');
    await expectAccessible(page, 'create profile');
    // A pick list is a dialog named after the field it fills.
    await page.locator('[data-testid="txt-Search Country-field"]:visible').click();
    const countries = page.getByRole('dialog', { name: 'Search Country' });
    await countries.waitFor({ timeout: 10000 });
    await screenshot(page, 'signin-create-profile-countries');
    await expectAccessible(page, 'country pick list');
    await countries.getByTestId('screen-header-icon1').click();
    // Waits for the list to leave the page altogether, so that nothing of it lies over the Submit
    // button.
    await countries.waitFor({ state: 'detached', timeout: 10000 });
    await tap(page, 'Submit');
    await page.getByTestId('tab-home').waitFor({ timeout: 20000 });
    // With no account found the id is empty and the opt-in check below has no stored choice to
    // read, so it is that check that fails.
    const userId = sessionsOf(e2e.sandbox.router).findUser(address)?.id ?? '';
    const optIn = (
      peopleOf(e2e.sandbox.router).settingsOf(userId)?.notificationSettings as
        { whatsAppOptIn?: { general?: unknown } } | undefined
    )?.whatsAppOptIn;
    // Strictly false, not merely absent: a profile saved without the choice would give undefined
    // and fail.
    expect(optIn?.general).toBe(false);
    // A new student's home opens with the first-time intro; the dashboard tour waits for it to be
    // closed, then starts at its first step.
    const intro = page.getByTestId('first-time-intro').filter({ visible: true });
    await intro.waitFor({ timeout: 20000 });
    expect(await page.getByTestId('stepDescription').count()).toBe(0);
    await page.getByTestId('first-time-intro-close').click();
    await intro.waitFor({ state: 'hidden' });
    await tooltipShown(page, 'Now Powered by AI !');
    await screenshot(page, 'signin-registered-landed');
    await expectAccessible(page, 'home after the registration');
    expect(consoleErrors).toEqual([]);
  });

  it('a failed sign-in with one address, then sign-up with another: the new password is set for the new account', async () => {
    const { page, dialogs, consoleErrors } = await openLogin(e2e);
    await signIn(page, 'someone.else@mail.example', 'whatever1');
    await page.getByTestId('txt-error').getByText('User does not exist').waitFor({ timeout: 10000 });
    const address = newAddress();
    await page.getByTestId('txt-register-text').click();
    await page.getByTestId('ttl-create-account').waitFor({ timeout: 10000 });
    // The login screen's refusal stays on the login screen, now hidden under this one.
    const refusal = page.getByText('User does not exist').filter({ visible: true });
    // The locator is looked up afresh at each use, so the same one serves again after the code
    // step. Counting does not wait, which is why the new screen's title is awaited first.
    expect(await refusal.count()).toBe(0);
    await field(page, 'Email').fill(address);
    await page.getByText('Create Account', { exact: true }).click();
    await page.getByText(/Resend OTP in \d+ seconds/).waitFor({ timeout: 10000 });
    await alertsAnswered(page, dialogs, 1);
    expect(await refusal.count()).toBe(0);
    await screenshot(page, 'signin-signup-code-after-failed-login');
    await expectAccessible(page, 'sign-up code step after a failed sign-in');
    // The same page is widened for one picture and set back to phone size; the half-finished
    // sign-up must come through both changes, as the code is entered right after.
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'signin-signup-code-after-failed-login-wide');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('Enter OTP-field').fill(SANDBOX_OTP);
    await tap(page, 'Submit');
    await page.getByTestId('ttl-create-password').waitFor({ timeout: 10000 });
    await field(page, 'New Password').fill(NEW_PASSWORD);
    await field(page, 'Confirm Password').fill(NEW_PASSWORD);
    await page.getByText('Set Password', { exact: true }).click();
    await page.getByTestId('txt-create-helper-text').waitFor({ timeout: 10000 });
    // The code notice may appear, but an alert with any other text is listed here and fails the
    // walk.
    expect(dialogs.filter((text) => !text.includes('An OTP has been sent to your email'))).toEqual([]);
    await screenshot(page, 'signin-signup-after-failed-login');
    // The browser reports the refused sign-in itself; nothing after it fails.
    expect(consoleErrors).toEqual(['Failed to load resource: the server responded with a status of 400 (Bad Request)']);
  });

  it('forgot password → the reset link as an address of the web build → sign-in with the new password', async () => {
    // A different account from the one the other walks sign in with, because its password is no
    // longer the common sandbox one after this walk.
    const student = seedUsers[1];
    const { page, dialogs } = await openLogin(e2e);
    await page.getByTestId('txt-Forgot-Password').click();
    await field(page, 'Email').waitFor({ timeout: 10000 });
    await expectAccessible(page, 'forgot password');
    await field(page, 'Email').fill(student.userName);
    await page.getByText('Reset Password', { exact: true }).click();
    await page.getByTestId('login-screen').first().waitFor({ timeout: 10000 });
    await alertNoted(dialogs, 'Reset password link has been sent successfully');

    // The link is put together here from the mailed signature; without a mail the signature is
    // empty.
    const sig = lastMail(e2e.sandbox.router, student.userName, 'password-reset')?.code ?? '';
    // In whole seconds, one hour ahead: a clock at 1,700,000,000,000 ms gives 1,700,000,000 + 3600
    // = 1,700,003,600.
    const expiry = Math.floor(Date.now() / 1000) + 3600;
    // Address and signature are encoded so that characters with a meaning in a query, such as "+"
    // or "&", reach the app unchanged.
    const link = `${e2e.sandbox.url}/en/reset-password?userName=${encodeURIComponent(student.userName)}&expiry=${expiry}&sig=${encodeURIComponent(sig)}`;
    // The link opens in a page of its own, so the reset form has to work from the address alone,
    // without the page that asked for the mail.
    const reset = await e2e.newPage();
    const resetDialogs = await collectAlerts(reset.page);
    await reset.page.goto(link);
    await reset.page.getByTestId('ttl-create-password').waitFor({ timeout: 20000 });
    await reset.page.getByText(student.userName.toLowerCase()).waitFor();
    await field(reset.page, 'New Password').fill(NEW_PASSWORD);
    await field(reset.page, 'Confirm Password').fill(NEW_PASSWORD);
    await screenshot(reset.page, 'signin-reset-form');
    await expectAccessible(reset.page, 'reset password');
    await reset.page.getByText('Set Password', { exact: true }).click();
    await reset.page.getByTestId('login-screen').first().waitFor({ timeout: 10000 });
    await alertNoted(resetDialogs, 'Password updated successfully');
    // The alert's dialog is part of the page, so it is dealt with before the login form is used.
    // The count comes from the list itself, whatever number of alerts has arrived.
    await alertsAnswered(reset.page, resetDialogs, resetDialogs.length);

    await signIn(reset.page, student.userName, NEW_PASSWORD);
    await reset.page.getByTestId('tab-home').waitFor({ timeout: 20000 });
  });

  it('an expired reset link shows the expired view', async () => {
    const { page } = await e2e.newPage();
    // An expiry of 1 is one second after the start of 1970 and so lies in the past on any run; no
    // mail has to be requested first.
    await page.goto(`${e2e.sandbox.url}/en/reset-password?userName=a%40b.example&expiry=1&sig=x`);
    await page.getByTestId('txt-link-expired-text').waitFor({ timeout: 20000 });
    await screenshot(page, 'signin-reset-expired');
    await expectAccessible(page, 'expired reset link');
  });

  it('a verification link verifies the address; opened again it reports it verified before', async () => {
    const address = newAddress();
    // Registers through the API, as the walk needs just the mailed code. This road sends a
    // "verification" mail, whereas the registration screen's walk reads a "one-time-password" one.
    await fetch(`${e2e.sandbox.url}/api/v2/iamservice/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userName: address, termsAndConditionsAcceptance: { os: 'web' }, language: 'en' }),
    });
    const code = lastMail(e2e.sandbox.router, address, 'verification')?.code ?? '';
    // The router hands the path segments over as they stand; an address is a valid path segment.
    const link = `${e2e.sandbox.url}/en/user-verification/email/${code}/${address}`;
    // The order matters: the first opening verifies the address, and the second finds that already
    // done. Both rows use the same link.
    for (const [title, name] of [
      ['Email Verified', 'signin-verified'],
      ['Email Already Verified', 'signin-already-verified'],
    ]) {
      const { page } = await e2e.newPage();
      await page.goto(link);
      await page.getByTestId('ttl-email-verified').getByText(title, { exact: true }).waitFor({ timeout: 20000 });
      await screenshot(page, name);
      await expectAccessible(page, title);
    }
  });

  it('the login screen in Arabic, right to left', async () => {
    // The browser stays English, so the Arabic can come only from the stored preference set next.
    const { page } = await e2e.newPage({ locale: 'en-GB' });
    await page.addInitScript(() => window.localStorage.setItem('@preferredLanguage', JSON.stringify('ar')));
    await page.goto(e2e.sandbox.url);
    // Waiting for the direction first keeps the steps below off a page that is still on its way to
    // the right-to-left layout.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, { timeout: 20000 });
    await page.getByTestId('login-screen').first().waitFor({ timeout: 20000 });
    await page.getByText('التدريب على المهارات', { exact: true }).waitFor();
    expect(await page.getByTestId('login-screen').evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
    // A wrong password is used deliberately: the app stays on the login screen with text in the
    // field, which the measurements below depend on.
    await signIn(page, seedUsers[0].userName, 'wrong-password', {
      email: 'البريد الإلكتروني',
      password: 'كلمة المرور',
      button: 'تسجيل الدخول',
    });
    await page.getByText('كلمة المرور التي أدخلتها غير صحيحة').waitFor({ timeout: 10000 });
    await screenshot(page, 'signin-login-ar-rtl');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');

    // The eye toggle sits at the field's end (the left here), outside the box the text runs in.
    const input = page.locator('input[data-testid="كلمة المرور-field"]');
    const eye = await page.locator('button[data-testid="كلمة المرور-field"]').boundingBox();
    // Works out where typed text can run by taking the padding off the field's box: a left edge at
    // 20 with 48 of padding starts the text at 68. The toggle must then end at 68.5 or earlier,
    // the half pixel allowing for rounding.
    const textBox = await input.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return { left: box.left + parseFloat(style.paddingLeft), right: box.right - parseFloat(style.paddingRight) };
    });
    expect(eye!.x + eye!.width).toBeLessThanOrEqual(textBox.left + 0.5);
    // The floating label above the typed password stands on the reading side, clear of the eye.
    const floating = await page.getByTestId('lbl-كلمة المرور').evaluate((element) => {
      // A range measures the text itself; the element's own box may be wider than its words and
      // would give a false overlap.
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      return { left: box.left, right: box.right, top: box.top, bottom: box.bottom };
    });
    // Two boxes overlap only if all four comparisons hold, and touching edges do not count. With a
    // toggle from 20 to 44 and a label starting at 250, the first comparison already fails.
    const overlaps =
      floating.left < eye!.x + eye!.width &&
      floating.right > eye!.x &&
      floating.top < eye!.y + eye!.height &&
      floating.bottom > eye!.y;
    expect(overlaps).toBe(false);
    // The Google mark keeps its gap to the button's text, right of it in this direction.
    const google = page.locator('button[data-testid="تسجيل الدخول باستخدام Google-primary-button"]');
    // The mark is taken to be the button's first child. A label from 120 to 280 with the mark at
    // 288 leaves a gap of 8, which passes; a mark on the label's left would give a negative
    // number.
    const mark = await google.locator(':scope > *').first().boundingBox();
    const label = await google.getByTestId('txt-تسجيل الدخول باستخدام Google-button').boundingBox();
    expect(mark!.x - (label!.x + label!.width)).toBeGreaterThanOrEqual(6);
    // A blank's width between the sign-up question and its link.
    const question = await page.getByTestId('txt-register-helper-text').boundingBox();
    // In this direction the link stands left of the question, so the gap runs from the link's
    // right edge to the question's left edge.
    const link = await page.getByTestId('txt-register-text').boundingBox();
    expect(question!.x - (link!.x + link!.width)).toBeGreaterThanOrEqual(3);
    await expectAccessible(page, 'login in Arabic');
  });
});
