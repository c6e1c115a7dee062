import { z } from 'zod';

/**
 * The building blocks of the sandbox's request shapes. Every write route declares the shape of its
 * body where it is registered (`Router.post` and the others take it before the handler); the server
 * checks each body against it before the handler runs, and answers 400 in the API's envelope when
 * it does not fit. So a record of the wrong kind (a list of nulls for the attendees, a number for a
 * text, nothing where an entity is named) is never stored, and no later read trips over it.
 *
 * Texts are bounded; a record keeps the fields it does not declare (the app sends more than the
 * sandbox reads), each of them a JSON value of the body's bounded depth (`MAX_BODY_DEPTH`).
 */

/** The longest text a field holds, unless its shape says less. */
export const TEXT_MAX = 20_000;
/** The longest id or name the sandbox keeps. */
export const ID_MAX = 200;
/** The most entries a list of a body holds. */
export const LIST_MAX = 500;

export const text = (max = TEXT_MAX) => z.string().max(max);
export const id = () => z.string().min(1).max(ID_MAX);
export const list = <T extends z.ZodType>(entry: T, max = LIST_MAX) => z.array(entry).max(max);

/** A record of the declared fields; any other field rides along as sent. */
export const fields = <T extends z.ZodRawShape>(shape: T) => z.looseObject(shape);

/** A flag the services send as a boolean or as "true"/"false". */
export const flag = () => z.union([z.boolean(), z.enum(['true', 'false'])]);

/** A write whose body the route never reads (a sign-out, a mark as seen, a deletion): whatever comes is left unread. */
export const unread = z.unknown();

/** The body of a multipart upload, which the server leaves raw (`rawBody`); a JSON body is no upload. */
export const upload = z.undefined();

export type BodyShape = z.ZodType;

/** The error code a body that does not fit is refused with, unless its route names another. */
export const MISFIT_CODE = 'ERR_INVALID_INPUT';
const codes = new WeakMap<BodyShape, string>();

/** The shape, refused with `code` when a body does not fit (the code the app already knows for that route). */
export function refusedAs<T extends BodyShape>(code: string, shape: T): T {
  codes.set(shape, code);
  return shape;
}

/**
 * The checked body (unknown fields kept, declared ones as the shape reads them), or why it does
 * not fit: the code and "attendees.0: expected object, received null".
 */
export function misfitOf(shape: BodyShape, body: unknown): { code: string; fault: string } | { value: unknown } {
  const checked = shape.safeParse(body);
  if (checked.success) return { value: checked.data };
  const [first] = checked.error.issues;
  const where = first.path.length > 0 ? `${first.path.map(String).join('.')}: ` : '';
  return { code: codes.get(shape) ?? MISFIT_CODE, fault: `The request body does not fit: ${where}${first.message}` };
}
