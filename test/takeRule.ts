import type { AnyAction } from '../src/core/state';
import { trackClientRequests } from './clientRequests';
import { eventually } from './eventually';
import type { RecordingServer } from './httpServer';
import { makeRecordingStore } from './recordingStore';

/**
 * Sends the same request twice, the first answered last, and gives how many outcomes (success or
 * failure of `family`, a type prefix such as "COURSE/FETCH_COURSE_TAGS") reached the store and how
 * many requests the server saw: take-every gives 2 and 2, take-latest 1 and 2.
 */
export async function outcomesOfTwoRequests(
  server: RecordingServer,
  request: AnyAction,
  family: string,
): Promise<[number, number]> {
  let calls = 0;
  server.fallback(() => {
    calls += 1;
    return {
      status: 500,
      body: { status: 'ERROR', data: { error: { code: 'ERR_SLOW', message: 'slow' } } },
      delayMs: calls === 1 ? 120 : 0,
    };
  });
  const outcome = (a: AnyAction) => a.type === `${family}_SUCCESS` || a.type === `${family}_FAIL`;
  const requests = trackClientRequests();
  const recording = makeRecordingStore();
  recording.dispatch(request);
  await eventually(() => expect(calls).toBe(1));
  recording.dispatch(request);
  await recording.waitFor(outcome);
  // Both answers in and read: an outcome that should not come would be there by now.
  await requests.settled();
  return [recording.actions.filter(outcome).length, calls];
}
