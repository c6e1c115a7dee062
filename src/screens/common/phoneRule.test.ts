import { whenI18nReady } from '../../../test/i18nReady';
import { i18n } from '../../localisation';
import { applyPhoneRule } from './phoneRule';

beforeAll(() => whenI18nReady(i18n));

const VALID_IN = '9876543210';
describe('the phone rule', () => {
  it.each([
    ['a valid number ticks and enables the box', VALID_IN, '', { errorText: '', whatsappDisabled: false, optIn: true }],
    ['an emptied number keeps the earlier error', '', 'Earlier', { errorText: 'Earlier', whatsappDisabled: true, optIn: false }],
    ['an empty number without error leaves the box off', '', '', { errorText: '', whatsappDisabled: true, optIn: false }],
  ])('%s', (_case, number, errorText, expected) => {
    expect(applyPhoneRule({ number, countryCode: 91, short: 'IN' }, errorText)).toEqual(expected);
  });

  it('an invalid number gets the invalid-number text and an unusable box', () => {
    const result = applyPhoneRule({ number: '12', countryCode: 91, short: 'IN' }, '');
    expect(result.errorText).not.toBe('');
    expect(result).toMatchObject({ whatsappDisabled: true, optIn: false });
  });
});
