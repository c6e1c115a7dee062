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
 * a value whose mark was read and differs (or in no envelope) reads as absent and is removed.
 * When the platform cannot tell the mark, nothing is judged foreign: values read as they are and
 * the mark is asked again at the next use. A value written meanwhile (its mark empty) is taken as
 * this installation's and gets the mark once it is known.
 */
export function bindToInstallation(raw: RawSecureStore, installationMark: () => Promise<string>): SecureStore {
  let known: string | undefined;
  const currentMark = async (): Promise<string | undefined> => {
    if (known === undefined) {
      try {
        known = await installationMark();
      } catch {
        // Unknown for now; asked again next time.
      }
    }
    return known;
  };

  return {
    async getItem(key) {
      const text = await raw.getItemAsync(key);
      if (text === null) return null;
      const envelope = open(text);
      if (!envelope) {
        await raw.deleteItemAsync(key);
        return null;
      }
      const mark = await currentMark();
      if (mark === undefined || envelope.installation === mark) return envelope.value;
      if (envelope.installation === '') {
        await raw.setItemAsync(key, JSON.stringify({ installation: mark, value: envelope.value }));
        return envelope.value;
      }
      await raw.deleteItemAsync(key);
      return null;
    },
    async setItem(key, value) {
      const envelope: Envelope = { installation: (await currentMark()) ?? '', value };
      await raw.setItemAsync(key, JSON.stringify(envelope));
    },
    removeItem: (key) => raw.deleteItemAsync(key),
  };
}
