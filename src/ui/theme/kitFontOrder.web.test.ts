/**
 * @jest-environment jsdom
 */
import { setImmediate } from 'node:timers';

import { loadAsync } from 'expo-font';

import { fontIn, loadForTheApp, loadHeldFonts, whenFontIn } from './kitFontOrder.web';

// A bare mock returns undefined, and the loader calls `then` on what it gets, so a test must give
// `load` a promise before it calls `loadForTheApp`.
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.mock('expo-asset', () => ({ Asset: { fromModule: (file: number) => ({ uri: `/font-${file}.woff2` }) } }));

const load = jest.mocked(loadAsync);
/**
 * Key order counts: the rest is asked for in it, and the tests compare the calls in order.
 */
const FONTS = { 'Poppins-Regular': 1, 'Poppins-Bold': 2, 'Poppins-Light': 3, ionicons: 4 };

/** A load whose end the test decides. */
function deferred() {
  // A placeholder: the promise's executor runs at once and replaces it before `deferred` returns.
  let settle: (failure?: Error) => void = () => {};
  const promise = new Promise<void>((resolve, reject) => {
    settle = (failure) => (failure ? reject(failure) : resolve());
  });
  return { promise, settle };
}

// Drops queued return values as well as calls. The modules' own record of what has arrived or been
// asked for is not reset, and carries from test to test.
beforeEach(() => load.mockReset());

describe('the kit fonts in a browser', () => {
  it.each([
    ['arrive', undefined],
    ['fail', new Error('font request failed')],
  ])(
    'asks for the rest, every rule at once, only when the first cuts %s, and the app waits for nothing more',
    async (_case, failure) => {
      const first = deferred();
      // Regular waits for the test, Bold arrives at once, and whatever is asked for later never
      // ends.
      load
        .mockReturnValueOnce(first.promise)
        .mockReturnValueOnce(Promise.resolve())
        .mockReturnValue(new Promise(() => {}));
      const ready = loadForTheApp(FONTS, ['Poppins-Regular', 'Poppins-Bold']).then(
        () => 'drawn',
        (error: Error) => error.message,
      );

      expect(load.mock.calls).toEqual([[{ 'Poppins-Regular': 1 }], [{ 'Poppins-Bold': 2 }]]);
      // Bold is in by now, but the first cuts are waited for together, so Regular alone still
      // holds back the rest.
      await Promise.resolve();
      expect(load).toHaveBeenCalledTimes(2);

      first.settle(failure);
      // The rest never arrives here, and the app draws (or gives up on its fonts) all the same.
      expect(await ready).toBe(failure ? failure.message : 'drawn');
      // True after a failure too: the rest hangs on `finally`, which runs either way and then
      // passes the error on to the app.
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
    // A failed download also releases the rest, and its error goes no further: `ready` still
    // resolves, or the `await` below would throw.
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
      // Light must stay pending in each case up to here: once settled it counts as in for good,
      // and the last test would never see its file fetched.
      load.mockImplementation((map) => {
        const families = typeof map === 'string' ? [map] : Object.keys(map);
        if (families.includes(family)) return icon.promise;
        return families.includes('Poppins-Regular') ? Promise.resolve() : new Promise(() => {});
      });
      let iconIn = false;
      // Waiting may start before the load does: the callback is kept under the family's name until
      // that family settles.
      void whenFontIn(family).then(() => {
        iconIn = true;
      });
      await loadForTheApp({ ...FONTS, [family]: 5 }, ['Poppins-Regular']);
      await new Promise<void>((resolve) => setImmediate(resolve));
      expect([fontIn(family), iconIn, fontIn('Poppins-Light')]).toEqual([false, false, false]);

      // Arrival and failure settle a family alike, so both cases expect the same result; Light is
      // still pending and stays out.
      icon.settle(failure);
      await new Promise<void>((resolve) => setImmediate(resolve));
      expect([fontIn(family), iconIn, fontIn('Poppins-Light')]).toEqual([true, true, false]);
    },
  );

  describe('the cuts only signed-in screens draw', () => {
    const fetched: string[] = [];
    const arrivals = new Map<string, () => void>();
    beforeAll(() => {
      // jsdom has no font set: a load that notes what it was asked for and ends when the test says.
      Object.defineProperty(document, 'fonts', {
        configurable: true,
        value: {
          load: (font: string) => {
            fetched.push(font);
            // Keyed by the exact string passed to `load`, which the test must repeat to end that
            // load.
            return new Promise<void>((resolve) => arrivals.set(font, resolve));
          },
        },
      });
    });

    it('get their rules with the rest but no file until something draws one, then the signed-in road asks for the others', async () => {
      load.mockReturnValue(Promise.resolve());
      const fonts = { 'Poppins-Regular': 1, ionicons: 4, 'Poppins-Black': 7, 'Poppins-Light': 3 };
      // The held list's order sets the order of the rules in the sheet: Black, then Light.
      await loadForTheApp(fonts, ['Poppins-Regular'], Promise.resolve(), ['Poppins-Black', 'Poppins-Light']);
      await new Promise<void>((resolve) => setImmediate(resolve));
      // Through expo-font (which fetches the file at once) only the rest: the held ones have a rule alone.
      expect(load.mock.calls).toEqual([[{ 'Poppins-Regular': 1 }], [{ ionicons: 4 }]]);
      expect(document.getElementById('kit-held-fonts')?.textContent).toBe(
        '@font-face{font-family:"Poppins-Black";src:url("/font-7.woff2");font-display:auto}' +
          '@font-face{font-family:"Poppins-Light";src:url("/font-3.woff2");font-display:auto}',
      );
      expect(fetched).toEqual([]);

      // The dialog's title waits for its cut: asked for once, in once it has arrived.
      let blackIn = false;
      void whenFontIn('Poppins-Black').then(() => {
        blackIn = true;
      });
      // Black is already marked as asked, so this call only joins the wait. The request goes out
      // inside `whenFontIn` itself, so the check below needs no turn first.
      void whenFontIn('Poppins-Black');
      expect(fetched).toEqual(['16px "Poppins-Black"']);
      expect(fontIn('Poppins-Black')).toBe(false);
      arrivals.get('16px "Poppins-Black"')?.();
      await new Promise<void>((resolve) => setImmediate(resolve));
      expect([fontIn('Poppins-Black'), blackIn]).toEqual([true, true]);

      // Black is in and is skipped. Light goes out on the first call; on the second its file is
      // still missing, and only the mark that it was asked for stops another request.
      loadHeldFonts();
      loadHeldFonts();
      expect(fetched).toEqual(['16px "Poppins-Black"', '16px "Poppins-Light"']);
    });
  });
});
