import { ServeModes } from '../../../core/constants/AppConstants';
import type { Institute } from '../../../features/institutes';
import { ErrorParser } from '../../../localisation';

/** The key sent for the typed code: blanks at both ends dropped, nothing else checked. */
export const batchKeyOf = (text: string): string => text.trim();

export type JoinOutcome = { kind: 'success' } | { kind: 'error'; message: string };

export interface JoinState {
  submitted: boolean;
  loading: boolean;
  reply: unknown;
  error: unknown;
}

/** The alert a join started on this card ends in; none while it runs or when it was not started here. */
export function joinOutcomeOf({ submitted, loading, reply, error }: JoinState): JoinOutcome | null {
  if (!submitted || loading) return null;
  const failure = typeof error === 'string' ? error : '';
  if (reply !== null && reply !== undefined && failure === '') return { kind: 'success' };
  if (failure !== '') return { kind: 'error', message: ErrorParser(failure) };
  return null;
}

const offersBatch = (institute: Institute | null | undefined) => {
  const mappings: unknown =
    institute && typeof institute.getCourseMappings === 'function' ? institute.getCourseMappings() : undefined;
  return Array.isArray(mappings) && mappings.includes(ServeModes.BATCH);
};

/**
 * Whether the join card shows: decided again only when an institute load has just ended on a
 * non-empty list; in every other case the earlier decision stands.
 */
export function joinCardShownOf(
  shown: boolean,
  wasLoading: boolean,
  loading: boolean,
  institutes: readonly (Institute | null | undefined)[],
): boolean {
  if (loading || !wasLoading || institutes.length === 0) return shown;
  return institutes.some(offersBatch);
}
