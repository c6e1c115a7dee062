import { batchReducer } from '../../features/batches/reducer';
import { chatReducer } from '../../features/chat/reducer';
import { connectionReducer } from '../../features/connections/reducer';
import { courseReducer } from '../../features/courses/reducer';
import { eventReducer } from '../../features/events/reducer';
import { forumReducer } from '../../features/forums/reducer';
import { instituteReducer } from '../../features/institutes/reducer';
import { meetingReducer } from '../../features/meetings/reducer';
import { mentorReducer } from '../../features/mentors/reducer';
import { milestoneReducer } from '../../features/milestones/reducer';
import { milestoneTemplateReducer } from '../../features/milestoneTemplates/reducer';
import { notificationReducer } from '../../features/notifications/reducer';
import { programReducer } from '../../features/programs/reducer';
import { settingsReducer } from '../../features/settings/reducer';
import { studentReportReducer } from '../../features/studentReports/reducer';
import { uploadReducer } from '../../features/upload/reducer';
import { ventureReducer } from '../../features/ventures/reducer';

/**
 * The slices only the signed-in screens read (the signed-in watchers' domains). The browser build
 * brings them with the signed-in watchers' chunk and puts them into the store before those start.
 */
export const signedInSliceReducers = {
  batch: batchReducer,
  chat: chatReducer,
  milestone_template: milestoneTemplateReducer,
  milestone: milestoneReducer,
  course: courseReducer,
  connection: connectionReducer,
  venture: ventureReducer,
  event: eventReducer,
  studentReport: studentReportReducer,
  upload: uploadReducer,
  notification: notificationReducer,
  institute: instituteReducer,
  meeting: meetingReducer,
  settings: settingsReducer,
  program: programReducer,
  forums: forumReducer,
  mentor: mentorReducer,
};
