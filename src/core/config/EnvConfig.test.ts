/*
 * Checks which environment record a build setting selects, and the socket address and status table
 * derived beside it. The selection cases pass freshly built settings to `selectEnvConfig`, while
 * the socket case uses the `EnvConfig` that was made from the real build settings at import.
 */
import { HTTP_STATUS_CODES, SOCKET_SERVER_URL } from './ApiConstants';
import { EnvConfig, selectEnvConfig } from './EnvConfig';

const { buildSettings } = require('../../../config/settings');

/**
 * For `undefined` the key is left out altogether instead of being set to `undefined`, so the
 * "absent" and "empty" rows exercise different inputs.
 */
const settingsFor = (environment: string | undefined) =>
  buildSettings({
    ...(environment === undefined ? {} : { TARVORO_ENV: environment }),
    TARVORO_DEV_BASE_URL: 'https://api.dev.test',
  });

describe('EnvConfig', () => {
  it.each([
    ['absent', undefined, 'production', '237'],
    ['empty', '', 'production', '237'],
    ['dev', 'dev', 'development', '1'],
    ['stage', 'stage', 'stage', '1'],
    ['prod', 'prod', 'production', '237'],
  ])('with the setting %s picks the %s record', (_label, setting, env, institute) => {
    const record = selectEnvConfig(settingsFor(setting));
    expect(record.ENV).toBe(env);
    expect(record.DEFAULT_INSTITUTE_ID).toBe(institute);
  });

  it('takes hosts from the build settings', () => {
    expect(selectEnvConfig(settingsFor('dev')).BASE_URL).toBe('https://api.dev.test');
  });

  it('refuses a name that files no record', () => {
    expect(() => selectEnvConfig(settingsFor('qa'))).toThrow(/Unknown environment "qa"/);
  });

  it('derives the socket address with one slash', () => {
    expect(SOCKET_SERVER_URL).toBe(`${EnvConfig.BASE_URL}/weChat`);
    expect(EnvConfig.BASE_URL.endsWith('/')).toBe(false);
  });

  // Comparing the whole list catches a moved entry as well as a changed code, since string keys
  // like these keep their insertion order.
  it('keeps the status table in order, NotModified last', () => {
    const entries = Object.entries(HTTP_STATUS_CODES);
    expect(entries).toHaveLength(14);
    expect(entries.map(([, code]) => code)).toEqual([200, 201, 204, 400, 401, 403, 404, 409, 422, 500, 502, 503, 504, 304]);
  });
});
