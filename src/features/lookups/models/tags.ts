/**
 * The tags service's records, kept as plain data. A query names the product, the scope to look in
 * and the tag key; a reply is a list of categories, each with its tags.
 */
export interface TagQuery {
  products?: string;
  scopes?: string;
  keys: string;
  [field: string]: string | undefined;
}

/** A group of a grouped tag; its own fields (such as `country`, `languages`) travel along. */
export interface TagGroup {
  groupName?: string;
  groupValues?: unknown[];
  [field: string]: unknown;
}

export interface TagRecord {
  key?: string;
  isGrouped?: boolean;
  values?: string[];
  groups?: TagGroup[];
  [field: string]: unknown;
}

export interface TagCategory {
  tags?: TagRecord[];
  [field: string]: unknown;
}

/** One pick-list option built from a tag: a plain value, or a whole group record. */
export interface TagOption {
  groupName?: string;
  groupValues?: unknown[];
  key?: string;
  isGrouped?: boolean;
  [field: string]: unknown;
}
