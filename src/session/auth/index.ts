export {
  AuthenticationService,
  AuthenticationServiceImpl,
  RenewalUnavailableError,
  type StoredUser,
} from './AuthenticationService';
export { AuthRepository, AuthRepositoryImpl, ENDPOINTS } from './AuthRepository';
export type * from './authRequests';
