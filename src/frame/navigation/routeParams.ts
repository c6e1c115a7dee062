import type { ChatParams } from './paramLists';

/** `Given`, with every field `Params` does not name ruled out. */
type OnlyFieldsOf<Params, Given> = Given & Record<Exclude<keyof Given, keyof Params>, never>;

/**
 * "Chat"'s parameters, made where a caller builds them apart from `navigate` (a link's route, a
 * card's rule). Every field of the route is optional, so any object sharing one field with it would
 * pass for its parameters, and a field renamed in the list would leave such a caller silently wrong;
 * here every field given is checked by name, a variable's as well as a literal's.
 */
export function chatParams<Given extends ChatParams>(params: OnlyFieldsOf<ChatParams, Given>): ChatParams {
  return params;
}
