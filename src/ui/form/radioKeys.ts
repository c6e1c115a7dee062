/** The key a browser reports to the focused element. */
export interface KeyPress {
  key?: string;
  repeat?: boolean;
  preventDefault?: () => void;
}

/**
 * Where a key moves the choice in a radio group of `count` options, from the one at `index`: the
 * arrows step through the group and wrap around (left and right follow the reading direction);
 * Space selects the focused one. Null: the key is not the group's.
 */
export function radioKeyTarget(key: string | undefined, index: number, count: number, rtl: boolean): number | null {
  if (count === 0) return null;
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  if (key === ' ' || key === 'Spacebar') return index;
  if (key === 'ArrowDown' || key === forward) return (index + 1) % count;
  if (key === 'ArrowUp' || key === backward) return (index - 1 + count) % count;
  return null;
}

/** The option that takes the group's one tab stop: the chosen one, else the first. */
export function radioTabStop(ids: readonly string[], selected: string | undefined): number {
  return Math.max(0, selected === undefined ? 0 : ids.indexOf(selected));
}
