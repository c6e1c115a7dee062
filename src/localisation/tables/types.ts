/**
 * A translation table: groups of texts, at most three names deep (group, sub-group, key). Every
 * leaf is a text; a "-" in a key name marks a context variant ("ERR-ERR_USER_NOT_FOUND").
 */
export interface TranslationTable {
  readonly [name: string]: string | TranslationTable;
}
