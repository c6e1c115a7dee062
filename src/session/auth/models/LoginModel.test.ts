/*
 * Checks how the JSON of a sign-in answer becomes a `LoginModel`: declared keys are copied, the
 * current role is derived from the role list, and a missing required key stops the mapping. Each
 * case starts from one complete answer and changes at most one part of it.
 */
import { Logger } from '../../../core/logger/Logger';
import { deserializeJsonObj } from '../../../core/mapping';
import { LoginModel } from './LoginModel';

/**
 * `userValue` has no field in `LoginModel`, so the first test also shows that an undeclared key
 * stays out of the model.
 */
const answer = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  accessToken: 'a1',
  refreshToken: 'r1',
  role: ['FACULTY', 'STUDENT'],
  preferences: { isProfileCompleted: 'true', tempPasswordGenerated: 'false' },
  userValue: { filteredEmail: 'ana@example.com' },
  ...overrides,
});

beforeEach(() => jest.spyOn(Logger, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('LoginModel', () => {
  it('maps the sign-in answer and names the first role as the current one', () => {
    const model = deserializeJsonObj(answer(), LoginModel, 'login');
    expect(model).toEqual(
      Object.assign(new LoginModel(), {
        accessToken: 'a1',
        refreshToken: 'r1',
        role: ['FACULTY', 'STUDENT'],
        preferences: { isProfileCompleted: 'true', tempPasswordGenerated: 'false' },
      }),
    );
    expect(model.getRole()).toBe('FACULTY');
    model.setAccessToken('a2');
    model.setRefreshToken('r2');
    expect([model.getAccessToken(), model.getRefreshToken()]).toEqual(['a2', 'r2']);
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('gives the empty text as the role for %s', (_label, role) => {
    expect(deserializeJsonObj(answer({ role }), LoginModel, 'login').getRole()).toBe('');
  });

  it.each(['accessToken', 'refreshToken', 'role', 'preferences'])('fails an answer without %s', (key) => {
    // Takes the key out altogether; a key that is present but null, like `role` above, still
    // passes the required check.
    const { [key]: _missing, ...rest } = answer();
    expect(() => deserializeJsonObj(rest, LoginModel, 'login')).toThrow(
      expect.objectContaining({ message: `LoginModel: required key "${key}" is missing` }),
    );
  });
});
