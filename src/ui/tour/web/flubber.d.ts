// The path-morphing library under the tour kit's mask ships no types; only what the loader below
// hands on is declared.
declare module 'flubber' {
  export const interpolate: (...args: unknown[]) => unknown;
  export const separate: (...args: unknown[]) => unknown;
  export const splitPathString: (...args: unknown[]) => unknown;
  export const toCircle: (...args: unknown[]) => unknown;
}
