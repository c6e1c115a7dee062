/*
 * Checks the order in which a stored number's country is found: the phone library's reading first,
 * then the first listed country with that calling code, then an empty string.
 */
import { phoneCountryOf } from '../../ui/form/FormHelper';
import { storedNumberHint } from './basicDetailsRules';

describe('the country hint for a stored number', () => {
  it.each([
    ['the phone library reads India', 91, '9876543210', 'IN'],
    ['one calling code, several countries: the number decides', 1, '4162345678', 'CA'],
    ['a number the library reads no country from: the first country of the code', 91, '12', 'IN'],
    ['a code no country has', 999, '12', ''],
  ])('%s (+%p %p → %p)', (_case, code, number, hint) => {
    expect(storedNumberHint(code, number, phoneCountryOf)).toBe(hint);
  });
});
