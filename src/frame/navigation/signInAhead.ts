/** Whether the sign-in screens are drawn behind the start screen: not on a phone, whose start screen is its own. */
export const DRAWS_SIGN_IN_AHEAD = false;
