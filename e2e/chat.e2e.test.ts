import path from 'node:path';

import type { Page } from 'playwright-core';

import { chatOf } from '../test/sandbox/chat';
import { STUDENT_ID } from '../test/sandbox/chat/seed';
import { seedUsers } from '../test/sandbox/iam/seedUsers';
import { expectAccessible } from './axe';
import type { E2eSession } from './browser';
import { screenshot, startE2e } from './browser';
import { openSignedIn, preferLanguage } from './session';

const [STUDENT, FACULTY] = seedUsers.map((user) => user.userName);
const PICTURE = path.join(__dirname, 'fixtures', 'chat-picture.png');

// Two browser contexts, a dropped socket and its catch-up: slower than one page on a busy machine.
jest.setTimeout(120_000);

describe('chat screens in the browser', () => {
  let e2e: E2eSession;

  beforeAll(async () => {
    e2e = await startE2e();
    // A first start warms the server's and the machine's caches for the timed starts that follow.
    const { page } = await e2e.newPage();
    await page.goto(e2e.sandbox.url);
    await page.getByTestId('login-screen').waitFor({ timeout: 40000 });
    await page.context().close();
  });

  afterAll(async () => {
    await e2e.close();
  });

  /** `openConversations`, noting the name of every script the page fetches from its start. */
  const openConversationsWatching = (userName: string, scripts: string[]) =>
    openConversations(userName, undefined, (page) =>
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.split('/').pop() ?? '');
      }),
    );

  /** A page signed in as the user, opened on the conversation list. */
  async function openConversations(userName: string, language?: string, watch?: (page: Page) => void) {
    const { page, consoleErrors } = await openSignedIn(e2e, userName, { language, watch });
    // The home header's chat button opens the list.
    await page.getByTestId('conversations-button').click({ timeout: 30000 });
    await header(page)
      .getByText(language === 'ar' ? 'المحادثات' : 'Conversations')
      .waitFor({ timeout: 10000 });
    return { page, consoleErrors };
  }

  const header = (page: Page) => page.getByTestId('ttl-Chat-header').filter({ visible: true });
  const composer = (page: Page) => page.getByPlaceholder('Type a message');
  /** A text inside the open chat (the list under it keeps its own copy of the last message). */
  const inChat = (page: Page, text: string) => page.getByTestId('GC_WRAPPER').getByText(text, { exact: true });

  async function send(page: Page, text: string) {
    await composer(page).fill(text);
    await page.getByTestId('GC_SEND_TOUCHABLE').click();
  }

  it('student and faculty chat one to one: a message appears once for the other, and a dropped socket catches up without duplicates', async () => {
    const student = await openConversations(STUDENT);
    const faculty = await openConversations(FACULTY);

    await expectAccessible(student.page, 'conversation list');
    expect(await student.page.getByRole('button', { name: 'Ravi Menon-card', exact: true }).count()).toBe(1);
    await student.page.getByTestId('Ravi Menon-card').click();
    await faculty.page.getByTestId('Asha Rao-card').click();
    await inChat(student.page, 'Going well, I will share the draft today.').waitFor({ timeout: 15000 });
    await inChat(faculty.page, 'Hello Asha, how is the project going?').waitFor({ timeout: 15000 });
    expect(await header(student.page).textContent()).toBe('Ravi Menon');
    await expectAccessible(student.page, 'one-to-one chat');
    expect(
      await student.page.getByRole('button', { name: 'screen-header-icon1', exact: true }).filter({ visible: true }).count(),
    ).toBe(1);

    await send(faculty.page, 'Please send the draft by Friday.');
    await inChat(student.page, 'Please send the draft by Friday.').waitFor({ timeout: 15000 });
    expect(await inChat(student.page, 'Please send the draft by Friday.').count()).toBe(1);
    expect(await inChat(faculty.page, 'Please send the draft by Friday.').count()).toBe(1);

    // The student's connection drops and stays down while the faculty member writes twice.
    chatOf(e2e.sandbox.router).drop(STUDENT_ID, 2500);
    await send(faculty.page, 'Missed this one?');
    await send(faculty.page, 'And this one.');
    await inChat(student.page, 'And this one.').waitFor({ timeout: 20000 });
    for (const text of ['Missed this one?', 'And this one.', 'Please send the draft by Friday.']) {
      expect(await inChat(student.page, text).count()).toBe(1);
    }
    await screenshot(student.page, 'chat-one-to-one-student');
    await screenshot(faculty.page, 'chat-one-to-one-faculty');
    expect(student.consoleErrors.filter(notNetworkNoise)).toEqual([]);
  });

  it('the chat kit comes with the chat screen only: its chunk is fetched when a chat opens, never at start or with the list', async () => {
    const scripts: string[] = [];
    const { page, consoleErrors } = await openConversationsWatching(STUDENT, scripts);
    const names = () => scripts.map((name) => name.replace(/-[0-9a-f]+\.js$/, ''));
    // Signed in, on the conversation list: the list's own chunk, no chat screen yet.
    expect(names()).toContain('ConversationsScreen');
    expect(names()).not.toContain('ChatScreen');
    await page.getByTestId('Ravi Menon-card').click();
    await inChat(page, 'Going well, I will share the draft today.').waitFor({ timeout: 15000 });
    expect(names().filter((name) => name === 'ChatScreen')).toHaveLength(1);
    // The chat kit's code is in that chunk, not in anything loaded before it.
    const before = scripts.slice(0, names().indexOf('ChatScreen'));
    const sources = await Promise.all(
      before.map((name) => page.evaluate((file) => fetch(`/_expo/static/js/web/${file}`).then((answer) => answer.text()), name)),
    );
    expect(sources.some((source) => source.includes('GC_WRAPPER'))).toBe(false);
    expect(consoleErrors.filter(notNetworkNoise)).toEqual([]);
  });

  it('the student sees the announcement channel without an input bar', async () => {
    const { page } = await openConversations(STUDENT);
    await page.getByTestId('Batch 7 announcements-card').click();
    await inChat(page, 'The next assessment opens on Monday.').waitFor({ timeout: 15000 });
    expect(await header(page).textContent()).toBe('Batch 7 announcements');
    expect(await composer(page).count()).toBe(0);
    expect(await page.getByTestId('attach-image').count()).toBe(0);
    await screenshot(page, 'chat-announcement-student');
    await expectAccessible(page, 'announcement channel');
  });

  it('a picture goes through the picker’s stand-in, is uploaded and shows in the group', async () => {
    const { page } = await openConversations(STUDENT);
    await page.getByTestId('Data Skills Batch 7-card').click();
    await inChat(page, 'Anyone up for a study session?').waitFor({ timeout: 15000 });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('attach-image').click();
    await (await chooser).setFiles(PICTURE);
    await page.getByTestId('remove-attachment').waitFor({ timeout: 15000 });
    expect(await composer(page).inputValue()).toMatch(/-chat-picture\.png$/);
    await page.getByTestId('GC_SEND_TOUCHABLE').click();

    const shown = page.locator('img[src*="/api/v1/files/chat_images/"]');
    await shown.first().waitFor({ state: 'attached', timeout: 15000 });
    // Stored files need a session or their signed address; an image tag sends no bearer, so the picture loads by the latter.
    expect(await shown.first().getAttribute('src')).toMatch(/\?sig=[\w-]+$/);
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll<HTMLImageElement>('img[src*="/api/v1/files/chat_images/"]')).some(
          (img) => img.complete && img.naturalWidth > 0,
        ),
      undefined,
      { timeout: 15000 },
    );
    const posted = chatOf(e2e.sandbox.router).messages.filter((m) => m.conversationId === 'conv-batch' && m.type === 2);
    expect(posted).toHaveLength(1);
    await screenshot(page, 'chat-group-picture');
    await expectAccessible(page, 'group chat with a picture');
  });

  it('the plus button opens the search, which offers connections once the home screen has loaded the batches', async () => {
    const { page } = await openConversations(FACULTY);
    await page.getByTestId('Plus-icon').click();
    await header(page).getByText('New Message').waitFor({ timeout: 15000 });
    await page.waitForLoadState('networkidle');
    // The faculty home's batch list brought the batch ids the search asks with.
    expect(await page.getByText('You have no connections').filter({ visible: true }).count()).toBe(0);
    await screenshot(page, 'chat-search');
    await expectAccessible(page, 'conversation search');
  });

  it('in Arabic the list and the chat are laid out right to left: own messages on the left, the partner’s on the right', async () => {
    preferLanguage(e2e, STUDENT, 'ar');
    const { page, consoleErrors } = await openConversations(STUDENT, 'ar');
    const direction = (testId: string) =>
      page
        .getByTestId(testId)
        .filter({ visible: true })
        .first()
        .evaluate((e) => getComputedStyle(e).direction);
    expect(await direction('Ravi Menon-card')).toBe('rtl');
    await screenshot(page, 'chat-list-ar-rtl');
    await expectAccessible(page, 'conversation list in Arabic');

    await page.getByTestId('Ravi Menon-card').click();
    const partners = inChat(page, 'Hello Asha, how is the project going?');
    const own = inChat(page, 'Going well, I will share the draft today.');
    await own.waitFor({ timeout: 15000 });
    expect(await direction('GC_WRAPPER')).toBe('rtl');
    await page.getByPlaceholder('اكتب رسالة').waitFor();
    const centre = async (text: typeof own) => {
      const box = (await text.boundingBox())!;
      return box.x + box.width / 2;
    };
    const width = page.viewportSize()!.width;
    expect(await centre(own)).toBeLessThan(width / 2);
    expect(await centre(partners)).toBeGreaterThan(width / 2);
    // A message sent now files under today, named in the app's language.
    await page.getByPlaceholder('اكتب رسالة').fill('مرحبا');
    await page.getByTestId('GC_SEND_TOUCHABLE').click();
    await inChat(page, 'مرحبا').waitFor({ timeout: 15000 });
    // The kit keeps a second, hidden copy of the day for its floating header while scrolling.
    await page
      .getByTestId('GC_WRAPPER')
      .getByText('اليوم', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 10000 });
    expect(await page.getByTestId('GC_WRAPPER').getByText('Today', { exact: true }).count()).toBe(0);
    await screenshot(page, 'chat-one-to-one-ar-rtl');
    await expectAccessible(page, 'one-to-one chat in Arabic');
    expect(consoleErrors.filter(notNetworkNoise)).toEqual([]);
  });

  // The socket's own reconnection attempts while the sandbox holds the connection log as failed requests.
  const notNetworkNoise = (line: string) => !/WebSocket|ERR_CONNECTION|net::/.test(line);
});
