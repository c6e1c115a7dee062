import type { Router } from '../router';
import { registerCourseRoutes } from './courses';
import { registerIamRoutes } from './iam';
import { registerInstituteRoutes } from './institutes';
import { registerLocaleFileRoutes } from './localeFiles';
import { registerPeopleRoutes } from './people';
import { registerSignUpRoutes } from './signUp';

/**
 * Each domain adds a module here that registers its product-API paths (under "/api/…") and
 * common-services paths (under "/kxcommon/api/…") with seed data.
 */
export const routeModules: Array<(router: Router) => void> = [
  registerIamRoutes,
  registerLocaleFileRoutes,
  registerPeopleRoutes,
  registerSignUpRoutes,
  registerCourseRoutes,
  registerInstituteRoutes,
];
