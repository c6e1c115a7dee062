import type { SecureStore } from './types';

/** The calls of the SDK's store that the app uses. */
export interface RawSecureStore {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

interface Envelope {
  installation: string;
  value: string;
}

const isEnvelope = (data: unknown): data is Envelope =>
  typeof data === 'object' &&
  data !== null &&
  typeof (data as Envelope).installation === 'string' &&
  typeof (data as Envelope).value === 'string';

function open(text: string): Envelope | null {
  try {
    const data: unknown = JSON.parse(text);
    return isEnvelope(data) ? data : null;
  } catch {
    return null;
  }
}

/**
 * The iOS keychain keeps its entries when the app is removed, so a reinstalled app would find the
 * previous session's tokens. Each value is written with a mark of the installation that wrote it;
 * a value from another installation (or in no envelope) reads as absent and is removed.
 */
export function bindToInstallation(raw: RawSecureStore, installationMark: () => Promise<string>): SecureStore {
  let mark: Promise<string> | undefined;
  const currentMark = () => (mark ??= installationMark().catch(() => ''));

  return {
    async getItem(key) {
      const text = await raw.getItemAsync(key);
      if (text === null) return null;
      const envelope = open(text);
      if (envelope && envelope.installation === (await currentMark())) return envelope.value;
      await raw.deleteItemAsync(key);
      return null;
    },
    async setItem(key, value) {
      const envelope: Envelope = { installation: await currentMark(), value };
      await raw.setItemAsync(key, JSON.stringify(envelope));
    },
    removeItem: (key) => raw.deleteItemAsync(key),
  };
}
