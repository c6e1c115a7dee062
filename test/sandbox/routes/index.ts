import type { Router } from '../router';
import { registerIamRoutes } from './iam';
<<<<<<< HEAD
import { registerLocaleFileRoutes } from './localeFiles';
=======
import { registerPeopleRoutes } from './people';
>>>>>>> 6da1371 (Profile, settings, lookup and location workers and repositories, their watchers in the root saga, and sandbox people and lookup routes)

/**
 * Each domain adds a module here that registers its product-API paths (under "/api/…") and
 * common-services paths (under "/kxcommon/api/…") with seed data.
 */
<<<<<<< HEAD
export const routeModules: Array<(router: Router) => void> = [registerIamRoutes, registerLocaleFileRoutes];
=======
export const routeModules: Array<(router: Router) => void> = [registerIamRoutes, registerPeopleRoutes];
>>>>>>> 6da1371 (Profile, settings, lookup and location workers and repositories, their watchers in the root saga, and sandbox people and lookup routes)
