/** Path words (the kind, segment 2 of a link) and query words of the app's links. */
export const deepLinkConstants = Object.freeze({
  home: 'home',
  chat: 'messages',
  conversationId: 'conversationId',
  userVerify: 'user-verification',
  resetPassword: 'reset-password',
  login: 'login',
  register: 'register',
  featureKey: 'featureKey',
  dualRole: 'dualRole',
} as const);

/** Links holding one of these words anywhere are sign-in links: never kept for replay. */
export const SIGN_IN_WORDS: readonly string[] = [
  deepLinkConstants.userVerify,
  deepLinkConstants.resetPassword,
  deepLinkConstants.login,
  deepLinkConstants.register,
];
