/**
 * Whether the translation engine writes its own diagnostics (through the app's logger). On in every
 * build and environment; the test set-up turns it off so test output stays readable.
 */
export const ENGINE_DIAGNOSTICS = true;
