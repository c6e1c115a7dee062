/**
 * The browser build draws the sign-in screens unseen while the start screen stands (the page is
 * idle then, waiting for the start screen's time), so that its end only shows them: on a slow
 * processor drawing them took longer than the wait for a key press should.
 */
export const DRAWS_SIGN_IN_AHEAD = true;
