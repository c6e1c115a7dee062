/** Options of a look-up: placeholder values by name, and the engine's own (`context`, `defaultValue`). */
export type LookupOptions = Record<string, unknown>;

/** A screen's look-up function (the one the translation binding hands it, or `i18n.t`). */
export type LookUp = (key: string, options: LookupOptions) => string;

/** Names a text of the translation tables: a group, ".", a key ("Splash.APP_NAME"). */
export interface MessageKey {
  readonly key: string;
  /** Default options of the look-up; values given to `translate` win over them. */
  readonly options?: LookupOptions;
}

/** A screen's texts, by the role each plays ("appName", "logout"). */
export type MessageTable = Readonly<Record<string, MessageKey>>;

/**
 * Turns a message-key record into text. The record's fields are read by position: the first is
 * the key, the second (if any) the default options, over which `params` is laid. Neither the
 * record nor `params` is changed. No record gives the empty text.
 */
export function translate(
  lookup: LookUp,
  message?: Readonly<Record<string, unknown>> | null,
  params: LookupOptions = {},
): string {
  if (!message) return '';
  const [key, defaults] = Object.values(message);
  const options: LookupOptions =
    defaults !== null && typeof defaults === 'object' ? { ...(defaults as LookupOptions), ...params } : { ...params };
  return lookup(String(key), options);
}
