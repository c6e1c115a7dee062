/*
 * Checks which action the event mapping emits for a client event, with plain Node emitters playing
 * the socket and its manager. `subscribed` registers the mapping and collects what it emits; the
 * tables then fire one event per row and compare the whole collected list, so a missing or an
 * extra action fails the row. The last test covers the cleanup function.
 */
import { EventEmitter } from 'node:events';

import type { END } from 'redux-saga';
import type { Socket } from 'socket.io-client';

import type { AnyAction } from '../../../core/state';
import { subscribeSocketEvents } from './socketEventMapping';

const end = { type: '@@redux-saga/CHANNEL_END' } as unknown as END;

/**
 * Besides adding and removing listeners, the mapping reads these three members: `io` is the
 * manager, while `active` and `connected` decide how an error is reported.
 */
type FakeSocket = EventEmitter & { io: EventEmitter; active: boolean; connected: boolean };

// As the library has it: a socket trying to connect is active; one the server refused is not.
function subscribed(state: Partial<Pick<FakeSocket, 'active' | 'connected'>> = {}) {
  const socket = Object.assign(new EventEmitter(), {
    io: new EventEmitter(),
    active: true,
    connected: false,
    ...state,
  }) as FakeSocket;
  const emitted: Array<AnyAction | END> = [];
  const unsubscribe = subscribeSocketEvents(socket as unknown as Socket, (a) => emitted.push(a), end);
  return { socket, emitted, unsubscribe };
}

const status = (s: string, statusData: unknown = {}) => ({ type: 'SOCKET/UPDATE_STATUS', payload: { status: s, statusData } });
/**
 * The mapping tells failures apart by message text: the first two texts select branches of their
 * own, the third falls through to the plain connection error.
 */
const timeout = new Error('timeout');
const refused = new Error('Invalid Authtoken');
const other = new Error('websocket error');

describe('the client events as the chat names them', () => {
  // These rows run with an active, unconnected socket. Attempts 5 and 6 straddle the limit: 5 is
  // still reported as reconnecting, 6 exceeds MAX_RECONNECT_ATTEMPTS and stops the socket.
  it.each<[string, 'socket' | 'manager', string, unknown[], unknown[]]>([
    ['connect', 'socket', 'connect', [], [status('connect')]],
    ['disconnect with its reason', 'socket', 'disconnect', ['transport close'], [status('disconnect', 'transport close')]],
    ['a refused token', 'socket', 'connect_error', [refused], [{ type: 'CHAT/REFRESH_TOKEN' }]],
    ['a client error before the connection is up (the socket reports it)', 'manager', 'error', [other], []],
    ['a time-out', 'socket', 'connect_error', [timeout], [status('connect_timeout', timeout)]],
    ['another connection failure', 'socket', 'connect_error', [other], [status('connect_error', other)]],
    ['attempt 5', 'manager', 'reconnect_attempt', [5], [status('reconnecting', 5)]],
    ['attempt 6', 'manager', 'reconnect_attempt', [6], [{ type: 'SOCKET/STOP' }]],
    ['reconnected', 'manager', 'reconnect', [2], [status('reconnect', 2)]],
    ['a failed attempt', 'manager', 'reconnect_error', [other], [status('reconnect_error', other)]],
    ['giving up', 'manager', 'reconnect_failed', [], [status('reconnect_failed')]],
    ['the kill event', 'socket', 'Action::KILL_WEBSOCKET', [], [end]],
    ['an unreadable message', 'socket', 'receivedMessage', [{ message: { id: 'x' } }], []],
  ])('%s', (_case, source, event, args, expected) => {
    const { socket, emitted } = subscribed();
    // A Node emitter throws on "error" when nothing listens, so the manager row expecting an empty
    // list also shows that a listener is there and stays silent.
    (source === 'socket' ? socket : socket.io).emit(event, ...args);
    expect(emitted).toEqual(expected);
  });

  // The token text is checked before `active`, so a refused token asks for a refresh even on an
  // inactive socket.
  it.each<[string, Partial<FakeSocket>, 'socket' | 'manager', string, Error, unknown[]]>([
    [
      'a refusal with another text: "error" with the server’s text',
      { active: false },
      'socket',
      'connect_error',
      new Error('Too many connections'),
      [status('error', 'Too many connections')],
    ],
    [
      'a refused token whatever the socket’s state',
      { active: false },
      'socket',
      'connect_error',
      refused,
      [{ type: 'CHAT/REFRESH_TOKEN' }],
    ],
    [
      'the client’s own error on a running connection: "error"',
      { connected: true },
      'manager',
      'error',
      other,
      [status('error', other)],
    ],
  ])('%s', (_case, state, source, event, error, expected) => {
    const { socket, emitted } = subscribed(state);
    (source === 'socket' ? socket : socket.io).emit(event, error);
    expect(emitted).toEqual(expected);
  });

  it('leaves no listener behind once unsubscribed', () => {
    const { socket, unsubscribe } = subscribed();
    unsubscribe();
    // `eventNames` lists events that still have a listener, so cleanup must pass `off` the same
    // functions that were registered.
    expect([...socket.eventNames(), ...socket.io.eventNames()]).toEqual([]);
  });
});
