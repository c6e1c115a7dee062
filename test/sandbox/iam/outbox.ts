import type { Router } from '../router';

/**
 * The e-mails the sandbox "sends": one-time passwords, password-reset links and verification
 * links. Nothing leaves the machine; tests and the demo read them here.
 */
export interface SandboxMail {
  to: string;
  kind: 'one-time-password' | 'password-reset' | 'verification';
  /** The one-time password, the reset signature or the verification code. */
  code: string;
  /** A reset link that has done its reset: it matches no signature again. */
  used?: boolean;
}

/**
 * The one-time password the sandbox mails at registration (a sandbox-only value); set
 * TARVORO_SANDBOX_OTP to choose another.
 */
export const SANDBOX_OTP = process.env.TARVORO_SANDBOX_OTP || '246810';

const byRouter = new WeakMap<Router, SandboxMail[]>();

export function outboxOf(router: Router): SandboxMail[] {
  let outbox = byRouter.get(router);
  if (!outbox) {
    outbox = [];
    byRouter.set(router, outbox);
  }
  return outbox;
}

/** The last mail of a kind sent to an address. */
export function lastMail(router: Router, to: string, kind: SandboxMail['kind']): SandboxMail | undefined {
  return outboxOf(router)
    .filter((mail) => mail.to === to.toLowerCase() && mail.kind === kind)
    .at(-1);
}
