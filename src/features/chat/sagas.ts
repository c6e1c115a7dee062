import type { EventChannel, SagaIterator, Task } from 'redux-saga';
import { call, cancel, fork, put, race, select, take } from 'redux-saga/effects';

import { getErrorCodes } from '../../core/api';
import { CHAT_MESSAGES_LIMIT, CONVERSATIONS_PAGE_LIMIT, DIRECTION, NEW_MESSAGES_LIMIT } from '../../core/constants/AppConstants';
import { DateHelper } from '../../core/date';
import type { AnyAction } from '../../core/state';
import { CLEAR_USER, createWatcher, every, failureMessage, latest, requestWorker } from '../../core/state';
import { getLoggedInUserId } from '../../core/utils';
import { AuthenticationService } from '../../session/auth';
import type { ProfileModel } from '../profile';
import { fetchProfilesByUserIds, getProfileByUserIdSelector } from '../profile';
import { fetchProfilesByUserIdsSaga } from '../profile/sagas';
import type { ChatAction, ChatActionOf, MessagesSpecification } from './actions';
import {
  addActiveConvoOnTop,
  ChatActions as C,
  fetchConversations,
  fetchConversationsFailure,
  fetchConversationsSuccess,
  fetchMessages,
  fetchMessagesFailure,
  fetchMessagesSuccess,
  getConversation,
  getConversationFailure,
  getConversationSuccess,
  getUnreadConversationCountFail,
  getUnreadConversationCountSuccess,
  postMessageFailure,
  postMessageSuccess,
  sendReadReceipt,
  sendReadReceiptSuccess,
  SocketActionTypes as S,
  startNewConvoSuccess,
  startSocket,
  updateLoadEarlieMessagesFlag,
  updateReceivedMessage,
  updateSocketActivationStatus,
} from './actions';
import { ChatRepository } from './ChatRepository';
import { ChatStateUtils } from './ChatStateUtils';
import type { ConversationModel } from './models/ConversationModel';
import type { MessageModel } from './models/MessageModel';
import type { ChatState } from './reducer';
import { getActiveConversation, getChatData, getConversationById, getMessagesOfConversation } from './selectors';
import { SocketService, toOutgoingMessage } from './socket/SocketService';

/** User ids per run of the profile worker (which splits them again into its own requests). */
export const PARTICIPANT_CHUNK_SIZE = 40;

type Of<T extends ChatAction['type']> = ChatActionOf<T>;

const isConversation = (value: unknown): value is ConversationModel =>
  !!value && typeof (value as ConversationModel).getId === 'function';

/** The conversation without the signed-in user among its participants: a copy when that changes anything. */
function withoutOwnId(conversation: ConversationModel): ConversationModel {
  const ids = conversation.getProfileIds();
  const others = ChatStateUtils.removeUserProfileId(ids, SocketService.userProfileId);
  return others.length === ids.length ? conversation : conversation.with({ profileIds: others });
}

function* fetchParticipants(ids: readonly string[]): SagaIterator {
  const unique = [...new Set(ids)];
  for (let start = 0; start < unique.length; start += PARTICIPANT_CHUNK_SIZE) {
    yield call(fetchProfilesByUserIdsSaga, fetchProfilesByUserIds(unique.slice(start, start + PARTICIPANT_CHUNK_SIZE)));
  }
}

export function* fetchConversationsJob(action: Of<typeof C.FETCH_CONVERSATIONS>): SagaIterator {
  const { page, limit, reset } = action.payload;
  try {
    const fetched: ConversationModel[] = yield call([SocketService.getInstance(), 'getConversations'], page, limit);
    const conversations = fetched.map(withoutOwnId);
    yield call(
      fetchParticipants,
      conversations.flatMap((c) => c.getProfileIds()),
    );
    yield put(fetchConversationsSuccess(conversations, page, reset));
  } catch (error) {
    yield put(fetchConversationsFailure(error));
  }
}

export function* fetchChatMessages(action: Of<typeof C.FETCH_MESSAGES>): SagaIterator {
  const { messagesSpecification, reset, direction } = action.payload;
  const { conversationId } = messagesSpecification;
  try {
    const messages: MessageModel[] = yield call([SocketService.getInstance(), 'getMessages'], messagesSpecification);
    yield put(fetchMessagesSuccess(conversationId, messages, reset, direction));
    if (direction === DIRECTION.before) {
      yield put(updateLoadEarlieMessagesFlag(conversationId, messages.length >= CHAT_MESSAGES_LIMIT));
    }
  } catch (error) {
    yield put(fetchMessagesFailure(error));
  }
}

export function* sendReadReceiptJob(action: Of<typeof C.MESSAGE_READ_RECEIPT>): SagaIterator {
  try {
    const conversation: ConversationModel = yield call([SocketService.getInstance(), 'readReceipt'], action.payload);
    yield put(sendReadReceiptSuccess(conversation));
  } catch {
    // The read marks simply stay as they were; the next opening sends a receipt again.
  }
}

export const postChatMessage = requestWorker<Of<typeof C.POST_MESSAGE>, MessageModel>({
  run: ({ payload }) => SocketService.getInstance().postMessage(toOutgoingMessage(payload.message)),
  success: (message) => postMessageSuccess(message),
  failure: (error) => postMessageFailure(failureMessage(error)),
});

export const getUnreadConversationCountSaga = requestWorker<Of<typeof C.GET_UNREAD_CONVERSATION_COUNT>, number>({
  run: async ({ payload }) => {
    const reply = await ChatRepository.getUnreadConversationCount(payload);
    return Number(reply?.unreadConversationCount ?? 0);
  },
  success: (count) => getUnreadConversationCountSuccess(count),
  failure: (error) => getUnreadConversationCountFail(getErrorCodes(error)),
});

/** The message request that opens a conversation: a catch-up after the newest confirmed message, else the first page. */
function openingRequest(conversationId: string, cached: MessageModel[] | undefined) {
  // A pending message carries the client's id, which the server does not know as a cursor.
  const newest = cached?.find((m) => !m.isPending());
  if (newest) {
    const query: MessagesSpecification = {
      conversationId,
      cursorMessageId: newest.getId(),
      direction: DIRECTION.after,
      limit: NEW_MESSAGES_LIMIT,
    };
    return fetchMessages(query, false, DIRECTION.after);
  }
  const query: MessagesSpecification = {
    conversationId,
    cursorMessageId: '',
    direction: DIRECTION.before,
    limit: CHAT_MESSAGES_LIMIT,
  };
  // Messages still being sent stay in the list while the first page comes.
  return fetchMessages(query, !cached?.length, DIRECTION.before);
}

export function* getConversationSuccessJob(
  conversation: ConversationModel,
  userProfileId: string,
  inSync?: boolean,
  fetchConvo?: boolean,
): SagaIterator {
  const opened = withoutOwnId(conversation);
  yield put(getConversationSuccess(opened));
  if (fetchConvo) yield call(fetchConversationsJob, fetchConversations(1, CONVERSATIONS_PAGE_LIMIT, true));
  const id = opened.getId();
  const cached: MessageModel[] | undefined = yield select(getMessagesOfConversation, id);
  const messagesRequest = openingRequest(id, cached);
  const receipt = sendReadReceipt(id, DateHelper.getCurrentDateTime(), userProfileId);
  if (inSync) {
    yield call(fetchChatMessages, messagesRequest);
    yield call(sendReadReceiptJob, receipt);
  } else {
    yield put(messagesRequest);
    yield put(receipt);
  }
}

export function* getConversationJob(action: Of<typeof C.GET_CONVERSATION>): SagaIterator {
  const { userProfileId, data, inSync, fetchConvo } = action.payload;
  try {
    const otherId = data?.conversation?.profileIds?.[1] ?? '';
    const conversation: ConversationModel = yield call([ChatRepository, ChatRepository.getConversation], userProfileId, data);
    const cachedProfile: ProfileModel | null = yield select(getProfileByUserIdSelector, otherId);
    if (!cachedProfile) yield call(fetchProfilesByUserIdsSaga, fetchProfilesByUserIds([otherId]));
    yield call(getConversationSuccessJob, conversation, userProfileId, inSync, fetchConvo);
  } catch (error) {
    yield put(getConversationFailure(failureMessage(error)));
  }
}

export function* getConversationByIdJob(action: Of<typeof C.GET_CONVERSATION_BY_ID>): SagaIterator {
  const { conversationId, userProfileId, inSync, fetchConvo } = action.payload;
  try {
    const listed: ConversationModel | Record<string, never> = yield select(getConversationById, conversationId);
    const conversation: ConversationModel = isConversation(listed)
      ? listed
      : yield call([ChatRepository, ChatRepository.getConversationById], conversationId);
    const participants = [...conversation.getProfileIds()];
    yield call(fetchParticipants, participants);
    yield call(getConversationSuccessJob, withoutOwnId(conversation), userProfileId, inSync, fetchConvo);
  } catch (error) {
    yield put(getConversationFailure(failureMessage(error)));
  }
}

export function* receivedMessageJob(action: Of<typeof C.RECEIVED_MESSAGE>): SagaIterator {
  const { message } = action.payload;
  const conversationId = message.getConversationId();
  const active: ConversationModel | Record<string, never> = yield select(getActiveConversation);
  const chat: ChatState | undefined = yield select(getChatData);
  if (!chat?.conversations.some((c) => c.getId() === conversationId)) {
    yield call(fetchConversationsJob, fetchConversations(1, CONVERSATIONS_PAGE_LIMIT, true));
  }
  yield put(updateReceivedMessage(message));
  if (isConversation(active) && active.getId() === conversationId) {
    yield put(sendReadReceipt(conversationId, DateHelper.getCurrentDateTime(), SocketService.userProfileId));
  }
}

export function* startNewConvoJob(action: Of<typeof C.START_NEW_CONVO>): SagaIterator {
  const { userProfileId, data } = action.payload;
  yield call(getConversationJob, getConversation(userProfileId, data, true));
  yield put(addActiveConvoOnTop());
  yield put(startNewConvoSuccess());
}

/** Renews the tokens and connects again with the new one; a failed renewal starts nothing. */
export function* refreshTokenSocketStartJob(): SagaIterator {
  try {
    yield call([AuthenticationService, AuthenticationService.refreshTokens]);
  } catch {
    return;
  }
  yield put(startSocket());
}

export function* receiveMessages(channel: EventChannel<AnyAction>): SagaIterator {
  while (true) {
    // Taking the channel's end finishes this reader.
    const action: AnyAction = yield take(channel);
    yield put(action);
  }
}

export function* prepareSocket(channel: EventChannel<AnyAction>): SagaIterator {
  yield call(receiveMessages, channel);
}

/**
 * One connection: its channel opens before the connect, so the first failures, the token refusal
 * and every later event reach the store through it. A stop ends the connection — also one still
 * being made — and this listener.
 */
export function* socketListenerSaga(service: SocketService = SocketService.getInstance()): SagaIterator {
  const socket = service.getSocket();
  const channel = service.createSocketChannel(socket);
  const reader: Task = yield fork(prepareSocket, channel);
  try {
    const { stopped } = yield race({ connected: call([service, service.connectSocket]), stopped: take(S.WEBSOCKET_STOP) });
    if (!stopped) {
      yield put(updateSocketActivationStatus(true));
      yield take(S.WEBSOCKET_STOP);
    }
    service.disconnectSocket();
    yield put(updateSocketActivationStatus(false));
  } finally {
    channel.close();
    yield cancel(reader);
  }
}

// A token that cannot be read counts as none: the server then refuses it, and the loop goes on.
async function readSocketUser(): Promise<{ token: string; userId: string }> {
  const token = (await AuthenticationService.getAccessToken().catch(() => '')) ?? '';
  const userId = (await getLoggedInUserId().catch(() => undefined)) ?? '';
  return { token, userId };
}

/**
 * The starts, one at a time: the token and the user id go to the socket service, then one listener
 * runs per socket. A start for the socket already being served changes nothing; a start after a
 * token change replaces the old listener (whose socket the service has closed). A sign-out ends
 * the listener, closes the socket and forgets the user.
 */
export function* socketStarts(): SagaIterator {
  let current: { task: Task; service: SocketService } | undefined;
  while (true) {
    const action: AnyAction = yield take([S.WEBSOCKET_START, CLEAR_USER]);
    // A sign-out while the stored user is read ends that start too: it would connect the old user.
    const { user }: { user?: { token: string; userId: string } } =
      action.type === CLEAR_USER ? {} : yield race({ user: call(readSocketUser), cleared: take(CLEAR_USER) });
    if (!user) {
      if (current) yield cancel(current.task);
      current = undefined;
      SocketService.reset();
      continue;
    }
    const { token, userId } = user;
    SocketService.setUserToken(token);
    SocketService.setUserProfileId(userId);
    const service = SocketService.getInstance();
    if (current?.task.isRunning()) {
      if (current.service === service) continue;
      yield cancel(current.task);
    }
    current = { task: yield fork(socketListenerSaga, service), service };
  }
}

const watchChatRequests = createWatcher([
  every(C.GET_CONVERSATION, getConversationJob),
  every(C.GET_CONVERSATION_BY_ID, getConversationByIdJob),
  every(C.FETCH_MESSAGES, fetchChatMessages),
  every(C.POST_MESSAGE, postChatMessage),
  every(C.FETCH_CONVERSATIONS, fetchConversationsJob),
  every(C.RECEIVED_MESSAGE, receivedMessageJob),
  every(C.MESSAGE_READ_RECEIPT, sendReadReceiptJob),
  every(C.START_NEW_CONVO, startNewConvoJob),
  every(C.REFRESH_TOKEN, refreshTokenSocketStartJob),
  latest(C.GET_UNREAD_CONVERSATION_COUNT, getUnreadConversationCountSaga),
]);

export function* watchChatActions(): SagaIterator {
  yield fork(watchChatRequests);
  yield fork(socketStarts);
}
