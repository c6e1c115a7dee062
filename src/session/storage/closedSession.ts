/**
 * The access token of the session the last wipe removed, kept in memory only. The account-deletion
 * road wipes device storage before the sign-out that follows it, and that sign-out still has to
 * tell the server which session to end.
 */
let closedAccessToken: string | undefined;

export function rememberClosedSession(accessToken: string | null | undefined): void {
  closedAccessToken = accessToken || undefined;
}

/** The token of the wiped session, once; later calls give nothing until the next wipe. */
export function takeClosedSession(): string | undefined {
  const token = closedAccessToken;
  closedAccessToken = undefined;
  return token;
}
