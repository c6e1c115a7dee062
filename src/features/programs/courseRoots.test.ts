/*
 * Checks which values count as a named competency and how a list of roots decides on the
 * scorecard. The first table feeds single values to hasCompetency, the second feeds whole lists to
 * someRootHasCompetency.
 */
import { hasCompetency, someRootHasCompetency } from './courseRoots';

describe('a course root’s competency', () => {
  // A blank text counts because just the empty string is refused; 7 and true are neither text,
  // list nor record and fail like null.
  it.each<[string, unknown, boolean]>([
    ['a text', 'analysis', true],
    ['a blank text', ' ', true],
    ['an empty text', '', false],
    ['a list of one', ['sql'], true],
    ['a list of records', [{ id: 4, name: 'SQL' }], true],
    ['an empty list', [], false],
    ['a record', { id: 4, name: 'SQL' }, true],
    ['an empty record', {}, false],
    ['null', null, false],
    ['absent', undefined, false],
    ['a number', 7, false],
    ['zero', 0, false],
    ['true', true, false],
  ])('%s counts as named: %p', (_label, competency, named) => {
    expect(hasCompetency(competency)).toBe(named);
  });

  // A single record outside a list gives false even with a competency, since the argument must be
  // an array.
  it.each<[string, unknown, boolean]>([
    ['one root of three with a record', [{ competency: null }, { competency: { id: 1 } }, {}], true],
    ['roots with empty values only', [{ competency: '' }, { competency: [] }, { competency: {} }], false],
    ['holes in the list', [null, undefined, 'text'], false],
    ['no list', { competency: 'sql' }, false],
    ['nothing', undefined, false],
  ])('%s: a scorecard %p', (_label, roots, scorecard) => {
    expect(someRootHasCompetency(roots)).toBe(scorecard);
  });
});
