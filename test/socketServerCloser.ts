import type http from 'node:http';
import type { Socket } from 'node:net';

import type { Server } from 'socket.io';

/** How long a client may take over the close handshake before its connection is cut. */
const CLOSE_GRACE_MS = 1000;

/**
 * Closes a socket.io server and the HTTP server under it, resolving once every connection has
 * closed: the HTTP server's own close resolves as soon as its sockets are destroyed, while each
 * WebSocket's close (and the timers of both its ends) is still under way, so it would run on after
 * the test. A client that does not finish the close handshake within the grace is cut, instead of
 * holding its connection (and the server's close) for 30 s.
 */
export function socketServerCloser(server: http.Server, io: Server, graceMs = CLOSE_GRACE_MS): () => Promise<void> {
  const open = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    open.add(socket);
    socket.once('close', () => open.delete(socket));
  });
  return async () => {
    // The HTTP server's close waits for a silent client too, so the cut runs beside it.
    const cut = setTimeout(() => open.forEach((socket) => socket.destroy()), graceMs);
    await new Promise<void>((resolve) => void io.close(() => resolve()));
    // A destroyed connection has left the server's count but not yet closed (nor cleared its timers).
    await Promise.all([...open].map((socket) => new Promise<void>((resolve) => socket.once('close', () => resolve()))));
    clearTimeout(cut);
  };
}
