const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An access token shaped like the server's (the app reads its claims without checking the signature). */
export const makeJwt = (claims: object): string => `${base64url({ alg: 'RS256', typ: 'JWT' })}.${base64url(claims)}.c2lnbmF0dXJl`;
