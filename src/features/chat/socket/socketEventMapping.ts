import type { END } from 'redux-saga';
import type { Socket } from 'socket.io-client';

import type { AnyAction } from '../../../core/state';
import { getRefreshedToken, receivedMessage, stopSocket, updateSocketStatus } from '../actions';
import { mapMessage } from '../models/mapChatRecords';
import { MAX_RECONNECT_ATTEMPTS, SocketEvents as E } from './SocketEvents';

type Emit = (input: AnyAction | END) => void;

const messageOf = (error: unknown): string =>
  error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string'
    ? (error as { message: string }).message
    : '';

// The client's own time-out failure carries this text.
const CLIENT_TIMEOUT = 'timeout';

/**
 * The one place where the socket library's events become the chat's actions. The library's
 * refusals and time-outs arrive as "connect_error" on the socket, its own errors and reconnection
 * events on the manager; the chat keeps the older names ("error" "Invalid Authtoken" or the
 * server's text, "connect_timeout", "reconnecting" n, …), so each event is told apart here and
 * becomes exactly one action.
 * Returns the function that removes every listener it added.
 */
export function subscribeSocketEvents(socket: Socket, emit: Emit, end: END): () => void {
  const manager = socket.io;
  const socketListeners: Array<[string, (...args: never[]) => void]> = [
    [E.SOCKETIO_CONNECT, () => emit(updateSocketStatus(E.SOCKETIO_CONNECT, {}))],
    [E.SOCKETIO_DISCONNECT, (reason: unknown) => emit(updateSocketStatus(E.SOCKETIO_DISCONNECT, reason ?? {}))],
    [
      E.SOCKETIO_CONNECT_ERROR,
      (error: unknown) => {
        const message = messageOf(error);
        if (message === E.SOCKETIO_INVALID_TOKEN) emit(getRefreshedToken());
        // Refused by the server: the library then gives the socket up (inactive) instead of trying
        // again, and the chat reports the server's text as "error".
        else if (!socket.active) emit(updateSocketStatus(E.SOCKETIO_ERROR, message));
        else if (message === CLIENT_TIMEOUT) emit(updateSocketStatus(E.SOCKETIO_CONNECT_TIMEOUT, error ?? {}));
        else emit(updateSocketStatus(E.SOCKETIO_CONNECT_ERROR, error ?? {}));
      },
    ],
    [
      E.SOCKETIO_RECEIVED_MESSAGE,
      (payload: { message?: unknown } | undefined) => {
        try {
          emit(receivedMessage(mapMessage(payload?.message)));
        } catch {
          // A message the app cannot read is not shown.
        }
      },
    ],
    [E.KILL_WEBSOCKET, () => emit(end)],
  ];
  const managerListeners: Array<[string, (...args: never[]) => void]> = [
    // The client's own error. Before the connection is up the socket reports the same failure as
    // "connect_error" (above), so only an error of a running connection is reported here.
    [
      E.SOCKETIO_ERROR,
      (error: unknown) => {
        if (socket.connected) emit(updateSocketStatus(E.SOCKETIO_ERROR, error ?? {}));
      },
    ],
    [
      E.SOCKETIO_RECONNECT_ATTEMPT,
      (attempt: number) =>
        emit(attempt > MAX_RECONNECT_ATTEMPTS ? stopSocket() : updateSocketStatus(E.SOCKETIO_RECONNECTING, attempt)),
    ],
    [E.SOCKETIO_RECONNECT, (attempt: unknown) => emit(updateSocketStatus(E.SOCKETIO_RECONNECT, attempt ?? {}))],
    [E.SOCKETIO_RECONNECT_ERROR, (error: unknown) => emit(updateSocketStatus(E.SOCKETIO_RECONNECT_ERROR, error ?? {}))],
    [E.SOCKETIO_RECONNECT_FAILED, () => emit(updateSocketStatus(E.SOCKETIO_RECONNECT_FAILED, {}))],
  ];
  // The library's listener types are per event; these tables hold them by name.
  type Listener = (...args: unknown[]) => void;
  socketListeners.forEach(([event, listener]) => socket.on(event, listener as Listener));
  managerListeners.forEach(([event, listener]) => manager.on(event as 'reconnect', listener as Listener));
  return () => {
    socketListeners.forEach(([event, listener]) => socket.off(event, listener as Listener));
    managerListeners.forEach(([event, listener]) => manager.off(event as 'reconnect', listener as Listener));
  };
}
