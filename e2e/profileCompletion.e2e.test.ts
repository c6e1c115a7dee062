/*
 * Walks the profile completion prompt in a real browser, from the home screen into the basic
 * details step and back. Each test signs in a seeded account through `open`, which also hands back
 * the step scripts' evidence: lists of script requests and profile writes that keep filling while
 * the page lives. The tests wait for the page to settle before asserting that something is absent,
 * since an early look would pass for the wrong reason. The forced path also compares what the
 * browser sent with what the sandbox holds afterwards.
 */
import type { Page } from 'playwright-core';

import { seedUser } from '../test/sandbox/iam/seedUsers';
import { peopleOf } from '../test/sandbox/routes/people';
import { expectAccessible } from './axe';
import { screenshot, startE2eAroundWalks } from './browser';
import { openSignedIn, preferLanguage } from './session';
import { atRest } from './waits';

const CARD = 'profile-completion';
const BUTTON = 'Complete Profile Information-primary-button';
/**
 * Typed without a calling code: the save sends it unchanged as phoneNumber, with '+91' apart in
 * countryCode.
 */
const VALID_IN = '9876543210';

interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/** The wizard step's chunk among the scripts the page asked for. */
const stepChunks = (scripts: string[]) =>
  scripts.filter((url) => /\/BasicDetailsScreen-[0-9a-f]+\.js$/.test(new URL(url).pathname));

describe('profile completion in the browser', () => {
  const e2e = startE2eAroundWalks();

  /** Signs the account in, recording the scripts it loads and the profile and settings writes. */
  const open = async (name: string) => {
    const scripts: string[] = [];
    const writes: Sent[] = [];
    // The listener goes in through `watch` because one added to the returned page would miss the
    // requests made during sign-in.
    const signedIn = await openSignedIn(e2e, seedUser(name).userName, {
      watch: (page: Page) =>
        page.on('request', (request) => {
          if (request.resourceType() === 'script') scripts.push(request.url());
          const { pathname } = new URL(request.url());
          // Only PUTs count, so reading a profile leaves the list empty. For example, a PUT to
          // /api/v1/iamservice/users/7/settings is recorded, while one to
          // /api/v1/iamservice/users/7 is not.
          if (request.method() === 'PUT' && /\/(profileservice\/users|iamservice\/users\/[^/]+\/settings)/.test(pathname))
            writes.push({ method: request.method(), path: pathname, body: request.postDataJSON() });
        }),
    });
    // These are the very arrays the listener pushes to, so a later look at them includes requests
    // made since.
    return { ...signedIn, scripts, writes };
  };

  it('a student a few days in: the banner; its button opens basic details, whose chunk comes only then; "I will do it later" leads home', async () => {
    const { page, consoleErrors, scripts, writes } = await open('freshstudent');
    const card = page.getByTestId(CARD);
    await card.waitFor({ timeout: 30000 });
    expect(await page.getByTestId('txt-profile-completion-desc').textContent()).toBe(
      'Your profile information is mandatory and should be completed within 27 days',
    );
    // Without this wait, a chunk fetched shortly after the banner appears would escape the empty
    // check below.
    await page.waitForLoadState('networkidle');
    expect(stepChunks(scripts)).toEqual([]);
    await screenshot(page, 'profile-completion-banner');
    await expectAccessible(page, 'home with the completion banner');

    await card.getByTestId(BUTTON).click();
    await page.getByTestId('ttl-wizard-title').waitFor({ timeout: 20000 });
    expect(stepChunks(scripts)).toHaveLength(1);
    // The calling code of the country by IP, no number yet.
    expect(await page.locator('select[data-testid="phone-code-picker"]').inputValue()).toBe('IN');
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'basic-details');
    await expectAccessible(page, 'basic details');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'basic-details-wide');
    // Back to the phone size, so the rest of the walk does not run in the wide layout.
    await page.setViewportSize({ width: 390, height: 844 });

    await page.getByTestId('I will do it later-primary-button').click();
    await card.waitFor({ timeout: 20000 });
    await page.getByTestId('ttl-welcome-card-title').waitFor();
    // Putting the step off must send neither write, not even one with unchanged values.
    expect(writes).toEqual([]);
    // Still one request in total: the way back home does not ask for the chunk again.
    expect(stepChunks(scripts)).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  it('past the grace period: the forced modal, which Escape does not close; basic details saves the phone and the opt-in, and home asks no more', async () => {
    const { page, consoleErrors, writes, userId } = await open('latestudent');
    const modal = page.getByTestId('profile-completion-modal');
    await modal.waitFor({ timeout: 30000 });
    expect(await modal.getByTestId('txt-profile-completion-desc').textContent()).toBe(
      'You must complete the profile information to continue using the platform',
    );
    await page.waitForLoadState('networkidle');
    // The modal slides in; it is the page's dialog once it has arrived.
    await page.locator('[role="dialog"]').waitFor();
    await screenshot(page, 'profile-completion-forced');
    await expectAccessible(page, 'the forced completion modal');
    await page.keyboard.press('Escape');
    // Had the key closed it, it would slide out, and be gone once the page is at rest.
    await atRest(page);
    expect(await modal.isVisible()).toBe(true);

    await modal.getByTestId(BUTTON).click();
    await page.getByTestId('ttl-wizard-title').waitFor({ timeout: 20000 });
    // count() answers at once without waiting, so it relies on the title above having shown that
    // the step is drawn.
    expect(await page.getByTestId('I will do it later-primary-button').count()).toBe(0);
    await page.locator('input[data-testid="Phone Number-field"]').fill(VALID_IN);
    const optIn = page.getByRole('checkbox', { name: /Whatsapp/ });
    // The box is already ticked and the test never clicks it, yet the save below must carry the
    // opt-in.
    expect(await optIn.getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'basic-details-filled');
    await page.getByTestId('Next-primary-button').click();

    await page.getByTestId('ttl-welcome-card-title').waitFor({ timeout: 20000 });
    await page.waitForLoadState('networkidle');
    // The welcome title and the quiet network come first, or a zero here could mean only that home
    // was not drawn yet.
    expect(await page.getByTestId(CARD).count()).toBe(0);
    expect(await modal.count()).toBe(0);
    const user = seedUser('latestudent');
    // The comparison fixes number and order: the profile first, then the settings, with the single
    // opt-in repeated in both bodies.
    expect(writes).toEqual([
      {
        method: 'PUT',
        path: `/api/v1/profileservice/users/${user.id}`,
        body: {
          firstName: 'Omar',
          lastName: 'Farouk',
          email: user.userName,
          preferredLanguage: 'en',
          countryCode: '+91',
          phoneNumber: VALID_IN,
          enableWhatsappNotification: true,
        },
      },
      {
        method: 'PUT',
        path: `/api/v1/iamservice/users/${user.id}/settings`,
        body: { userId: user.id, notificationSettings: { whatsAppOptIn: { general: true } } },
      },
    ]);
    // The list above proves what was sent; this reads what the sandbox kept. The profile may hold
    // further fields, but the notification settings must match exactly.
    const people = peopleOf(e2e.sandbox.router);
    expect(people.profileOf(userId)).toMatchObject({ countryCode: '+91', phoneNumber: VALID_IN });
    expect(people.settingsOf(userId)?.notificationSettings).toEqual({ whatsAppOptIn: { general: true } });
    await screenshot(page, 'profile-completion-done');
    await expectAccessible(page, 'home after completing the profile');
    expect(consoleErrors).toEqual([]);
  });

  it('a complete student whose graduation is half a year away is asked nothing', async () => {
    const { page, consoleErrors } = await open('graduate');
    await page.getByTestId('home-slot-EnrollBatchContainer').waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    expect(await page.getByTestId(CARD).count()).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  it('basic details in Arabic, right to left', async () => {
    preferLanguage(e2e, seedUser('freshstudent').userName, 'ar');
    const { page, consoleErrors } = await open('freshstudent');
    // The undefined fills the slot for the function's argument; without it the timeout object
    // would be passed there and not apply.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, { timeout: 30000 });
    const card = page.getByTestId(CARD);
    await card.waitFor({ timeout: 30000 });
    // Found by role, as BUTTON contains the English label. A click needs a single match, so the
    // card must hold just one button.
    await card.getByRole('button').click();
    await page.getByTestId('ttl-wizard-title').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('ttl-wizard-title').textContent()).toBe('واصل تجربتك بإكمال ملفك الشخصي!');
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'basic-details-arabic');
    await expectAccessible(page, 'basic details in Arabic');
    expect(consoleErrors).toEqual([]);
  });
});
