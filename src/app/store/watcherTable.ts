import type { SagaIterator } from 'redux-saga';

export type Watcher = () => SagaIterator;

/**
 * Every domain's watcher, in start order, with the part that starts it: `start` runs with the store
 * (the road to a session: sign-in and sign-out, the profile cache, the pick lists' places and
 * languages), `signedIn` only the signed-in screens' requests reach. The phone starts them all at
 * once in this order; the browser build starts the `start` part with the store and fetches the
 * `signedIn` part as a chunk of its own (`rootSaga.web.ts`). Each part's module binds its names to
 * the functions, and the type checker holds it to exactly its names here.
 */
export const WATCHER_TABLE = [
  ['watchIamActions', 'start'],
  ['watchBatches', 'signedIn'],
  ['watchChatActions', 'signedIn'],
  ['watchProfiles', 'start'],
  ['watchCourses', 'signedIn'],
  ['watchMilestonesTemplates', 'signedIn'],
  ['watchMilestones', 'signedIn'],
  ['watchConnection', 'signedIn'],
  ['watchVentures', 'signedIn'],
  ['watchEvent', 'signedIn'],
  ['watchAuth', 'start'],
  ['watchStudentReport', 'signedIn'],
  ['watchUploadFiles', 'signedIn'],
  ['watchNotifications', 'signedIn'],
  ['watchCommons', 'start'],
  ['watchLocations', 'start'],
  ['watchInstitutes', 'signedIn'],
  ['watchMeeting', 'signedIn'],
  ['watchSettings', 'signedIn'],
  ['watchProgram', 'signedIn'],
  ['watchForumSaga', 'signedIn'],
  ['watchMentor', 'signedIn'],
] as const;

export type WatcherPart = (typeof WATCHER_TABLE)[number][1];
type Row = (typeof WATCHER_TABLE)[number];
/** The names of one part's watchers. */
export type WatcherName<P extends WatcherPart = WatcherPart> = Extract<Row, readonly [string, P]>[0];
/** One part's watchers by name: exactly the names the table gives that part. */
export type PartWatchers<P extends WatcherPart> = Readonly<Record<WatcherName<P>, Watcher>>;

/** One part's watchers in the table's order. */
export function partInStartOrder<P extends WatcherPart>(part: P, byName: PartWatchers<P>): readonly Watcher[] {
  return WATCHER_TABLE.filter((row): row is Extract<Row, readonly [string, P]> => row[1] === part).map(
    ([name]) => byName[name as WatcherName<P>],
  );
}
