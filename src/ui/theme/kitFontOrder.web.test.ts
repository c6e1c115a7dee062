import { loadAsync } from 'expo-font';

import { fontIn, loadForTheApp, whenFontIn } from './kitFontOrder.web';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const load = jest.mocked(loadAsync);
const FONTS = { 'Poppins-Regular': 1, 'Poppins-Bold': 2, 'Poppins-Light': 3, ionicons: 4 };

/** A load whose end the test decides. */
function deferred() {
  let settle: (failure?: Error) => void = () => {};
  const promise = new Promise<void>((resolve, reject) => {
    settle = (failure) => (failure ? reject(failure) : resolve());
  });
  return { promise, settle };
}

beforeEach(() => load.mockReset());

describe('the kit fonts in a browser', () => {
  it.each([
    ['arrive', undefined],
    ['fail', new Error('font request failed')],
  ])(
    'asks for the rest, every rule at once, only when the first cuts %s, and the app waits for nothing more',
    async (_case, failure) => {
      const first = deferred();
      load
        .mockReturnValueOnce(first.promise)
        .mockReturnValueOnce(Promise.resolve())
        .mockReturnValue(new Promise(() => {}));
      const ready = loadForTheApp(FONTS, ['Poppins-Regular', 'Poppins-Bold']).then(
        () => 'drawn',
        (error: Error) => error.message,
      );

      expect(load.mock.calls).toEqual([[{ 'Poppins-Regular': 1 }], [{ 'Poppins-Bold': 2 }]]);
      await Promise.resolve();
      expect(load).toHaveBeenCalledTimes(2);

      first.settle(failure);
      // The rest never arrives here, and the app draws (or gives up on its fonts) all the same.
      expect(await ready).toBe(failure ? failure.message : 'drawn');
      expect(load.mock.calls.slice(2)).toEqual([[{ 'Poppins-Light': 3 }], [{ ionicons: 4 }]]);
    },
  );

  it.each([
    ['the first cuts, then the app', ['first', 'app']],
    ['the app, then the first cuts', ['app', 'first']],
    ['the first cuts, then a failed app download', ['first', 'app failed']],
  ])("holds the rest back until the app's own code is in too: %s", async (_case, order) => {
    const first = deferred();
    const app = deferred();
    load.mockReturnValueOnce(first.promise).mockReturnValue(new Promise(() => {}));
    let drawn = false;
    const ready = loadForTheApp(FONTS, ['Poppins-Regular'], app.promise).then(() => {
      drawn = true;
    });

    for (const step of order.slice(0, -1)) {
      (step === 'first' ? first : app).settle();
      await new Promise<void>((resolve) => setImmediate(resolve)); // one turn: the chain after the step has run
      expect(load).toHaveBeenCalledTimes(1);
      expect(drawn).toBe(false);
    }
    const last = order[order.length - 1];
    if (last === 'first') first.settle();
    else app.settle(last === 'app failed' ? new Error('chunk request failed') : undefined);
    await ready;
    // The rest's rules are in before the app may draw.
    expect(load.mock.calls).toEqual([
      [{ 'Poppins-Regular': 1 }],
      [{ 'Poppins-Bold': 2 }],
      [{ 'Poppins-Light': 3 }],
      [{ ionicons: 4 }],
    ]);
  });

  // Each case its own icon family: what has arrived stays in for the page's life.
  it.each([
    ['arrives', 'ionicons', undefined],
    ['fails', 'FontAwesome', new Error('font request failed')],
  ])(
    'a font the app does not wait for is in for what draws it once its own file %s, whatever the others do',
    async (_case, family, failure) => {
      const icon = deferred();
      load.mockImplementation((map) => {
        const families = typeof map === 'string' ? [map] : Object.keys(map);
        if (families.includes(family)) return icon.promise;
        return families.includes('Poppins-Regular') ? Promise.resolve() : new Promise(() => {});
      });
      let iconIn = false;
      void whenFontIn(family).then(() => {
        iconIn = true;
      });
      await loadForTheApp({ ...FONTS, [family]: 5 }, ['Poppins-Regular']);
      await new Promise<void>((resolve) => setImmediate(resolve));
      expect([fontIn(family), iconIn, fontIn('Poppins-Light')]).toEqual([false, false, false]);

      icon.settle(failure);
      await new Promise<void>((resolve) => setImmediate(resolve));
      expect([fontIn(family), iconIn, fontIn('Poppins-Light')]).toEqual([true, true, false]);
    },
  );
});
