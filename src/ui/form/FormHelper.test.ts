/*
 * Holds the form rules to tables of inputs and results, chiefly values on either side of a limit.
 * The phone number rule answers with a message, empty when the number is accepted, while the other
 * single-value checks answer with a boolean. English is set first because that message is compared
 * word for word. The last three tests cover how schema and server errors become one message per
 * field.
 */
import { object, string } from 'yup';

import { whenI18nReady } from '../../../test/i18nReady';
import { i18n } from '../../localisation';
import { FormHelper, isBlankOrUndefined, PhoneNumberValidation, validatePassword } from './FormHelper';

const INVALID = 'Please enter valid phone number';

beforeAll(async () => {
  await whenI18nReady(i18n);
  await i18n.changeLanguage('en');
});

describe('FormHelper', () => {
  // `Object.keys` follows insertion order, so adding, removing or moving a rule fails this test.
  it('offers its twelve rules in order, six also by name', () => {
    expect(Object.keys(FormHelper)).toEqual([
      'validate',
      'validatePhone',
      'getErrorsFromValidationError',
      'formatServerErrorsToFormErrors',
      'validateEmail',
      'validateEmptyData',
      'isBlankOrUndefined',
      'validateNoEmployee',
      'isValidNumber',
      'validateCompanyCode',
      'validatePassword',
      'PhoneNumberValidation',
    ]);
    expect(FormHelper.validatePassword).toBe(validatePassword);
  });

  it.each([
    ['asha.rao@mail.example.com', true],
    ['Asha@Mail.COM', true],
    ['asha@mail..example.com', true],
    ['asha+news@mail.com', false],
    [' asha@mail.com', false],
    ['asha@mail.c0m', false],
    ['asha@mailcom', false],
    ['asha@@mail.com', false],
  ])('validateEmail(%j) is %s', (text, valid) => {
    expect(FormHelper.validateEmail(text)).toBe(valid);
  });

  // True means filled, and a single space counts as filled here, unlike in `isBlankOrUndefined`
  // below.
  it.each([
    ['', false],
    [' ', true],
    [undefined, true],
    ['x', true],
  ])('validateEmptyData(%j) is %s', (value, filled) => {
    expect(FormHelper.validateEmptyData(value)).toBe(filled);
  });

  // The number 0 counts as blank but the text "0" does not, so a zero has to arrive as text to
  // pass for an entry.
  it.each([
    ['   ', true],
    [0, true],
    [undefined, true],
    [null, true],
    ['', true],
    ['0', false],
    [' a ', false],
  ])('isBlankOrUndefined(%j) is %s', (value, blank) => {
    expect(isBlankOrUndefined(value)).toBe(blank);
  });

  // `abcdef1` has a letter and a digit but only seven characters; `ABCDEFG1` has eight but no
  // lowercase letter. `a1234567` shows that a capital is not required.
  it.each([
    ['abcdef1', false],
    ['ABCDEFG1', false],
    ['12345678', false],
    ['abcdefgh', false],
    ['ABC DEF1a', true],
    ['a1234567', true],
  ])('validatePassword(%j) is %s', (text, valid) => {
    expect(validatePassword(text)).toBe(valid);
  });

  // The country in `short` decides: 9876543210 is accepted for IN and refused for US.
  // `countryCode` stays 91 in each row, even the accepted US one, so it does not settle the
  // result.
  it.each([
    ['IN national', '9876543210', 'IN', ''],
    ['IN national with spaces', '98765 43210', 'IN', ''],
    ['US national with punctuation', '(201) 555-0123', 'US', ''],
    ['IN too short', '98765', 'IN', INVALID],
    ['an IN number for US', '9876543210', 'US', INVALID],
    ['"+" and digits alone', '+919876543210', 'IN', INVALID],
    ['empty', '', 'IN', INVALID],
    ['an unknown country', '9876543210', 'XX', INVALID],
  ])('PhoneNumberValidation: %s', (_name, number, short, expected) => {
    expect(PhoneNumberValidation({ number, short, countryCode: 91 })).toBe(expected);
  });

  // Rows sit close to the limits: eight digits pass as a phone number while seven and sixteen
  // fail, and 999999 employees pass while 1000000 fail. `as const` keeps the rule names literal,
  // which lets `FormHelper[rule]` type-check.
  it.each([
    ['validatePhone', '12345678', true],
    ['validatePhone', '1234567', false],
    ['validatePhone', '1234567890123456', false],
    ['validateNoEmployee', '999999', true],
    ['validateNoEmployee', '1000000', false],
    ['validateCompanyCode', 'AB12cd', true],
    ['validateCompanyCode', 'AB12c', false],
    ['validateCompanyCode', 'AB-2cd', false],
  ] as const)('%s(%j) is %s', (rule, text, valid) => {
    expect(FormHelper[rule](text)).toBe(valid);
  });

  // Six decimals pass and seven fail, for numbers and numeric text alike. The last row adds 2 to
  // the largest safe integer, which rounds to 2^53, one above the limit.
  it.each([
    [12.5, true],
    ['12.123456', true],
    ['12.1234567', false],
    ['abc', false],
    ['', false],
    [Infinity, false],
    [Number.MAX_SAFE_INTEGER, true],
    [Number.MAX_SAFE_INTEGER + 2, false],
  ])('isValidNumber(%j) is %s', (value, valid) => {
    expect(FormHelper.isValidNumber(value)).toBe(valid);
  });

  it('validate checks every field with the schema library and keeps the first message of each', () => {
    // `validate` takes a function that builds the schema from the submitted values and returns the
    // check, so one field's rule can depend on another: the message for `name` changes with
    // whether `email` is filled.
    const check = FormHelper.validate((values: { email: string; name: string }) =>
      object({
        email: string().email('bad email').required('email needed'),
        name: string().required(values.email ? 'name needed' : 'give a name'),
      }),
    );
    expect(check({ email: 'x', name: '' })).toEqual({ email: 'bad email', name: 'name needed' });
    // yup's email format test lets an empty string through, so the `required` message is the one
    // that shows.
    expect(check({ email: '', name: '' })).toEqual({ email: 'email needed', name: 'give a name' });
    expect(check({ email: 'a@b.co', name: 'Asha' })).toEqual({});
  });

  it('getErrorsFromValidationError keeps the first failure of a path and stands "..." for an empty message', () => {
    // Only the parts the function reads are given, hence the cast. Of the two `email` failures the
    // earlier one is kept, so order in `inner` matters.
    const inner = [
      { path: 'name', errors: [''] },
      { path: 'email', errors: ['first'] },
      { path: 'email', errors: ['second'] },
    ];
    expect(FormHelper.getErrorsFromValidationError({ inner } as never)).toEqual({ name: '...', email: 'first' });
  });

  // An error without `details`, or whose details hold no list, gives an empty object instead of
  // throwing.
  it.each([
    ['server reasons by field', { details: { errors: [{ field: 'phone', reason: 'taken' }] } }, { phone: 'taken' }],
    ['details without a list', { details: {} }, {}],
    ['no details', {}, {}],
  ])('formatServerErrorsToFormErrors: %s', (_name, error, expected) => {
    expect(FormHelper.formatServerErrorsToFormErrors(error)).toEqual(expected);
  });
});
