import { io } from 'socket.io-client';

import { startSocket } from '../../../src/features/chat/actions';
import { SocketService } from '../../../src/features/chat/socket/SocketService';
import { storeSession, withSandbox } from '../../apiKit';
import { pointChatAt } from '../../chatPeer';
import { makeRecordingStore } from '../../recordingStore';
import { sessionsOf } from '../iam/sessions';
import { chatOf } from '.';
import { STUDENT_ID } from './seed';

// The app's socket is closed after the test, before the sandbox (whose hooks come later), so it
// leaves while the server still answers its close and does not try to reconnect.
afterEach(() => {
  jest.useRealTimers();
  SocketService.reset();
});
const api = withSandbox();

describe('a dropped chat connection in the sandbox', () => {
  it('comes back on its own once the hold is over, as after a network loss', async () => {
    const { accessToken, refreshToken } = sessionsOf(api.sandbox.router).issue(STUDENT_ID);
    await storeSession({ accessToken, refreshToken, user: { id: STUDENT_ID } });
    pointChatAt(api.sandbox.url);
    const recording = makeRecordingStore();
    const status = (name: string) => (a: { type: string; payload?: unknown }) =>
      a.type === 'SOCKET/UPDATE_STATUS' && (a.payload as { status: string }).status === name;
    recording.dispatch(startSocket());
    await recording.waitFor(status('connect'));
    const seen = recording.actions.length;

    const droppedAt = Date.now();
    chatOf(api.sandbox.router).drop(STUDENT_ID, 1200);
    // The transport comes back at once; the namespace's handshake waits out the hold.
    await recording.waitFor((a) => recording.actions.indexOf(a) >= seen && status('connect')(a), 8000);

    expect(Date.now() - droppedAt).toBeGreaterThanOrEqual(1200);
    const statuses = recording.actions.slice(seen).filter((a) => a.type === 'SOCKET/UPDATE_STATUS');
    expect(statuses.map((a) => (a.payload as { status: string }).status)).toEqual([
      'disconnect',
      'reconnecting',
      'reconnect',
      'connect',
    ]);
    expect((statuses[0].payload as { statusData: unknown }).statusData).toBe('transport close');
  }, 15000);

  it('a handshake still held when the sandbox closes leaves no wait running', async () => {
    // Jest's clock keeps the count of the timers both ends set from here on; the I/O stays real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { accessToken } = sessionsOf(api.sandbox.router).issue(STUDENT_ID);
    chatOf(api.sandbox.router).drop(STUDENT_ID, 60_000);
    const held = io(`${api.sandbox.url}/weChat`, {
      query: { token: accessToken },
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
    });
    // A namespace without a hold on the same connection: once it is in, the chat's handshake is held.
    const root = held.io.socket('/');
    root.connect();
    await new Promise<void>((resolve) => root.once('connect', () => resolve()));
    expect(held.connected).toBe(false);
    const gone = new Promise<void>((resolve) => held.io.once('close', () => resolve()));

    await api.sandbox.close();
    await gone;

    expect(jest.getTimerCount()).toBe(0);
    root.close();
    held.close();
  });
});
