import { isRecord, recordField } from '../../core/utils/isRecord';

/**
 * Whether a course root names a competency: a text with something in it, a list with an entry or
 * a record with a member. The catalogue's program card and the learning history's enrolled
 * program read the same roots, so they decide on the skill scorecard by this one rule.
 */
export function hasCompetency(competency: unknown): boolean {
  if (typeof competency === 'string') return competency !== '';
  if (Array.isArray(competency)) return competency.length > 0;
  if (isRecord(competency)) return Object.keys(competency).length > 0;
  return false;
}

/** A skill scorecard comes with the program when some root of the list names a competency. */
export const someRootHasCompetency = (roots: unknown): boolean =>
  Array.isArray(roots) && roots.some((root: unknown) => hasCompetency(recordField(root, 'competency')));
