export { AuthenticationService, AuthenticationServiceImpl, RenewalUnavailableError } from './AuthenticationService';
export { AuthRepository, AuthRepositoryImpl, ENDPOINTS } from './AuthRepository';
export type * from './authRequests';
export { LoginModel } from './models/LoginModel';
