import path from 'node:path';

import type { Page } from 'playwright-core';

import { eventually } from '../test/eventually';
import { chatOf } from '../test/sandbox/chat';
import { BATCHMATE_ID, FACULTY_ID, STUDENT_ID } from '../test/sandbox/chat/seed';
import { seedUser, seedUsers } from '../test/sandbox/iam/seedUsers';
import { filesOf } from '../test/sandbox/routes/files';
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

  it('an open chat has its own address: a reload and the copied address reopen it; an address naming a person starts no chat', async () => {
    const news = 'The next assessment opens on Monday.';
    const { page, consoleErrors } = await openConversations(STUDENT);
    await page.getByTestId('Batch 7 announcements-card').click();
    await inChat(page, news).waitFor({ timeout: 15000 });
    await page.waitForURL((url) => url.pathname === '/en/messages/chat/conversation/conv-news', { timeout: 10000 });
    await page.reload();
    await inChat(page, news).waitFor({ timeout: 30000 });
    expect(await header(page).textContent()).toBe('Batch 7 announcements');
    expect(new URL(page.url()).pathname).toBe('/en/messages/chat/conversation/conv-news');
    await screenshot(page, 'chat-address-reloaded');
    await expectAccessible(page, 'announcement channel after a reload');

    const copy = await openSignedIn(e2e, STUDENT, { path: '/en/messages/chat/conversation/conv-news' });
    await inChat(copy.page, news).waitFor({ timeout: 30000 });
    expect(await header(copy.page).textContent()).toBe('Batch 7 announcements');

    // The faculty member's id in a chat address: looked up as a conversation, none is made with them.
    const chat = chatOf(e2e.sandbox.router);
    const conversations = chat.conversations.length;
    let lookedUp: Promise<unknown> = Promise.resolve();
    const person = await openSignedIn(e2e, STUDENT, {
      path: `/en/messages/chat/conversation/${FACULTY_ID}`,
      watch: (opened) => {
        lookedUp = opened.waitForResponse((answer) => answer.url().endsWith(`/organizationservice/conversations/${FACULTY_ID}`), {
          timeout: 30000,
        });
      },
    });
    await lookedUp;
    // No such conversation: the list, which says so.
    await notOpened(person.page);
    expect(chat.conversations.length).toBe(conversations);
    expect(await person.page.getByTestId('ttl-Chat-header').getByText('Ravi Menon').count()).toBe(0);
    await screenshot(person.page, 'chat-address-of-a-person');
    expect([...consoleErrors, ...copy.consoleErrors]).toEqual([]);
  });

  /** The list in place of a chat that did not open: its address, its heading and its line. */
  async function notOpened(page: Page) {
    await page.getByTestId('lbl-conversations-notice-error').getByText(NOT_OPENED).waitFor({ timeout: 30000 });
    await page.waitForURL((url) => url.pathname === '/en/messages', { timeout: 10000 });
    await header(page).getByText('Conversations').waitFor({ timeout: 10000 });
    await page.getByTestId('Ravi Menon-card').waitFor({ timeout: 15000 });
    expect(await composer(page).filter({ visible: true }).count()).toBe(0);
  }

  const NOT_OPENED = 'This conversation could not be opened';
  // The browser reports the conversation's 404 on its console; nothing else may show there.
  const notTheMissingConversation = (line: string) => !/status of 404/.test(line);

  it.each([
    ['an id that names no conversation', 'conv-nowhere', { width: 390, height: 844 }],
    ['an id with a hyphen and a slash, encoded', encodeURIComponent('conv-no/such'), { width: 390, height: 844 }],
    ['the id of a conversation of two other users', 'conv-of-others', { width: 1280, height: 800 }],
  ])('a chat address with %s opens the conversation list, which says so', async (_case, id, viewport) => {
    const chat = chatOf(e2e.sandbox.router);
    if (!chat.conversations.some((c) => c.id === 'conv-of-others'))
      chat.conversations.push({
        id: 'conv-of-others',
        profileIds: [FACULTY_ID, BATCHMATE_ID],
        createdBy: FACULTY_ID,
        isActive: true,
        lastReadInfo: {},
      });
    const conversations = chat.conversations.length;
    const { page, consoleErrors } = await openSignedIn(e2e, STUDENT, { path: `/en/messages/chat/conversation/${id}`, viewport });
    await notOpened(page);
    expect(chat.conversations.length).toBe(conversations);
    await expectAccessible(page, 'conversation list after a chat that did not open');
    await screenshot(page, `chat-not-opened-${viewport.width}-${id.slice(0, 12).replace(/[^a-z-]/gi, '')}`);
    // The line goes once the user goes on from the list.
    await page.getByTestId('Ravi Menon-card').click();
    await inChat(page, 'Going well, I will share the draft today.').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'screen-header-icon1', exact: true }).filter({ visible: true }).click();
    await header(page).getByText('Conversations').waitFor({ timeout: 10000 });
    expect(await page.getByText(NOT_OPENED).count()).toBe(0);
    expect(consoleErrors.filter(notTheMissingConversation)).toEqual([]);
  });

  it('a member’s chat address waits under the loader for a slow answer, after a reload too, and opens', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = 0;
    const { page, consoleErrors } = await openSignedIn(e2e, STUDENT, {
      path: '/en/messages/chat/conversation/conv-one',
      watch: (opened) =>
        opened.route('**/organizationservice/conversations/conv-one', async (route) => {
          asked += 1;
          await held;
          await route.continue();
        }),
    });
    await eventually(() => expect(asked).toBe(1), 30000);
    await page.getByTestId('full-screen-loader').filter({ visible: true }).waitFor({ timeout: 10000 });
    expect(new URL(page.url()).pathname).toBe('/en/messages/chat/conversation/conv-one');
    await screenshot(page, 'chat-address-slow-member');
    release();
    await inChat(page, 'Going well, I will share the draft today.').waitFor({ timeout: 15000 });
    expect(await header(page).textContent()).toBe('Ravi Menon');
    expect(new URL(page.url()).pathname).toBe('/en/messages/chat/conversation/conv-one');

    await page.reload();
    await inChat(page, 'Going well, I will share the draft today.').waitFor({ timeout: 30000 });
    expect(new URL(page.url()).pathname).toBe('/en/messages/chat/conversation/conv-one');
    await expectAccessible(page, 'one-to-one chat after a reload');
    expect(await page.getByText(NOT_OPENED).count()).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  it('a picture goes through the picker’s stand-in, is uploaded and shows in the group', async () => {
    const { page } = await openConversations(STUDENT);
    await page.getByTestId('Data Skills Batch 7-card').click();
    await inChat(page, 'Anyone up for a study session?').waitFor({ timeout: 15000 });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('attach-image').click();
    await (await chooser).setFiles(PICTURE);
    await page.getByTestId('remove-attachment').waitFor({ timeout: 15000 });
    // Named as the user picked it, not by the stored name.
    expect(await composer(page).inputValue()).toBe('chat-picture.png');
    await page.getByTestId('GC_SEND_TOUCHABLE').click();
    await inChat(page, 'chat-picture.png').waitFor({ timeout: 15000 });
    expect(await inChat(page, 'chat-picture.png').count()).toBe(1);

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

  it('attachments: the kind is checked before the upload, a document shows its picked name once and opens; Enter sends, Shift+Enter is a new line', async () => {
    const { page, consoleErrors } = await openConversations(STUDENT);
    const storedBefore = filesOf(e2e.sandbox.router).count();
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.startsWith('/api/v1/files/'))
        uploads.push(request.url());
    });
    await page.getByTestId('Data Skills Batch 7-card').click();
    await inChat(page, 'Anyone up for a study session?').waitFor({ timeout: 15000 });
    const notice = page.getByTestId('lbl-chat-notice-error').filter({ visible: true });
    const pick = async (button: 'attach-image' | 'attach-file', name: string, mimeType: string, bytes: string) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId(button).click();
      await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(bytes) });
    };

    // The chooser's filter is only a hint: the app says what the button takes and sends nothing.
    await pick('attach-file', 'tool.exe', 'application/x-msdownload', 'MZ-program');
    await notice.getByText('Please select a PDF, PowerPoint, Word, Excel, CSV or zip file').waitFor({ timeout: 10000 });
    await screenshot(page, 'chat-attachment-wrong-kind');
    await expectAccessible(page, 'group chat with the wrong-kind line');
    await pick('attach-image', 'cv.html', 'text/html', '<html><script>1</script></html>');
    await notice.getByText('Please select a picture').waitFor({ timeout: 10000 });
    expect(uploads).toEqual([]);

    // A document goes up and is named as picked, in the field and in its bubble, once.
    await pick('attach-file', 'plan.pdf', 'application/pdf', '%PDF-1.4\n% plan\n');
    await page.getByTestId('remove-attachment').waitFor({ timeout: 15000 });
    expect(await notice.count()).toBe(0);
    expect(await composer(page).inputValue()).toBe('plan.pdf');
    await composer(page).press('Enter');
    const fileRow = page.getByTestId('GC_WRAPPER').getByTestId('file-plan.pdf');
    await fileRow.waitFor({ timeout: 15000 });
    expect(await composer(page).inputValue()).toBe('');
    expect(await inChat(page, 'plan.pdf').count()).toBe(1);
    expect(
      await page
        .getByTestId('GC_WRAPPER')
        .getByText(/^[0-9a-f]{8}-plan\.pdf$/)
        .count(),
    ).toBe(0);
    const posted = chatOf(e2e.sandbox.router).messages.filter((m) => m.conversationId === 'conv-batch' && m.type === 3);
    expect(posted.map((m) => (m.content as { text: string }).text)).toEqual(['plan.pdf']);

    // The sandbox serves it on the API's own origin, over http: the app opens it in a new tab.
    const opened = page.context().waitForEvent('page');
    const fetched = page.context().waitForEvent('request', (request) => request.url().includes('/api/v1/files/chat_docs/'));
    await fileRow.click();
    const tab = await opened;
    // A document is served as a download: the new tab fetches it and stays blank.
    expect(new URL((await fetched).url()).pathname).toMatch(/^\/api\/v1\/files\/chat_docs\/[0-9a-f]{8}-plan\.pdf$/);
    await tab.close();

    // Shift+Enter starts a new line; Enter sends both.
    await composer(page).fill('line one');
    await composer(page).press('Shift+Enter');
    await composer(page).pressSequentially('line two');
    expect(await composer(page).inputValue()).toBe('line one\nline two');
    await composer(page).press('Enter');
    await eventually(
      () =>
        expect(
          chatOf(e2e.sandbox.router)
            .messages.filter((m) => m.conversationId === 'conv-batch')
            .at(-1)?.content,
        ).toEqual({
          text: 'line one\nline two',
        }),
      10000,
    );

    // The own messages' ticks are drawn in the kit's colour, not white on the light bubble.
    const tick = page.getByTestId('GC_WRAPPER').getByText('✓', { exact: true }).first();
    await tick.waitFor({ timeout: 15000 });
    expect(await tick.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(0, 63, 115)');

    // A link with a user name and password before its host is refused, and the chat says so.
    await send(page, 'see https://user:pass@evil.example/x');
    const link = page.getByTestId('GC_WRAPPER').getByText('https://user:pass@evil.example/x', { exact: true });
    await link.waitFor({ timeout: 15000 });
    const tabs = page.context().pages().length;
    await link.click();
    await notice.getByText('This link was not opened: it is not a safe web address').waitFor({ timeout: 10000 });
    expect(page.context().pages()).toHaveLength(tabs);
    await screenshot(page, 'chat-group-document');
    await expectAccessible(page, 'group chat with a document and a refused link');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'chat-group-document-wide');
    await page.setViewportSize({ width: 390, height: 844 });

    // A web page named as a picture passes the app's check by its type; the sandbox refuses it by its bytes.
    const refused = page.waitForResponse((answer) => answer.url().includes('/api/v1/files/chat_images'));
    page.once('dialog', (dialog) => void dialog.dismiss());
    await pick('attach-image', 'me.png', 'image/png', '<html><script>1</script></html>');
    expect((await refused).status()).toBe(400);
    expect(filesOf(e2e.sandbox.router).count()).toBe(storedBefore + 1);
    expect(consoleErrors.filter(notNetworkNoise)).toEqual([]);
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

  it.each([
    ['a phone', { width: 390, height: 844 }],
    ['a desktop', { width: 1280, height: 800 }],
  ])(
    'in Arabic on %s the composer’s placeholder starts at the right edge of its field, and an empty list’s text stands centred',
    async (name, viewport) => {
      const viewName = name === 'a phone' ? 'phone' : 'desktop';
      const arabic = seedUser('arabic').userName;
      const empty = await openSignedIn(e2e, arabic, { language: 'ar', viewport });
      await empty.page.getByTestId('conversations-button').click({ timeout: 30000 });
      const line = empty.page.getByTestId('txt-Empty-Chat').filter({ visible: true });
      await line.waitFor({ timeout: 15000 });
      const list = (await empty.page.getByTestId('conversation-list').filter({ visible: true }).boundingBox())!;
      // Where the words stand, not the element's box: a right-aligned text fills a full-width box too.
      const words = await line.evaluate((e) => {
        const range = document.createRange();
        range.selectNodeContents(e);
        const { left, width } = range.getBoundingClientRect();
        return { left, width };
      });
      expect(Math.abs(words.left + words.width / 2 - (list.x + list.width / 2))).toBeLessThan(2);
      await screenshot(empty.page, `chat-list-empty-ar-${viewName}`);
      await expectAccessible(empty.page, 'empty conversation list in Arabic');
      await empty.page.context().close();

      preferLanguage(e2e, STUDENT, 'ar');
      const { page } = await openSignedIn(e2e, STUDENT, { language: 'ar', viewport });
      await page.getByTestId('conversations-button').click({ timeout: 30000 });
      await page.getByTestId('Ravi Menon-card').filter({ visible: true }).click();
      const field = page.getByPlaceholder('اكتب رسالة');
      await field.waitFor({ timeout: 15000 });
      // The placeholder is drawn at the field's text start: its alignment in the reading direction.
      expect(await field.evaluate((e) => getComputedStyle(e).textAlign)).toBe('right');
      await screenshot(page, `chat-composer-ar-${viewName}`);
      await expectAccessible(page, 'one-to-one chat in Arabic');
      await page.context().close();
    },
  );

  // The socket's own reconnection attempts while the sandbox holds the connection log as failed requests.
  const notNetworkNoise = (line: string) => !/WebSocket|ERR_CONNECTION|net::/.test(line);
});
