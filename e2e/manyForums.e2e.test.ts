/*
 * Signs in a student whose membership list in the sandbox has grown by three thousand forums, and
 * checks that the home loads cards and forum details page by page. Cards and detail requests are
 * counted twice, before any scrolling and after it. Each count waits until the request tracker is
 * quiet, since a page still loading would make it too low.
 */
import { seedUser } from '../test/sandbox/iam/seedUsers';
import { listJunkOf } from '../test/sandbox/listJunk';
import { expectAccessible } from './axe';
import { screenshot, startE2eAroundWalks } from './browser';
import { openSignedIn } from './session';
import { trackApiRequests, wheelScrolled } from './waits';

const MEMBERSHIPS = '/api/v1/organizationservice/discourse/users/:userId';
/** A forum's details: the forum list asked by its key. */
const DETAILS = /\/organizationservice\/forum\?forumKey=/;

describe('a student in three thousand forums', () => {
  const e2e = startE2eAroundWalks();

  it('the home asks for the forums it shows: a page of cards at first, more as the page scrolls towards them', async () => {
    // Comes before the sign-in so that the home's first request meets the long list. Each copy has
    // its own forumId, from forum-x0 to forum-x2999.
    listJunkOf(e2e.sandbox.router).appendCopies(MEMBERSHIPS, (first) =>
      Array.from({ length: 3000 }, (_, i) => ({ ...first, forumId: `forum-x${i}` })),
    );
    const requests = trackApiRequests();
    const { page, consoleErrors } = await openSignedIn(e2e, seedUser('student').userName, { watch: requests.watch });
    const cards = page.getByTestId('my-forums').locator('[data-testid^="forum-card-"]');
    await page.getByTestId('Data skills-card').waitFor({ timeout: 30000 });
    await requests.quiet();
    // The section stands far below the window: its first page only.
    const first = await cards.count();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThanOrEqual(8);
    expect(requests.sent(DETAILS)).toBeLessThanOrEqual(first);

    // Scrolled down to the section and through its cards: each page's end that comes in reach adds a page.
    await page.getByTestId('anchor-forum').click();
    await requests.quiet();
    const counts: number[] = [];
    // The pointer returns to the section each turn, as the wheel acts on what lies under it.
    for (let turn = 0; turn < 4; turn += 1) {
      await page.getByTestId('my-forums').hover();
      await wheelScrolled(page, 1500);
      await requests.quiet();
      counts.push(await cards.count());
    }
    const scrolled = counts[counts.length - 1];
    expect(scrolled).toBeGreaterThan(first);
    // More cards than at first, yet far from three thousand: scrolling adds pages, not the whole
    // list.
    expect(scrolled).toBeLessThan(100);
    expect(requests.sent(DETAILS)).toBeLessThanOrEqual(scrolled);
    await screenshot(page, 'home-many-forums');
    await expectAccessible(page, 'home with three thousand forums');
    expect(consoleErrors).toEqual([]);
  });
});
