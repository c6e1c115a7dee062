import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { watchUploadFiles } from '../../features/upload';

/**
 * The domain watchers, in start order (watchIamActions, watchBatches, watchChatActions,
 * watchProfiles, watchCourses, watchMilestonesTemplates, watchMilestones, watchConnection,
 * watchVentures, watchEvent, watchAuth, watchStudentReport, watchUploadFiles, watchNotifications,
 * watchCommons, watchLocations, watchInstitutes, watchMeeting, watchSettings, watchProgram,
 * watchForumSaga, watchMentor). A domain joins here, in its position, when it is built.
 */
export const watchers: ReadonlyArray<() => SagaIterator> = [watchUploadFiles];

export function* rootSaga(): SagaIterator {
  yield all(watchers.map((watcher) => call(watcher)));
}
