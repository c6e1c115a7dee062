/**
 * Whether the store holder writes its info line on every init and read. On in every build and
 * environment; the test set-up turns it off, where thousands of reads would bury the output.
 */
export const STORE_TRACE = true;
