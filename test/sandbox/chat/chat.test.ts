/*
 * Runs the app's chat actions on a recording store against the sandbox's chat server, with a
 * second plain socket client standing for the faculty member. A test signs in over HTTP, stores
 * the session, starts the app's socket where it needs one, then dispatches actions and waits for
 * the resulting ones. Sockets are closed through a shared cleanup list.
 */
import { io } from 'socket.io-client';

import { mapJsonToModel } from '../../../src/core/mapping';
import { clearUser } from '../../../src/core/state';
import { getConversationType } from '../../../src/core/utils';
import {
  fetchConversations,
  getConversationById,
  getUnreadConversationCount,
  postMessage,
  startSocket,
} from '../../../src/features/chat/actions';
import { ChatRepository } from '../../../src/features/chat/ChatRepository';
import { MessageModel } from '../../../src/features/chat/models/MessageModel';
import { NO_ATTACHMENT, outgoingMessageRecord } from '../../../src/screens/chat/chatRules';
import { AuthRepository } from '../../../src/session/auth';
import { storeSession, withSandbox } from '../../apiKit';
import { pointChatAt } from '../../chatPeer';
import { eventually } from '../../eventually';
import { makeRecordingStore } from '../../recordingStore';
import { SANDBOX_PASSWORD, seedUsers } from '../iam/seedUsers';
import { FACULTY_ID, facultyUser, STUDENT_ID } from './seed';

const api = withSandbox();

/**
 * Signs in afresh on each call. The whole answer is returned as well, because storeSession takes
 * it as the user.
 */
async function tokensOf(userName: string) {
  const answer = await AuthRepository.login({ userName, password: SANDBOX_PASSWORD });
  return { answer, accessToken: String(answer.accessToken), refreshToken: String(answer.refreshToken) };
}

/** The faculty member's own client, beside the app's. */
function facultyClient(token: string) {
  // A new connection is forced because socket.io-client otherwise reuses one for the same address,
  // and this client must carry its own token. Without reconnection, a dropped client doesn't keep
  // retrying after its test.
  return io(`${api.sandbox.url}/weChat`, { query: { token }, transports: ['websocket'], forceNew: true, reconnection: false });
}

async function studentApp() {
  const { answer, accessToken, refreshToken } = await tokensOf(seedUsers[0].userName);
  // The session and the chat address are set before startSocket, which is given neither of them.
  // The wait then holds the test until the app reports on its socket.
  await storeSession({ accessToken, refreshToken, user: answer });
  pointChatAt(api.sandbox.url);
  const recording = makeRecordingStore();
  recording.dispatch(startSocket());
  await recording.waitFor((a) => a.type === 'SOCKET/SOCKET_ACTIVATION_STATUS');
  return recording;
}

describe('the sandbox chat, spoken to by the app', () => {
  let cleanup: Array<() => void> = [];
  // Runs after a failed expectation too, which is why tests push their closers soon after opening
  // something. The list is emptied so that no closer runs again after the next test.
  afterEach(() => {
    cleanup.forEach((end) => end());
    cleanup = [];
  });

  it("lists the student's one-to-one chat, batch group and announcement channel", async () => {
    const recording = await studentApp();
    cleanup.push(() => recording.dispatch(clearUser()));
    recording.dispatch(fetchConversations(1, 10, true));
    await recording.waitFor('CHAT/FETCH_CONVERSATIONS_SUCCESS');

    const { conversations } = recording.store.getState().chat;
    // The order is part of the check, and the line below relies on it by taking the one-to-one
    // chat at index 2.
    expect(conversations.map((c) => [c.getId(), getConversationType(c)])).toEqual([
      ['conv-news', 'ANNOUNCEMENT'],
      ['conv-batch', 'GROUP'],
      ['conv-one', 'ONE'],
    ]);
    // Only the other participant is listed; the student's own id is not among them.
    expect(conversations[2].getProfileIds()).toEqual([FACULTY_ID]);
  });

  it('delivers a post to the other participant and a reply back into the open chat', async () => {
    const faculty = await tokensOf(facultyUser.userName);
    const recording = await studentApp();
    const other = facultyClient(faculty.accessToken);
    cleanup.push(
      () => other.close(),
      () => recording.dispatch(clearUser()),
    );
    // Listens before anything is posted, so the delivery can't slip by while the test waits for
    // the app's own success action.
    const delivered = new Promise<{ message: { conversationId: string; createdBy: string } }>((resolve) =>
      other.on('receivedMessage', resolve),
    );
    // Nothing is awaited between creating the client and this line, so the connect event can't
    // have fired unheard.
    await new Promise((resolve) => other.on('connect', () => resolve(undefined)));

    recording.dispatch(getConversationById('conv-one', STUDENT_ID));
    await recording.waitFor('CHAT/FETCH_MESSAGES_SUCCESS');
    const draft = Object.assign(new MessageModel(), {
      id: 'tmp-1',
      clientMessageId: 'tmp-1',
      pending: true,
      sent: false,
      conversationId: 'conv-one',
      createdBy: STUDENT_ID,
      content: { text: 'Draft attached' },
      createdAt: new Date(),
    });
    recording.dispatch(postMessage(draft));
    // waitFor also searches actions already recorded, so a success that lands before this call is
    // still found.
    await recording.waitFor('CHAT/POST_MESSAGE_SUCCESS');
    expect((await delivered).message).toMatchObject({ conversationId: 'conv-one', createdBy: STUDENT_ID });

    // The promise rejects if the server sends no acknowledgement within two seconds.
    const reply = await other.timeout(2000).emitWithAck('postMessage', {
      message: { clientMessageId: 'f-1', conversationId: 'conv-one', type: 1, content: { text: 'Thanks!' } },
    });
    expect(reply.status).toBe('SUCCESS');
    // The acknowledgement reaches the faculty client only; the app hears of the reply over its own
    // socket, perhaps later, hence the polling. Messages are held newest first, so the reply is at
    // index 0 and the student's post at 1.
    await eventually(() =>
      expect(
        recording.store
          .getState()
          .chat.messages['conv-one'].map((m) => m.getMessageText())
          .slice(0, 2),
      ).toEqual(['Thanks!', 'Draft attached']),
    );
  });

  it('files the reply the chat screen composes, quoting the stored message it answers', async () => {
    const recording = await studentApp();
    cleanup.push(() => recording.dispatch(clearUser()));
    recording.dispatch(getConversationById('conv-one', STUDENT_ID));
    await recording.waitFor('CHAT/FETCH_MESSAGES_SUCCESS');
    // The quoted message goes in with the screen's shape, `text` and `user._id`, and is expected
    // back in the stored shape, `content.text` and `createdBy`.
    const record = outgoingMessageRecord({
      composed: { _id: 'reply-1', text: 'It is going well' },
      attachment: NO_ATTACHMENT,
      userId: STUDENT_ID,
      conversationId: 'conv-one',
      replyTarget: {
        clientMessageId: 'seed-seed-m1',
        text: 'Hello Asha, how is the project going?',
        user: { _id: FACULTY_ID, avatar: '', name: 'Ravi Kumar' },
      },
      now: new Date(),
    });
    recording.dispatch(postMessage(mapJsonToModel(record, MessageModel)));

    const { payload } = await recording.waitFor('CHAT/POST_MESSAGE_SUCCESS');
    expect((payload as { message: MessageModel }).message.getReplyOf()).toMatchObject({
      clientMessageId: 'seed-seed-m1',
      content: { text: 'Hello Asha, how is the project going?' },
      createdBy: FACULTY_ID,
    });
  });

  it('lets only the channel owner post in the announcement channel', async () => {
    const recording = await studentApp();
    cleanup.push(() => recording.dispatch(clearUser()));
    recording.dispatch(getConversationById('conv-news', STUDENT_ID));
    await recording.waitFor('CHAT/GET_CONVERSATION_SUCCESS');
    const draft = Object.assign(new MessageModel(), {
      id: 't',
      clientMessageId: 't',
      pending: true,
      sent: false,
      conversationId: 'conv-news',
      createdBy: STUDENT_ID,
      content: { text: 'Me too' },
    });
    recording.dispatch(postMessage(draft));

    // The payload is the refusal text itself. Were the post accepted, no such action would come
    // and waitFor would reject after its default 3000 ms.
    expect((await recording.waitFor('CHAT/POST_MESSAGE_FAIL')).payload).toBe('Only the channel owner posts here');
  });

  it('refuses a handshake without a live session', async () => {
    const stranger = facultyClient('not-a-session');
    cleanup.push(() => stranger.close());
    // A refused handshake arrives as a connect_error event, so the promise resolves with the error
    // instead of rejecting.
    const error = await new Promise<Error>((resolve) => stranger.on('connect_error', resolve));
    expect(error.message).toBe('Invalid Authtoken');
  });

  it('finds the one-to-one chat instead of making a second one, and counts unread chats', async () => {
    const { answer, accessToken, refreshToken } = await tokensOf(seedUsers[0].userName);
    await storeSession({ accessToken, refreshToken, user: answer });

    // Asks with both participants' ids, as for a new chat, and expects the seeded conversation's
    // id back.
    const found = await ChatRepository.getConversation(STUDENT_ID, { conversation: { profileIds: [STUDENT_ID, FACULTY_ID] } });
    expect(found.getId()).toBe('conv-one');
    expect(found.getLastMessage()).toBeInstanceOf(MessageModel);

    // This store never starts a socket; the count is asked for with the stored session alone.
    const recording = makeRecordingStore();
    recording.dispatch(getUnreadConversationCount(STUDENT_ID));
    expect((await recording.waitFor('CHAT/GET_UNREAD_CONVERSATION_COUNT_COUNT_SUCCESS')).payload).toBe(2);
  });
});
