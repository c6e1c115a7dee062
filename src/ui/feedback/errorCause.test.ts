/*
 * Checks that code which failed to load is told apart from every other thrown value listed, by the
 * error's name or the start of its message.
 */
import { errorCause } from './errorCause';

const named = (name: string, message = '') => Object.assign(new Error(message), { name });

describe('errorCause', () => {
  // "Loading module x failed" thrown as bare text is a fault although its wording fits, because
  // only objects have their message read.
  it.each([
    [
      'the bundler’s failed chunk',
      named('AsyncRequireError', 'Loading module /_expo/static/js/web/About-1f.js failed.'),
      'connection',
    ],
    ['a failed chunk by its message alone', new Error('Loading module https://x.example/a.js failed.\n(error: x)'), 'connection'],
    ['another loader’s failed chunk', named('ChunkLoadError', 'Loading chunk 7 failed.'), 'connection'],
    ['a drawing fault', new TypeError('Cannot read properties of undefined'), 'fault'],
    ['a message that only mentions loading', new Error('Something about Loading module x failed'), 'fault'],
    ['a thrown text', 'Loading module x failed', 'fault'],
    ['nothing', undefined, 'fault'],
    ['null', null, 'fault'],
  ])('%s: %s', (_, error, cause) => {
    expect(errorCause(error)).toBe(cause);
  });
});
