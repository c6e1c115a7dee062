/*
 * Pins the language codes, their order and the address built for each remote locale file. The
 * codes are part of those addresses, so changing one changes which file is requested.
 */
import { AppLanguage, AppLanguageTranslationFile, getLocalizationFileUrl } from './AppLanguage';

const HOST = 'https://assets.korvanta.example';

describe('AppLanguage and the remote locale files', () => {
  it('names the twelve platform languages in order, each with its file on the one locale-file host', () => {
    // Comparing entries as a list makes the order count, which comparing two objects would not.
    expect(Object.entries(AppLanguage)).toEqual([
      ['English', 'en'],
      ['Spanish', 'es'],
      ['Portuguese', 'pt'],
      ['EnglishUS', 'en-US'],
      ['Hindi', 'hi'],
      ['Bahasa', 'id'],
      ['Filipino', 'fil'],
      ['Kannada', 'kn'],
      ['Bangla', 'bn'],
      ['Odia', 'or'],
      ['Marathi', 'mr'],
      ['Arabic', 'ar'],
    ]);
    expect(AppLanguageTranslationFile.EnglishUS).toBe(`${HOST}/locale-files/en-US.json`);
    expect(AppLanguageTranslationFile.Filipino).toBe(`${HOST}/locale-files/fil.json`);
  });

  // Lookup is exact, including case: "en-US" has a file, "en-us" has none. Inherited names, empty
  // text and undefined also give undefined.
  it.each([
    ['pt', `${HOST}/locale-files/pt.json`],
    ['en-US', `${HOST}/locale-files/en-US.json`],
    ['kn', `${HOST}/locale-files/kn.json`],
    ['ar', `${HOST}/locale-files/ar.json`],
    ['pt_BR', undefined],
    ['en-us', undefined],
    ['fr', undefined],
    ['constructor', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('getLocalizationFileUrl(%s) is %s', (code, address) => {
    expect(getLocalizationFileUrl(code)).toBe(address);
  });
});
