import { seedForums } from '../community/seed';
import { seedTrendingTopics } from '../community/topics';
import { failure, ok } from '../envelope';
import { sessionsOf } from '../iam/sessions';
import type { Json } from '../people/seed';
import type { Router, SandboxReply } from '../router';
import { record } from '../router';
import { fields, ID_MAX, text } from '../shapes';
import { FORUM_PREFIX } from './webApp';

/** A forum sync: who joins which forum group, every field a text. */
const SYNC = fields(
  Object.fromEntries(['email', 'forumId', 'groups', 'role', 'userId', 'username'].map((key) => [key, text(ID_MAX).optional()])),
);

const badRequest = (message: string): SandboxReply => ({ status: 400, body: failure('ERR_INVALID_INPUT', message) });

const syncsByRouter = new WeakMap<Router, Json[]>();

/** Every group sync the sandbox accepted, in arrival order (the body as sent). */
export function discourseSyncsOf(router: Router): Json[] {
  let syncs = syncsByRouter.get(router);
  if (!syncs) {
    syncs = [];
    syncsByRouter.set(router, syncs);
  }
  return syncs;
}

/** The forum service's side of the organisation service: trending topics of a category and the group sync. */
export function registerDiscourseRoutes(router: Router): void {
  const sessions = sessionsOf(router);
  const forums = seedForums();
  const topics = seedTrendingTopics();
  const syncs = discourseSyncsOf(router);

  router.get('/api/v1/organizationservice/discourse/trending', ({ headers, query }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const slug = query.get('discourseCategorySlug');
    const id = query.get('discourseId');
    if (!slug || !id) return badRequest('discourseCategorySlug and discourseId are required');
    const forum = forums.find((f) => f.discourseCategorySlug === slug);
    if (!forum || String(forum.discourseId) !== id) return { status: 404, body: failure('ERR_NOT_FOUND', 'No such category') };
    // On the forum stand-in of the origin the request came to, where the sandbox build's forum lies.
    const standIn = `http://${headers.host ?? '127.0.0.1'}${FORUM_PREFIX}`;
    return { body: ok((topics[slug] ?? []).map((t) => ({ ...t, url: `${standIn}${String(t.url)}` }))) };
  });

  router.post('/api/v1/organizationservice/discourse/sync', SYNC, ({ headers, body }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const input = record(body);
    const missing = ['email', 'forumId', 'groups', 'role', 'userId', 'username'].filter(
      (key) => input[key] === undefined || input[key] === '',
    );
    if (missing.length > 0) return badRequest(`missing ${missing.join(', ')}`);
    if (input.userId !== auth.user.id) return { status: 403, body: failure('ERR_FORBIDDEN', 'Not your account') };
    const forum = forums.find((f) => f.discourseCategorySlug === input.forumId);
    if (!forum || forum.primaryParticipantsGroup !== input.groups)
      return { status: 404, body: failure('ERR_NOT_FOUND', 'No such forum group') };
    syncs.push(input);
    return { body: ok({ forumId: input.forumId, groups: input.groups, role: input.role, synced: true }) };
  });
}
