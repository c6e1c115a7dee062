/** An action of the app: a fixed type text and, for most types, a payload. */
export interface PlainAction<T extends string = string> {
  type: T;
}

export interface PayloadAction<T extends string = string, P = unknown> extends PlainAction<T> {
  payload: P;
}

/** A worker's incoming action: any type text, a payload of `P`. */
export type Action<P> = PayloadAction<string, P>;

/** Any action that passes through the store; reducers narrow it by `type`. */
export interface AnyAction extends PlainAction {
  payload?: unknown;
}

/** Creator that passes its one argument through as the payload: `withPayload<Credentials>()("AUTH/LOGIN")`. */
export const withPayload =
  <P>() =>
  <T extends string>(type: T) =>
  (payload: P): PayloadAction<T, P> => ({ type, payload });

/** Creator of an action without payload, such as "AUTH/CLEAR_USER". */
export const withoutPayload =
  <T extends string>(type: T) =>
  (): PlainAction<T> => ({ type });

/** Creator that always gives the same payload (`changePasswordSuccess` gives true). */
export const withFixedPayload =
  <T extends string, P>(type: T, payload: P) =>
  (): PayloadAction<T, P> => ({ type, payload });

/** The union of the actions a table of creators makes. */
export type ActionsOf<C extends Record<string, (...args: never[]) => PlainAction>> = ReturnType<C[keyof C]>;

/** The type of `batchActions`. */
export const BATCH = 'STORE/BATCH';

/** Several actions that reach the store as one: reduced in order in one step, each then taken by the watchers. */
export type BatchAction = PayloadAction<typeof BATCH, readonly AnyAction[]>;

/**
 * Puts `actions` through the store as one step: the reducer sees each of them in order and the
 * store's subscribers hear of the result once; the watchers still take each action by itself, in
 * order. For bursts (a list's thousands of requests or answers), whose one-by-one steps would each
 * copy the maps the earlier ones grew.
 */
export const batchActions = (actions: readonly AnyAction[]): BatchAction => ({ type: BATCH, payload: actions });

export const isBatchAction = (action: AnyAction | undefined | null): action is BatchAction =>
  action?.type === BATCH && Array.isArray(action.payload);

/** The actions one dispatch stands for: a batch's own, in order, or the action itself. */
export const actionsOf = (action: AnyAction): readonly AnyAction[] => (isBatchAction(action) ? action.payload : [action]);
