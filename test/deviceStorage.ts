import { LocalStorage } from '../src/core/storage/LocalStorage';
import { plainEntries } from '../src/platform/keyValueStore/fake';
import { secureEntries } from '../src/platform/secureStore/fake';

/** Every key the device holds (plain and secure), sorted. */
export function storedKeys(): string[] {
  return [...plainEntries.keys(), ...secureEntries.keys()].sort();
}

/** Every stored value decoded, by key. */
export async function storedValues(): Promise<Record<string, unknown>> {
  const values: Record<string, unknown> = {};
  for (const key of storedKeys()) values[key] = await LocalStorage.get(key);
  return values;
}

/** Puts values on the device as the app would have stored them, for a screen to open on. */
export async function storeOnDevice(values: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await LocalStorage.set(key, value);
}
