/*
 * Runs the closer from `socketServerCloser` against a real socket.io server on loopback, once with
 * a client that behaves and once with one that goes silent. `startServer` keeps its own record of
 * the server's sockets, so a test can tell whether each had closed by the time `close()` resolved.
 * The first test also counts pending timers, the second bounds the time taken.
 */
import http from 'node:http';
import type { AddressInfo, Socket as NetSocket } from 'node:net';
import net from 'node:net';

import { Server } from 'socket.io';
import { io as connect } from 'socket.io-client';

import { eventually } from './eventually';
import { socketServerCloser } from './socketServerCloser';

/** A socket.io server on loopback, with the server's end of every connection at hand. */
async function startServer(graceMs?: number) {
  const server = http.createServer();
  const io = new Server(server, { transports: ['websocket'] });
  const close = socketServerCloser(server, io, graceMs);
  const ends: Array<{ socket: NetSocket; closed: boolean }> = [];
  server.on('connection', (socket: NetSocket) => {
    const end = { socket, closed: false };
    socket.once('close', () => (end.closed = true));
    // Registered after the closer's own listeners, yet before `close()` starts waiting, so
    // `closed` is already true when that wait ends.
    ends.push(end);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  return { port: (server.address() as AddressInfo).port, close, ends };
}

/** A client that completes the WebSocket upgrade by hand and then never answers, not even a close. */
async function silentClient(port: number): Promise<NetSocket> {
  const socket = net.connect(port, '127.0.0.1');
  socket.write(
    'GET /socket.io/?EIO=4&transport=websocket HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\n' +
      'Connection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
  );
  let seen = '';
  await new Promise<void>((resolve) =>
    socket.on('data', (chunk: Buffer) => {
      // Text is gathered across chunks, as `"sid"` may arrive split in two. The listener stays on
      // afterwards and keeps the socket reading, so it notices the server's cut.
      seen += chunk.toString('latin1');
      if (seen.includes('"sid"')) resolve();
    }),
  );
  return socket;
}

describe('closing a socket.io server with its HTTP server', () => {
  afterEach(() => jest.useRealTimers());

  it('resolves once every connection has closed, and leaves no timer of either end running', async () => {
    const server = await startServer();
    // Jest's clock keeps the count of the timers both ends set from here on; the I/O stays real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // With reconnection on, the client would set a new timer after the disconnect and the final
    // count could not be 0.
    const client = connect(`http://127.0.0.1:${server.port}`, { transports: ['websocket'], forceNew: true, reconnection: false });
    await new Promise<void>((resolve) => client.once('connect', () => resolve()));
    const left = new Promise<string>((resolve) => client.once('disconnect', resolve));
    // Shows that the fake clock does see these timers; without it, the 0 below would prove
    // nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    await server.close();

    expect(server.ends.map((end) => end.closed)).toEqual([true]);
    expect(await left).toBe('transport close');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cuts a client that never answers the close handshake once the grace is over', async () => {
    const server = await startServer(200);
    const silent = await silentClient(server.port);
    const startedAt = Date.now();

    await server.close();

    // Far above the 200 ms grace, to allow for a slow machine, yet well short of the 30 s an uncut
    // client would take.
    expect(Date.now() - startedAt).toBeLessThan(5000);
    expect(server.ends.map((end) => end.closed)).toEqual([true]);
    // The client's end learns of the cut a little after the server's, hence the polling.
    await eventually(() => expect(silent.destroyed).toBe(true));
  });
});
