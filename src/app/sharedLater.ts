/*
 * The later chunk of the browser build (config/sharedChunks.js): what the chunks after the login
 * share and the login itself does not draw. Every chunk the app's chunk fetches waits for this one
 * (chunkOrder.web.ts) and leaves these modules to it, so a screen, the signed-in frame or the
 * signed-in watchers carry no copy of their own. Nothing here is read: the imports are the chunk.
 */
// The kit's index, with every kit part the login does without (the pick lists, the check boxes,
// the picture and list states, the full glyph sets).
import '../ui';
// The utilities' index: DataUtility and its lodash helpers, the common utilities.
import '../core/utils';
