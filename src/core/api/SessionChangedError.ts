/**
 * A renewal's answer that arrived after the session it was for had ended (a sign-out or another
 * sign-in meanwhile). The requests that waited for it fail; nobody is signed out for it.
 */
export class SessionChangedError extends Error {
  constructor() {
    super('The session changed during the token renewal');
    this.name = 'SessionChangedError';
    Object.setPrototypeOf(this, SessionChangedError.prototype);
  }
}
