import http from 'node:http';

import { eventually } from './eventually';
import { startRecordingServer } from './httpServer';

describe('the recording server', () => {
  // Only the server's own timers are faked; the network and the wait for it stay real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('a reply still held by delayMs leaves no timer running once the server closes', async () => {
    const server = await startRecordingServer();
    server.fallback({ body: {}, delayMs: 30000 });
    const request = http.get(`${server.url}/slow`);
    request.on('error', () => undefined);
    await eventually(() => expect(jest.getTimerCount()).toBe(1));
    await server.close();
    request.destroy();
    expect(jest.getTimerCount()).toBe(0);
  });
});
