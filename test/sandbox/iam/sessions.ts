import { randomUUID } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { refusal } from '../envelope';
import type { Router, SandboxReply } from '../router';
import type { SandboxUser } from './seedUsers';
import { seedUsers } from './seedUsers';

/** How long a sandbox access token lives unless a test expires it sooner. */
export const ACCESS_TOKEN_TTL_MS = 15 * 60 * 1000;

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** The server's answer to an expired or unknown access token, which makes the app renew. */
export const jwtExpired: SandboxReply = { status: 401, body: { status: 'ERROR', data: { description: 'Jwt is expired' } } };

export const refreshExpired: SandboxReply = {
  status: 401,
  body: {
    status: 'ERROR',
    data: { error: { code: 'ERR_REFRESH_TOKEN', message: 'Unauthorized', description: 'Refresh token expired' } },
  },
};

export interface Device {
  platform: string;
  token: string;
  installationId: string;
}

/** The sandbox's sign-ins: issued tokens, their owners and the registered devices. */
export class SandboxSessions {
  readonly users: SandboxUser[] = seedUsers.map((user) => ({ ...user }));
  readonly devices = new Map<string, Device[]>();
  private readonly access = new Map<string, { userId: string; expiresAt: number }>();
  private readonly refresh = new Map<string, string>();
  private readonly endHooks = new Set<(accessToken: string) => void>();

  /**
   * Calls `hook` with each access token that ends early (a sign-out, a deleted account, a password
   * reset, a test's forced expiry); returns what removes the hook. Open chat sockets close with it.
   */
  onEnd(hook: (accessToken: string) => void): () => void {
    this.endHooks.add(hook);
    return () => this.endHooks.delete(hook);
  }

  private ended(accessToken: string): void {
    this.endHooks.forEach((hook) => hook(accessToken));
  }

  /** When the access token stops being valid (0 when it already has, or never was). */
  expiryOf(accessToken: string): number {
    return this.access.get(accessToken)?.expiresAt ?? 0;
  }

  findUser(userName: string): SandboxUser | undefined {
    return this.users.find((user) => user.userName === userName.toLowerCase());
  }

  /**
   * A JWT-shaped access token (unsigned: the app only reads its claims) and a refresh token; a test
   * may give the access token a shorter life.
   */
  issue(userId: string, ttlMs = ACCESS_TOKEN_TTL_MS): { accessToken: string; refreshToken: string } {
    const now = Date.now();
    const claims = {
      sub: userId,
      iat: Math.floor(now / 1000),
      exp: Math.floor((now + ttlMs) / 1000),
      jti: randomUUID(),
    };
    const accessToken = `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(claims)}.sandbox`;
    const refreshToken = randomUUID();
    this.access.set(accessToken, { userId, expiresAt: now + ttlMs });
    this.refresh.set(refreshToken, userId);
    return { accessToken, refreshToken };
  }

  /**
   * The answer to a sign-in: new tokens and the account's flags. An account without a profile has
   * no role yet, so the answer names none: the app signs in at once whenever a role is named (an
   * empty list included), which would skip the profile creation such an account still needs.
   */
  signInAnswer(user: SandboxUser): Record<string, unknown> {
    const role = user.role.length > 0 ? { role: user.role } : {};
    return { ...this.issue(user.id), ...role, preferences: user.preferences, userValue: user.userValue };
  }

  /** Trades a refresh token for new tokens; the old one can be used only once. */
  renew(refreshToken: string): { accessToken: string; refreshToken: string } | undefined {
    const userId = this.refresh.get(refreshToken);
    if (!userId) return undefined;
    this.refresh.delete(refreshToken);
    return this.issue(userId);
  }

  /** The user behind the request's bearer, or the reply that refuses it. */
  authenticate(headers: IncomingHttpHeaders): { user: SandboxUser } | { reply: SandboxReply } {
    const bearer = String(headers.authorization ?? '');
    if (!bearer.startsWith('Bearer ')) return { reply: { status: 401, body: refusal('ERR_UNAUTHORIZED', 'Sign in first') } };
    const session = this.access.get(bearer.slice('Bearer '.length));
    const user = session && session.expiresAt > Date.now() ? this.users.find((u) => u.id === session.userId) : undefined;
    return user ? { user } : { reply: jwtExpired };
  }

  /** Makes every issued access token expire now, so the next request has to renew. */
  expireAccessTokens(): void {
    for (const [token, session] of this.access) {
      session.expiresAt = 0;
      this.ended(token);
    }
  }

  /** Ends every sign-in of the user (and with them the user's open chat sockets). */
  revoke(userId: string): void {
    for (const [token, owner] of this.refresh) if (owner === userId) this.refresh.delete(token);
    for (const [token, session] of this.access) {
      if (session.userId !== userId) continue;
      this.access.delete(token);
      this.ended(token);
    }
  }
}

const byRouter = new WeakMap<Router, SandboxSessions>();

/** The sessions of one sandbox; other route modules use it to check the bearer of their requests. */
export function sessionsOf(router: Router): SandboxSessions {
  let sessions = byRouter.get(router);
  if (!sessions) {
    sessions = new SandboxSessions();
    byRouter.set(router, sessions);
  }
  return sessions;
}
