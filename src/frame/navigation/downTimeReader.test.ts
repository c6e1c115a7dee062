/** The date reader's module fails to arrive the first time (a dropped chunk), then comes. */
describe("the maintenance text's date reader", () => {
  afterEach(() => jest.dontMock('../../core/date/DateHelper'));

  it('rejects when its module does not arrive, and the next call asks for it anew', async () => {
    let attempts = 0;
    jest.doMock('../../core/date/DateHelper', () => {
      // Counts how often the factory runs: the first run throws as a dropped chunk would, and a
      // later one hands over the real module.
      attempts += 1;
      if (attempts === 1) throw new Error('Loading module DateHelper failed.');
      return jest.requireActual('../../core/date/DateHelper');
    });
    let reader: typeof import('./downTimeReader') | undefined;
    jest.isolateModules(() => {
      reader = require('./downTimeReader');
    });
    await expect(reader!.loadDateTimeReader()).rejects.toThrow('Loading module DateHelper failed.');
    jest.resetModules();
    // The rejection cleared the kept promise, so this call starts a second import; a kept failure
    // would reject again and leave `attempts` at 1.
    const read = await reader!.loadDateTimeReader();
    expect(read('2026-12-27T15:30:00Z', 'DD MMM YY')).toBe('27 Dec 26');
    expect(attempts).toBe(2);
  });
});
