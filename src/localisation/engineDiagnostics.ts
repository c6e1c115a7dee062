/**
 * Whether the translation engine writes its own diagnostics and the instance's start-up lines
 * (through the app's logger). On in every build and environment; the test set-up turns it off so
 * test output stays readable. A failed start is logged either way.
 */
export const ENGINE_DIAGNOSTICS = true;
