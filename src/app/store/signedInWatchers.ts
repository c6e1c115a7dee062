import { watchBatches } from '../../features/batches/sagas';
import { watchChatActions } from '../../features/chat/sagas';
import { watchConnection } from '../../features/connections/sagas';
import { watchCourses } from '../../features/courses/sagas';
import { watchEvent } from '../../features/events/sagas';
import { watchForumSaga } from '../../features/forums/sagas';
import { watchInstitutes } from '../../features/institutes/sagas';
import { watchMeeting } from '../../features/meetings/sagas';
import { watchMentor } from '../../features/mentors/sagas';
import { watchMilestones } from '../../features/milestones/sagas';
import { watchMilestonesTemplates } from '../../features/milestoneTemplates/sagas';
import { watchNotifications } from '../../features/notifications/sagas';
import { watchProgram } from '../../features/programs/sagas';
import { watchSettings } from '../../features/settings/sagas';
import { watchStudentReport } from '../../features/studentReports/sagas';
import { watchUploadFiles } from '../../features/upload/sagas';
import { watchVentures } from '../../features/ventures/sagas';
import type { PartWatchers } from './watcherTable';
import { partInStartOrder } from './watcherTable';

/**
 * The watchers only the signed-in screens' requests reach (the table's `signedIn` part). The browser
 * build fetches this module (with the workers, repositories and the chat's socket client under it)
 * and starts them once the login is up, and before any signed-in screen runs.
 */
export const signedInWatcherByName: PartWatchers<'signedIn'> = {
  watchBatches,
  watchChatActions,
  watchCourses,
  watchMilestonesTemplates,
  watchMilestones,
  watchConnection,
  watchVentures,
  watchEvent,
  watchStudentReport,
  watchUploadFiles,
  watchNotifications,
  watchInstitutes,
  watchMeeting,
  watchSettings,
  watchProgram,
  watchForumSaga,
  watchMentor,
};

export const signedInWatchers = partInStartOrder('signedIn', signedInWatcherByName);

/** The signed-in domains' slices come with their watchers (the browser's store takes them as they arrive). */
export { signedInSliceReducers } from './signedInSlices';
