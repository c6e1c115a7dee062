import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { watchBatches } from '../../features/batches';
import { watchChatActions } from '../../features/chat';
import { watchConnection } from '../../features/connections';
import { watchCourses } from '../../features/courses';
import { watchEvent } from '../../features/events';
import { watchInstitutes } from '../../features/institutes';
import { watchLocations } from '../../features/locations';
import { watchCommons } from '../../features/lookups';
import { watchMeeting } from '../../features/meetings';
import { watchMilestones } from '../../features/milestones';
import { watchMilestonesTemplates } from '../../features/milestoneTemplates';
import { watchProfiles } from '../../features/profile';
import { watchProgram } from '../../features/programs';
import { watchSettings } from '../../features/settings';
import { watchStudentReport } from '../../features/studentReports';
import { watchUploadFiles } from '../../features/upload';
import { watchVentures } from '../../features/ventures';
import { watchIamActions } from '../../session/iam/sagas';
import { watchAuth } from '../../session/sagas';

/**
 * The domain watchers, in start order (watchIamActions, watchBatches, watchChatActions,
 * watchProfiles, watchCourses, watchMilestonesTemplates, watchMilestones, watchConnection,
 * watchVentures, watchEvent, watchAuth, watchStudentReport, watchUploadFiles, watchNotifications,
 * watchCommons, watchLocations, watchInstitutes, watchMeeting, watchSettings, watchProgram,
 * watchForumSaga, watchMentor). A domain joins here, in its position, when it is built.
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
  watchCommons,
  watchLocations,
  watchInstitutes,
  watchMeeting,
  watchSettings,
  watchProgram,
];

export function* rootSaga(): SagaIterator {
  yield all(watchers.map((watcher) => call(watcher)));
}
