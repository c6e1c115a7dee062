/*
 * Checks the header's two rules as plain functions, without drawing anything: the badge text
 * around its limits of 0 and 99, and the help address for each language.
 */
import { i18n } from '../../localisation';
import { badgeText, helpAddress } from './headerRules';

describe('badge', () => {
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
    ['', null],
    [undefined, null],
    [null, null],
    [-3, null],
    [Number.NaN, null],
  ])('count %p shows %p', (count, expected) => {
    expect(badgeText(count)).toBe(expected);
  });
});

describe('help address', () => {
  afterAll(() => i18n.changeLanguage('en'));

  it.each([
    ['pt', '/pt-BR/support/home?'],
    ['hi', '/en/support/home?'],
    ['es', '/es/support/home?'],
  ])('in %s the help desk opens at %s, whatever the profile', async (language, path) => {
    await i18n.changeLanguage(language);
    const address = new URL(helpAddress(null));
    expect(address.origin).toBe('https://help.korvanta.example');
    // The pathname stops before the query, so the question mark that closes each row's path is
    // added by hand.
    expect(`${address.pathname}?`).toBe(path);
    expect(helpAddress({ isBetaFeatureEnabled: () => false })).toBe(helpAddress(null));
  });
});
