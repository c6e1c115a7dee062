/** Place records the slice keeps exactly as the server sends them. */
export interface CountryRecord {
  /** Display name; matched without regard to case. */
  country?: string;
  iso2?: string;
  /** Calling code, with or without a leading "+". */
  dialCode?: string;
  [field: string]: unknown;
}

export interface StateRecord {
  id?: number | string;
  name?: string;
  [field: string]: unknown;
}

export type RegionRecord = Record<string, unknown>;

/** The place-search query, sent unchanged. */
export interface LocationQuery {
  search: string;
  pageNumber: number | string;
  limit: number;
  country?: string;
  [field: string]: unknown;
}
