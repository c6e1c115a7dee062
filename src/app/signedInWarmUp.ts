/** The phone's bundle holds every module from the start: nothing to get ready ahead. */
export function useSignedInWarmUp(): void {}
