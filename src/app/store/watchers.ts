import type { SagaIterator } from 'redux-saga';

import { watchBatches } from '../../features/batches/sagas';
import { watchChatActions } from '../../features/chat/sagas';
import { watchConnection } from '../../features/connections/sagas';
import { watchCourses } from '../../features/courses/sagas';
import { watchEvent } from '../../features/events/sagas';
import { watchForumSaga } from '../../features/forums/sagas';
import { watchInstitutes } from '../../features/institutes/sagas';
import { watchLocations } from '../../features/locations/sagas';
import { watchCommons } from '../../features/lookups/sagas';
import { watchMeeting } from '../../features/meetings/sagas';
import { watchMentor } from '../../features/mentors/sagas';
import { watchMilestones } from '../../features/milestones/sagas';
import { watchMilestonesTemplates } from '../../features/milestoneTemplates/sagas';
import { watchNotifications } from '../../features/notifications/sagas';
import { watchProfiles } from '../../features/profile/sagas';
import { watchProgram } from '../../features/programs/sagas';
import { watchSettings } from '../../features/settings/sagas';
import { watchStudentReport } from '../../features/studentReports/sagas';
import { watchUploadFiles } from '../../features/upload/sagas';
import { watchVentures } from '../../features/ventures/sagas';
import { watchIamActions } from '../../session/iam/sagas';
import { watchAuth } from '../../session/sagas';

/**
 * The domain watchers, in start order (watchIamActions, watchBatches, watchChatActions,
 * watchProfiles, watchCourses, watchMilestonesTemplates, watchMilestones, watchConnection,
 * watchVentures, watchEvent, watchAuth, watchStudentReport, watchUploadFiles, watchNotifications,
 * watchCommons, watchLocations, watchInstitutes, watchMeeting, watchSettings, watchProgram,
 * watchForumSaga, watchMentor). A domain joins here, in its position, when it is built, and in
 * `startWatchers` or `signedInWatchers` (the browser build's two parts).
 */
export const watchers: ReadonlyArray<() => SagaIterator> = [
  watchIamActions,
  watchBatches,
  watchChatActions,
  watchProfiles,
  watchCourses,
  watchMilestonesTemplates,
  watchMilestones,
  watchConnection,
  watchVentures,
  watchEvent,
  watchAuth,
  watchStudentReport,
  watchUploadFiles,
  watchNotifications,
  watchCommons,
  watchLocations,
  watchInstitutes,
  watchMeeting,
  watchSettings,
  watchProgram,
  watchForumSaga,
  watchMentor,
];
