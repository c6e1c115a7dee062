/*
 * Asks the sandbox's version check through the app's own repository, flipping the router's switch
 * before each request, and checks both the plain answers and the maintenance refusal.
 */
import { AuthRepository } from '../../src/session/auth';
import { installRecordingStore, withSandbox } from '../apiKit';
import { appVersionSwitch } from './appVersion';

const api = withSandbox();
const query = { appName: 'tarvoro', versionName: '1.0.0', platform: 'android' };

describe('the sandbox version check', () => {
  it.each([
    ['current', false],
    ['forcedUpdate', true],
  ] as const)('answers %s with forceUpgrade %s', async (answer, forceUpgrade) => {
    appVersionSwitch(api.sandbox.router).answer = answer;
    await expect(AuthRepository.forceUpdate(query)).resolves.toEqual({ forceUpgrade });
  });

  it('on the maintenance switch answers 503 with the maintenance headers, which the app stores', async () => {
    const recording = installRecordingStore();
    appVersionSwitch(api.sandbox.router).answer = 'maintenance';
    await expect(AuthRepository.forceUpdate(query)).rejects.toBeDefined();
    // There is no waiting here: the action has to be recorded by the time the call rejects. The
    // time is the switch's default down time, sent as a header.
    expect(recording.actions).toContainEqual({
      type: 'AUTH/SET_MAINTENANCE_FLAG',
      payload: expect.objectContaining({ flag: true, downTime: '2026-12-27T15:30:00Z' }),
    });
  });
});
