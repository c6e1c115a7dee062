/*
 * Checks the notification repository from both ends over a loopback server: what a call puts on
 * the wire, and what it makes of the reply. The first table compares method, path, raw query and
 * body of the request received. The later cases feed whole, partly unusable and malformed replies
 * and check the mapped page, the count and the log output.
 */
import { withLoopbackApi } from '../../../test/apiKit';
import type { Reply } from '../../../test/httpServer';
import { NotificationRepository } from './NotificationRepository';

const ok = (data: unknown): Reply => ({ body: { status: 'SUCCESS', data } });
const api = withLoopbackApi();

/**
 * The body text is a marker: the mapping test searches the logs for it to prove that record
 * content stays out of them.
 */
const json = (n: number, overrides: Record<string, unknown> = {}) => ({
  id: `n-${n}`,
  title: `Title ${n}`,
  body: `Private text ${n}`,
  deepLink: '',
  createdAt: '2026-03-01T10:00:00.000Z',
  updatedAt: '2026-03-01T10:00:00.000Z',
  deleted: false,
  ...overrides,
});

describe('NotificationRepository as the server sees it', () => {
  // A row gives the label, the call, then the expected method, path, raw query and body, and last
  // the reply data. Ids with reserved characters show the encoding: `u/1?x=y` must arrive as
  // `u%2F1%3Fx%3Dy`, still one path segment and with no query of its own.
  it.each([
    [
      'a page: page and limit as the only query, the user id encoded',
      () => NotificationRepository.getNotifications('u/1?x=y', 2, 10),
      'GET',
      '/api/v1/users/u%2F1%3Fx%3Dy/notifications',
      'page=2&limit=10',
      '',
      { notifications: [], total: 0 },
    ],
    [
      'the unseen count',
      () => NotificationRepository.getNotificationsCount('u-1'),
      'GET',
      '/api/v1/users/u-1/notifications/count',
      '',
      '',
      {},
    ],
    ['a read', () => NotificationRepository.readNotificationById('n/1'), 'PUT', '/api/v1/notifications/n%2F1/read', '', {}, {}],
    [
      'seen-all',
      () => NotificationRepository.seenAllNotifications('u-1'),
      'PUT',
      '/api/v1/users/u-1/notifications/seen',
      '',
      {},
      {},
    ],
    [
      'alert counts',
      () => NotificationRepository.getNotificationsAlertCount('u-1'),
      'GET',
      '/api/v1/users/u-1/notificationAlertCounts',
      '',
      '',
      {},
    ],
    [
      'alerts of a category seen',
      () => NotificationRepository.seenNotificationsAlertByCategory('u-1', 'chat/all'),
      'PUT',
      '/api/v1/users/u-1/notificationAlertCounts/seen/chat%2Fall',
      '',
      {},
      {},
    ],
  ])('%s', async (_name, send, method, path, rawQuery, body, data) => {
    // The page row needs a real list in its reply, since `getNotifications` rejects without one.
    api.server.fallback(ok(data));
    await send();
    const [request] = api.server.requests;
    expect([request.method, request.path, request.rawQuery, request.body]).toEqual([method, path, rawQuery, body]);
  });

  it('maps a page in reply order, dropping what cannot be shown; the warning never carries the record', async () => {
    // Records 2, 3 and 4 each lack a usable id or title, so 1 and 5 remain. Three are dropped but
    // only two warnings are expected, because a record that maps and then fails `isValid()` is
    // skipped without a log line. The total stays at the server's 41.
    api.server.fallback(
      ok({
        notifications: [json(1), json(2, { id: '' }), json(3, { title: undefined }), json(4, { id: undefined }), json(5)],
        total: 41,
      }),
    );
    const { notificationData, totalCount } = await NotificationRepository.getNotifications('u-1', 1, 10);
    expect([notificationData.map((n) => n.getId()), totalCount]).toEqual([['n-1', 'n-5'], 41]);
    expect(api.logs.warnings()).toEqual([
      'error message post notification deserialize',
      'error message post notification deserialize',
    ]);
    // The raw record must not leak through the error text either, hence the search over the whole
    // log and not just the warning titles.
    expect(api.logs.text()).not.toMatch(/Private text|Title 3/);
  });

  // A missing list is an error, while an empty list is a valid page whose absent total counts as
  // 0.
  it.each([
    ['an empty reply', ok(''), 'reject'],
    ['a reply without a list', ok({ total: 3 }), 'reject'],
    ['an empty list without total', ok({ notifications: [] }), { notificationData: [], totalCount: 0 }],
  ])('a page of %s', async (_name, reply, expected) => {
    api.server.fallback(reply);
    const call = NotificationRepository.getNotifications('u-1', 1, 10);
    // The word 'reject' is only a marker in the table; other rows hold the exact result.
    if (expected === 'reject') await expect(call).rejects.toHaveProperty('message');
    else await expect(call).resolves.toEqual(expected);
  });

  // Zero must stay apart from undefined, and the string '4' is not converted to a number.
  it.each([
    [{ notificationCount: 4 }, 4],
    [{ notificationCount: 0 }, 0],
    [{}, undefined],
    [{ notificationCount: '4' }, undefined],
  ])('a count reply %j gives %p', async (data, expected) => {
    api.server.fallback(ok(data));
    await expect(NotificationRepository.getNotificationsCount('u-1')).resolves.toBe(expected);
  });
});
