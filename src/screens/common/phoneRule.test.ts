import { whenI18nReady } from '../../../test/i18nReady';
import { i18n } from '../../localisation';
import { applyPhoneRule, initialPhoneState } from './phoneRule';

beforeAll(() => whenI18nReady(i18n));

const VALID_IN = '9876543210';
const IN = (number: string) => ({ number, countryCode: 91, short: 'IN' });

describe('the phone rule', () => {
  it.each([
    ['a valid number ticks and enables the box', VALID_IN, '', { errorText: '', whatsappDisabled: false, optIn: true }],
    [
      'an emptied required number keeps the earlier error',
      '',
      'Earlier',
      { errorText: 'Earlier', whatsappDisabled: true, optIn: false },
    ],
    ['an empty number without error leaves the box off', '', '', { errorText: '', whatsappDisabled: true, optIn: false }],
  ])('%s', (_case, number, errorText, expected) => {
    expect(applyPhoneRule(initialPhoneState(IN('1')), IN(number), errorText, true)).toMatchObject(expected);
  });

  it('an invalid number gets the invalid-number text and an unusable box', () => {
    const result = applyPhoneRule(initialPhoneState(IN('')), IN('12'), '', false);
    expect(result.errorText).not.toBe('');
    expect(result).toMatchObject({ whatsappDisabled: true, optIn: false });
  });
});
