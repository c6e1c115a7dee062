import { batchReducer } from '../../features/batches';
import { chatReducer } from '../../features/chat';
import { connectionReducer } from '../../features/connections';
import { courseReducer } from '../../features/courses';
import { eventReducer } from '../../features/events';
import { instituteReducer } from '../../features/institutes';
import { locationReducer } from '../../features/locations';
import { commonReducer } from '../../features/lookups';
import { meetingReducer } from '../../features/meetings';
import { milestoneReducer } from '../../features/milestones';
import { milestoneTemplateReducer } from '../../features/milestoneTemplates';
import { profileReducer } from '../../features/profile';
import { programReducer } from '../../features/programs';
import { settingsReducer } from '../../features/settings';
import { studentReportReducer } from '../../features/studentReports';
import { uploadReducer } from '../../features/upload';
import { ventureReducer } from '../../features/ventures';
import { iamReducer } from '../../session/iam/reducer';
import { authReducer } from '../../session/reducer';
import { combineSlices } from './combineSlices';

/**
 * Every slice of the store, in the store's fixed key order (iam, batch, chat, profile,
 * milestone_template, milestone, course, connection, venture, event, auth, studentReport, upload,
 * notification, common, location, institute, meeting, settings, program, forums, mentor).
 * A domain joins here, in its position, when it is built.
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
  common: commonReducer,
  location: locationReducer,
  institute: instituteReducer,
  meeting: meetingReducer,
  settings: settingsReducer,
  program: programReducer,
};

export const rootReducer = combineSlices(sliceReducers);

export type RootState = ReturnType<typeof rootReducer>;
