/*
 * Checks how the nested list filter treats groups, leaves and its own input. One shared table
 * feeds every query case, and the last test reads that table again to show that filtering left it
 * whole.
 */
import { LocationModel } from '../../features/locations';
import { getFilteredList } from './getFilteredList';

const groups = [
  {
    value: 'Science',
    children: [
      { id: 1, displayName: 'Physics' },
      { id: 2, displayName: 'Chemistry' },
    ],
  },
  { value: 'Arts', children: [{ id: 3, displayName: 'History' }] },
  { value: 'Physio', displayName: 'Medicine' },
  { displayName: 'Physical education' },
];

describe('getFilteredList', () => {
  it.each([
    ['keeps only matching children', 'phys', ['Science:Physics', 'Physio', 'Physical education']],
    ['drops a group matched by its own name only', 'arts', []],
    ['matches a leaf with a value on that value alone', 'medicine', []],
    ['ignores case', 'CHEM', ['Science:Chemistry']],
  ])('%s', (_name, query, expected) => {
    // Puts groups and leaves on one level: a kept child reads 'Science:Physics', a leaf its value
    // or else its displayName.
    const shown = getFilteredList(groups, query).flatMap((entry) =>
      entry.children ? entry.children.map((child) => `${entry.value}:${child.displayName}`) : [entry.value ?? entry.displayName],
    );
    expect(shown).toEqual(expected);
  });

  it('returns a plain copy for an empty query, leaving the list as it was', () => {
    const place = Object.assign(new LocationModel(), { city: 'Pune', state: 'MH', country: 'India' });
    const copy = getFilteredList([place], '');
    expect(copy).toEqual([{ ...place }]);
    // toEqual ignores classes, so the lost prototype needs a check of its own.
    expect(copy[0]).not.toBeInstanceOf(LocationModel);
    expect(getFilteredList(groups, 'phys')[0].children).toHaveLength(1);
    expect(groups[0].children).toHaveLength(2);
  });
});
