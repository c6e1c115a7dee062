import { registerChatRoutes } from '../chat';
import type { Router } from '../router';
import { registerBatchRoutes } from './batches';
import { registerCommunityRoutes } from './community';
import { registerCourseRoutes } from './courses';
import { registerDiscourseRoutes } from './discourse';
import { registerEventRoutes } from './events';
import { registerFileRoutes } from './files';
import { registerIamRoutes } from './iam';
import { registerInstituteRoutes } from './institutes';
import { registerLocaleFileRoutes } from './localeFiles';
import { registerMeetingRoutes } from './meetings';
import { registerNotificationRoutes } from './notifications';
import { registerPeopleRoutes } from './people';
import { registerPictureRoutes } from './pictures';
import { registerProgramRoutes } from './programs';
import { registerReportRoutes } from './reports';
import { registerSignUpRoutes } from './signUp';
import { registerVentureRoutes } from './ventures';
import { registerWebAppRoutes } from './webApp';

/**
 * Each domain adds a module here that registers its product-API paths (under "/api/…") and
 * common-services paths (under "/kxcommon/api/…") with seed data.
 */
export const routeModules: Array<(router: Router) => void> = [
  registerIamRoutes,
  registerChatRoutes,
  registerLocaleFileRoutes,
  registerPeopleRoutes,
  registerSignUpRoutes,
  registerBatchRoutes,
  registerEventRoutes,
  registerMeetingRoutes,
  registerNotificationRoutes,
  registerCommunityRoutes,
  registerDiscourseRoutes,
  registerCourseRoutes,
  registerInstituteRoutes,
  registerVentureRoutes,
  registerProgramRoutes,
  registerReportRoutes,
  registerWebAppRoutes,
  registerFileRoutes,
  registerPictureRoutes,
];
