/*
 * Checks what reaches the console, with its methods replaced by silent spies.
 */
import { Logger } from './Logger';

describe('Logger', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['log', 'debug', 'info', 'warn'] as const)('%s writes all arguments as one list', (level) => {
    const spy = jest.spyOn(console, level).mockImplementation(() => {});
    Logger[level]('a', 'b');
    // One argument, a list: log('a', 'b') calls console.log(['a', 'b']), while error spreads its
    // arguments after the style.
    expect(spy).toHaveBeenCalledWith(['a', 'b']);
  });

  it('error writes the marker and style at the warning level', () => {
    const spy = jest.spyOn(console, 'warn').mockImplementation(() => {});
    Logger.error('failed');
    expect(spy).toHaveBeenCalledWith('%c ERROR: ', 'background:red;color:#fff', 'failed');
  });
});
