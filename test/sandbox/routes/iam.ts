/*
 * Answers the sign-in, token renewal, sign-out, device registration and app-version requests of
 * the sandbox. The handlers share one session store, found through the router, which holds the
 * users, tokens and devices. Sign-in and renewal hand out tokens; sign-out and the device routes
 * first authenticate the bearer and return the ready-made refusal if that fails. The version check
 * needs no session.
 */
import { appVersionReply } from '../appVersion';
import { ok, refusal } from '../envelope';
import type { Device } from '../iam/sessions';
import { refreshExpired, sessionsOf } from '../iam/sessions';
import type { Router } from '../router';
import { record } from '../router';
import { fields, ID_MAX, text as shapeText, unread } from '../shapes';
import { SIGN_IN } from './accountShapes';

/**
 * Turns anything that is not a string into '', so one emptiness test covers a missing value, an
 * empty one and a wrong type: text(5) gives ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Token and installation id are optional in the shape although registration needs them; the
 * handler checks them itself, so a missing value and an empty one get the same refusal.
 */
const DEVICE = fields({
  device: fields({
    platform: shapeText(ID_MAX).optional(),
    token: shapeText(4096).optional(),
    installationId: shapeText(ID_MAX).optional(),
  }),
});
const DEVICE_OUT = fields({ device: fields({ installationId: shapeText(ID_MAX).optional() }).optional() });

/** Sign-in, renewal, sign-out, device registration and the app-version check. */
export function registerIamRoutes(router: Router): void {
  // Tests that call sessionsOf with the same router reach this same store, which is how they
  // expire tokens and read devices.
  const sessions = sessionsOf(router);

  router.post('/api/v1/iamservice/login', SIGN_IN, ({ body }) => {
    const { userName, password } = record(body);
    if (!text(userName) || !text(password))
      return { status: 400, body: refusal('ERR_MISSING_USR_PASS', 'User name and password are required') };
    const user = sessions.findUser(text(userName));
    if (!user) return { status: 400, body: refusal('ERR_USER_NOT_FOUND', 'User not found') };
    // Each sign-in refusal in this handler has status 400, so the app can tell them apart only by
    // the code.
    if (user.password !== password) return { status: 400, body: refusal('ERR_INCORRECT_PASSWORD', 'Incorrect password') };
    return { body: ok(sessions.signInAnswer(user)) };
  });

  router.post('/api/v1/iamservice/refreshToken', fields({ refreshToken: shapeText(4096).optional() }), ({ body }) => {
    const renewed = sessions.renew(text(record(body).refreshToken));
    if (!renewed) return refreshExpired;
    // The keys are in snake case here, while the sign-in answer uses accessToken and refreshToken.
    return { body: ok({ access_token: renewed.accessToken, refresh_token: renewed.refreshToken }) };
  });

  router.post('/api/v1/iamservice/logout', unread, ({ headers }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const { user } = auth;
    // Revokes by user id rather than by the token presented, after which the client's refresh
    // attempt fails too.
    sessions.revoke(user.id);
    return { body: ok({}) };
  });

  router.put('/api/v1/users/:userId/register', DEVICE, ({ headers, params, body }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const { user } = auth;
    // A valid token is not enough: the id in the path must be the signed-in user's own, or one
    // account could register devices for another.
    if (user.id !== params.userId) return { status: 403, body: refusal('ERR_FORBIDDEN', 'Not your account') };
    const device = record(record(body).device);
    if (!text(device.token) || !text(device.installationId))
      return { status: 400, body: refusal('ERR_INVALID_INPUT', 'Device token and installation id are required') };
    const entry: Device = {
      platform: text(device.platform),
      token: text(device.token),
      installationId: text(device.installationId),
    };
    // The fallback to an empty list covers a user's first device, for whom the map has no entry
    // yet.
    sessions.devices.set(user.id, [...(sessions.devices.get(user.id) ?? []), entry]);
    return { body: ok({}) };
  });

  router.delete('/api/v1/users/:userId/register', DEVICE_OUT, ({ headers, params, body }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const { user } = auth;
    if (user.id !== params.userId) return { status: 403, body: refusal('ERR_FORBIDDEN', 'Not your account') };
    const installationId = text(record(record(body).device).installationId);
    // Entries with other installation ids stay. A request without an id compares against '', which
    // matches nothing registered above, since empty ids are refused there; the reply is still a
    // success.
    sessions.devices.set(
      user.id,
      (sessions.devices.get(user.id) ?? []).filter((d) => d.installationId !== installationId),
    );
    return { body: ok({}) };
  });

  router.get('/api/v1/iamservice/app-versions', ({ query }) => {
    if (!query.get('appName') || !query.get('versionName') || !query.get('platform')) {
      return { status: 400, body: refusal('ERR_INVALID_INPUT', 'appName, versionName and platform are required') };
    }
    return appVersionReply(router);
  });
}
