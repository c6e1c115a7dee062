/** A cut's Latin file (an asset) and the `unicode-range` its full file is asked for beyond it. */
export type LatinCuts = Readonly<Record<string, { latin: number; rest: string }>>;
