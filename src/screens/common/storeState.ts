/** The store's state as the domains' selectors read it. */
export type StoreState = Readonly<Record<string, unknown>>;
