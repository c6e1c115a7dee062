/*
 * Covers two small rules of a pick list: which row Enter takes from the rows already shown, and
 * when the header draws the title. The rows are handed in as filtered; the typed text only decides
 * whether anything is chosen at all.
 */
import type { ShownRow } from './pickListRules';
import { pickListHeading, searchEnterChoice } from './pickListRules';

const india = { key: 'in', value: 'India' };
const indonesia = { key: 'id', value: 'Indonesia' };
const group = {
  value: 'Engineering',
  children: [
    { id: 3, displayName: 'Civil' },
    { id: 4, displayName: 'Mechanical' },
  ],
};

describe('searchEnterChoice: what Enter in the search box chooses', () => {
  it.each([
    ['one match: it', [india], 'ind', india],
    ['several: the first shown', [india, indonesia], 'in', india],
    ['a group: its first child', [group], 'c', group.children[0]],
    ['a group left without children: nothing', [{ value: 'Empty', children: [] }], 'x', null],
    ['no match: nothing', [], 'zz', null],
    ['nothing typed: nothing, whatever the list shows', [india, indonesia], '', null],
    ['only blanks typed: nothing', [india], '   ', null],
  ] as [string, ShownRow[], string, object | null][])('%s', (_case, shown, typed, expected) => {
    // toEqual tells null from undefined, so the group without children must give a real null, not
    // the undefined of its missing first child.
    expect(searchEnterChoice(shown, typed)).toEqual(expected);
  });
});

describe('pickListHeading', () => {
  it.each([
    ['a list without a search box shows its title', false, 'Language'],
    ['a searchable list leaves it to its search box', true, undefined],
  ])('%s', (_case, searchable, expected) => {
    expect(pickListHeading('Language', searchable)).toBe(expected);
  });
});
