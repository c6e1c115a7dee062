/*
 * Runs the detector against a fake key-value store: a stored language wins, the device language
 * answers when nothing usable is stored or the read fails, and the detector itself writes nothing.
 * The tests share the store's entries, so these are cleared before each one.
 */
import { keyValueStore, plainEntries } from '../platform/keyValueStore/fake';
import { createStorageLanguageDetector } from './storageLanguageDetector';

/**
 * Turns the callback form of detect into a promise, so a test can await the language handed to the
 * callback.
 */
const detect = (deviceLanguage: string) =>
  new Promise<unknown>((resolve) => {
    void createStorageLanguageDetector(deviceLanguage).detect(resolve);
  });

beforeEach(() => plainEntries.clear());

describe('storageLanguageDetector', () => {
  it.each([
    ['a stored language wins over the device', '"es"', 'hi', 'es'],
    ['a stored code without a table is taken as it is', '"kn"', 'en', 'kn'],
    ['nothing stored: the device language', undefined, 'pt', 'pt'],
    ['an empty stored value: the device language', '""', 'id', 'id'],
  ])('%s', async (_label, stored, deviceLanguage, expected) => {
    // Stored texts are JSON, hence the inner quotes: '"es"' reads back as es.
    if (stored !== undefined) plainEntries.set('@preferredLanguage', stored);
    expect(await detect(deviceLanguage)).toBe(expected);
  });

  it('answers the device language when the storage read fails', async () => {
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await detect('hi')).toBe('hi');
    // The warning holds the error's name, not its message "disk".
    expect(warn.mock.calls.map((call) => call[0])).toEqual([['[storageLanguageDetector] stored language unreadable', 'Error']]);
    warn.mockRestore();
  });

  it('never stores a language itself', async () => {
    const detector = createStorageLanguageDetector('en');
    detector.cacheUserLanguage?.('ar');
    await detect('en');
    expect(plainEntries.size).toBe(0);
  });
});
