/*
 * Keeps one changeable answer per router and builds the version check's reply from it on each
 * request, so a flip shows in the next answer.
 */
import { failure, ok } from './envelope';
import type { Router, SandboxReply } from './router';

export type AppVersionAnswer = 'current' | 'forcedUpdate' | 'maintenance';

/** What the sandbox's version check answers; a test (or SANDBOX_APP_VERSION for the demo) flips it. */
export interface AppVersionSwitch {
  answer: AppVersionAnswer;
  /** The "down-time" header of the maintenance answer. */
  downTime: string;
}

/**
 * Keyed weakly by router, so sandboxes don't share an answer and an entry can go with its router.
 */
const switches = new WeakMap<Router, AppVersionSwitch>();

const fromEnvironment = (): AppVersionAnswer => {
  const value = process.env.SANDBOX_APP_VERSION;
  // Unset or unknown values fall back to 'current'.
  return value === 'forcedUpdate' || value === 'maintenance' ? value : 'current';
};

export function appVersionSwitch(router: Router): AppVersionSwitch {
  let found = switches.get(router);
  if (!found) {
    // The environment is read once per router, on first use; later changes to it don't reach an
    // existing switch.
    found = { answer: fromEnvironment(), downTime: '2026-12-27T15:30:00Z' };
    switches.set(router, found);
  }
  return found;
}

export function appVersionReply(router: Router): SandboxReply {
  const { answer, downTime } = appVersionSwitch(router);
  if (answer === 'maintenance') {
    return {
      status: 503,
      headers: { 'application-status': 'MAINTENANCE_MODE', 'down-time': downTime },
      body: failure('MAINTENANCE_MODE', 'The service is under maintenance'),
    };
  }
  return { body: ok({ forceUpgrade: answer === 'forcedUpdate' }) };
}
