import { batchReducer } from '../../features/batches/reducer';
import { chatReducer } from '../../features/chat/reducer';
import { connectionReducer } from '../../features/connections/reducer';
import { courseReducer } from '../../features/courses/reducer';
import { eventReducer } from '../../features/events/reducer';
import { forumReducer } from '../../features/forums/reducer';
import { instituteReducer } from '../../features/institutes/reducer';
import { locationReducer } from '../../features/locations/reducer';
import { commonReducer } from '../../features/lookups/reducer';
import { meetingReducer } from '../../features/meetings/reducer';
import { mentorReducer } from '../../features/mentors/reducer';
import { milestoneReducer } from '../../features/milestones/reducer';
import { milestoneTemplateReducer } from '../../features/milestoneTemplates/reducer';
import { notificationReducer } from '../../features/notifications/reducer';
import { profileReducer } from '../../features/profile/reducer';
import { programReducer } from '../../features/programs/reducer';
import { settingsReducer } from '../../features/settings/reducer';
import { studentReportReducer } from '../../features/studentReports/reducer';
import { uploadReducer } from '../../features/upload/reducer';
import { ventureReducer } from '../../features/ventures/reducer';
import { iamReducer } from '../../session/iam/reducer';
import { authReducer } from '../../session/reducer';
import { combineSlices } from './combineSlices';

/**
 * Every slice of the store, in the store's fixed key order (iam, batch, chat, profile,
 * milestone_template, milestone, course, connection, venture, event, auth, studentReport, upload,
 * notification, common, location, institute, meeting, settings, program, forums, mentor).
 * A domain joins here, in its position, when it is built. Each reducer comes from its own module,
 * not the domain's index: the browser build starts most domains' workers only for the signed-in
 * stack, and the store must not bring them along.
 */
const sliceReducers = {
  iam: iamReducer,
  batch: batchReducer,
  chat: chatReducer,
  profile: profileReducer,
  milestone_template: milestoneTemplateReducer,
  milestone: milestoneReducer,
  course: courseReducer,
  connection: connectionReducer,
  venture: ventureReducer,
  event: eventReducer,
  auth: authReducer,
  studentReport: studentReportReducer,
  upload: uploadReducer,
  notification: notificationReducer,
  common: commonReducer,
  location: locationReducer,
  institute: instituteReducer,
  meeting: meetingReducer,
  settings: settingsReducer,
  program: programReducer,
  forums: forumReducer,
  mentor: mentorReducer,
};

export const rootReducer = combineSlices(sliceReducers);

export type RootState = ReturnType<typeof rootReducer>;
