import type { RawSecureStore } from './installationBound';
import { bindToInstallation } from './installationBound';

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
    ['written by an earlier installation', (write: (k: string, v: string) => void) => write('@token', JSON.stringify({ installation: '1600000000000', value: '"old-jwt"' }))],
    ['not in an envelope', (write: (k: string, v: string) => void) => write('@token', '"old-jwt"')],
  ])('treats a value %s as absent and removes it', async (_label, seed) => {
    const { entries, raw } = keychain();
    seed((k, v) => entries.set(k, v));
    const store = bindToInstallation(raw, async () => '1717000000000');
    await expect(store.getItem('@token')).resolves.toBeNull();
    expect(entries.has('@token')).toBe(false);
  });

  it('asks for the installation mark once, and still works when the platform cannot give it', async () => {
    const { raw } = keychain();
    const mark = jest.fn(async (): Promise<string> => {
      throw new Error('unavailable');
    });
    const store = bindToInstallation(raw, mark);
    await store.setItem('@refreshToken', '"r"');
    await expect(store.getItem('@refreshToken')).resolves.toBe('"r"');
    expect(mark).toHaveBeenCalledTimes(1);
  });
});
