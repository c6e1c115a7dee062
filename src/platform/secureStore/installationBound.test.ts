/*
 * Checks how bindToInstallation treats stored values depending on which installation wrote them
 * and whether the installation's mark can be read. Each test binds an in-memory keychain to a mark
 * function of its own, then looks at both what the store returns and what is left in the entries
 * underneath.
 */
import type { RawSecureStore } from './installationBound';
import { bindToInstallation } from './installationBound';

/**
 * Hands out the Map together with the calls over it, so a test can plant or inspect raw text
 * without going through the envelope.
 */
function keychain() {
  const entries = new Map<string, string>();
  const raw: RawSecureStore = {
    getItemAsync: async (key) => entries.get(key) ?? null,
    setItemAsync: async (key, value) => {
      entries.set(key, value);
    },
    deleteItemAsync: async (key) => {
      entries.delete(key);
    },
  };
  return { entries, raw };
}

describe('secure values bound to the installation', () => {
  it('reads back what this installation wrote', async () => {
    const { raw } = keychain();
    const store = bindToInstallation(raw, async () => '1717000000000');
    await store.setItem('@token', '"access-jwt"');
    await expect(store.getItem('@token')).resolves.toBe('"access-jwt"');
    await store.removeItem('@token');
    await expect(store.getItem('@token')).resolves.toBeNull();
  });

  it.each([
    [
      'written by an earlier installation',
      (write: (k: string, v: string) => void) =>
        write('@token', JSON.stringify({ installation: '1600000000000', value: '"old-jwt"' })),
    ],
    ['not in an envelope', (write: (k: string, v: string) => void) => write('@token', '"old-jwt"')],
  ])('treats a value %s as absent and removes it', async (_label, seed) => {
    const { entries, raw } = keychain();
    // Planted past the store. The first text parses to an envelope with another mark; the second
    // parses to a plain string, so it is removed before the mark is even asked for.
    seed((k, v) => entries.set(k, v));
    const store = bindToInstallation(raw, async () => '1717000000000');
    await expect(store.getItem('@token')).resolves.toBeNull();
    expect(entries.has('@token')).toBe(false);
  });

  it('asks for the mark once it is known', async () => {
    const { raw } = keychain();
    const mark = jest.fn(async () => '1717000000000');
    const store = bindToInstallation(raw, mark);
    await store.setItem('@token', '"a"');
    await store.getItem('@token');
    await store.getItem('@token');
    // The write asks for the mark, and both reads reuse the remembered one.
    expect(mark).toHaveBeenCalledTimes(1);
  });

  /** A mark that cannot be read for the first `failures` asks, then reads `value`. */
  const flakyMark = (failures: number, value = '1717000000000') => {
    let asked = 0;
    return jest.fn(async () => {
      asked += 1;
      if (asked <= failures) throw new Error('unavailable');
      return value;
    });
  };
  const envelope = (installation: string, value: string) => JSON.stringify({ installation, value });

  it.each<[string, string, string | null]>([
    ['written by this installation', '1717000000000', '"v"'],
    ['written by an earlier installation', '1600000000000', null],
  ])(
    'keeps a value %s while the mark cannot be read, and judges it once the mark is known',
    async (_label, writer, onceKnown) => {
      const { entries, raw } = keychain();
      entries.set('@token', envelope(writer, '"v"'));
      // With one failure, the first read finds no mark and the second read asks again and gets
      // 1717000000000.
      const store = bindToInstallation(raw, flakyMark(1));

      await expect(store.getItem('@token')).resolves.toBe('"v"');
      // An undecided value must also stay untouched in the keychain, or the later judgement would
      // have nothing to judge.
      expect(entries.get('@token')).toBe(envelope(writer, '"v"'));

      await expect(store.getItem('@token')).resolves.toBe(onceKnown);
      expect(entries.has('@token')).toBe(onceKnown !== null);
    },
  );

  it('keeps what was written while the mark was unknown, at this start and the next', async () => {
    const { entries, raw } = keychain();
    const store = bindToInstallation(raw, flakyMark(1));
    // The only failing ask is used up here, so the value is stored with the mark "".
    await store.setItem('@refreshToken', '"r"');
    // This read learns the mark, finds "" in the envelope and writes the value back under
    // 1717000000000.
    await expect(store.getItem('@refreshToken')).resolves.toBe('"r"');

    // A second binding over the same entries acts as a restart: the remembered mark is gone, the
    // stored text remains.
    const nextStart = bindToInstallation(raw, async () => '1717000000000');
    await expect(nextStart.getItem('@refreshToken')).resolves.toBe('"r"');
    expect(JSON.parse(entries.get('@refreshToken') as string)).toEqual({ installation: '1717000000000', value: '"r"' });
  });
});
