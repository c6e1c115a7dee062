/** Why a part failed to draw, as the error state tells it. */
export type ErrorCause = 'connection' | 'fault';

// The bundler's loader names its error so; a split chunk's loader elsewhere says "Loading chunk".
const CODE_NOT_ARRIVED = /^Loading (module|chunk) .* failed/;

/**
 * Code that did not arrive (a screen's chunk the network dropped) is the connection's fault; trying
 * again once the device is back online brings the screen. Anything else is the app's own fault.
 */
export function errorCause(error: unknown): ErrorCause {
  if (typeof error !== 'object' || error === null) return 'fault';
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'AsyncRequireError' || name === 'ChunkLoadError') return 'connection';
  return typeof message === 'string' && CODE_NOT_ARRIVED.test(message) ? 'connection' : 'fault';
}
