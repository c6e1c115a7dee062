/** A row of a pick list that getFilteredList can filter: a leaf, or a group with children. */
export interface FilterableEntry {
  value?: string;
  displayName?: string;
  children?: FilterableEntry[];
}

const contains = (text: string | undefined, query: string) => (text ?? '').toLowerCase().includes(query.toLowerCase());

function filter<T extends FilterableEntry>(list: T[], query: string): T[] {
  return list.flatMap((entry) => {
    if (entry.children) {
      const children = filter(entry.children, query);
      return children.length > 0 ? [{ ...entry, children }] : [];
    }
    return contains(entry.value ? entry.value : entry.displayName, query) ? [entry] : [];
  });
}

/**
 * The entries of a nested list that match `query`, as a plain-data copy (class methods are not
 * kept). A leaf matches on its `value`, or on its `displayName` when it has no value; a group stays
 * with only its matching children, and goes when none match.
 */
export function getFilteredList<T extends object>(list: readonly T[], query: string): T[] {
  const copy: T[] = JSON.parse(JSON.stringify(list ?? []));
  return query === '' ? copy : (filter(copy as FilterableEntry[], query) as T[]);
}
