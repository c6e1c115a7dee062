import { combineSlices } from './combineSlices';
import { signedInSliceReducers as signedIn } from './signedInSlices';
import { startSliceReducers as start } from './startSlices';

/**
 * Every slice of the store, in the store's fixed key order (`SLICE_ORDER`: iam, batch, chat,
 * profile, milestone_template, milestone, course, connection, venture, event, auth, studentReport,
 * upload, notification, common, location, institute, meeting, settings, program, forums, mentor).
 * A domain joins here, in its position, when it is built, and in the table of its part: the road
 * to a session's (`startSlices`) or the signed-in screens' (`signedInSlices`), which the browser
 * build brings with the signed-in watchers. Each reducer comes from its own module, not the
 * domain's index: the store must not bring the domain's workers along.
 */
const sliceReducers = {
  iam: start.iam,
  batch: signedIn.batch,
  chat: signedIn.chat,
  profile: start.profile,
  milestone_template: signedIn.milestone_template,
  milestone: signedIn.milestone,
  course: signedIn.course,
  connection: signedIn.connection,
  venture: signedIn.venture,
  event: signedIn.event,
  auth: start.auth,
  studentReport: signedIn.studentReport,
  upload: signedIn.upload,
  notification: signedIn.notification,
  common: start.common,
  location: start.location,
  institute: signedIn.institute,
  meeting: signedIn.meeting,
  settings: signedIn.settings,
  program: signedIn.program,
  forums: signedIn.forums,
  mentor: signedIn.mentor,
};

export const rootReducer = combineSlices(sliceReducers);

export type RootState = ReturnType<typeof rootReducer>;
