/*
 * Ties the wizard's message entries to the English table: an entry whose key leads to no text
 * fails here, and the wording of a chosen set of entries is held fixed.
 */
import { enTranslations } from '../../localisation/tables';
import { profileWizardMessages } from './messages';

/**
 * Walks the table one dotted part at a time. A missing branch gives undefined for the rest of the
 * path instead of throwing, so the filter below can list the entry.
 */
const englishText = (address: string): unknown =>
  address.split('.').reduce<unknown>((node, name) => (node as Record<string, unknown> | undefined)?.[name], enTranslations);

describe('profileWizardMessages', () => {
  it('holds 57 entries, each with an English text', () => {
    const entries = Object.values(profileWizardMessages);
    // Adding or removing an entry means changing this number too.
    expect(entries).toHaveLength(57);
    expect(entries.filter((message) => typeof englishText(message.key) !== 'string')).toEqual([]);
  });

  it.each([
    ['header', 'Continue Your Experience by Completing Your Profile!'],
    ['basicInfo', 'Basic Information'],
    ['gender', 'Gender'],
    ['optional', ' (Optional)'],
    ['yob', 'Year Of Birth'],
    ['phoneNumber', 'Phone Number'],
    ['next', 'Next'],
    ['doLater', 'I will do it later'],
    ['graduationDateError', 'Please select your projected graduation month & year'],
    ['stillPursuing', 'I’m still pursuing graduation.'],
    ['premiumFeatures', 'Unblock Premium Features:'],
    ['kindError', 'Please select a PDF, a Word document or an image'],
  ] as const)('%s reads %j in English', (entry, text) => {
    expect(englishText(profileWizardMessages[entry].key)).toBe(text);
  });
});
