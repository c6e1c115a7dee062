import { recordField } from '../../../core/utils/isRecord';

/** What the anchor menu reads of the lists the home sections load. */
export interface AnchorInputs {
  /** Whether the default catalogue is offered (kept by the menu across institute lists). */
  defaultOffered: boolean;
  institutePrograms: readonly unknown[];
  instituteCourses: readonly unknown[];
  recommendedEvents: readonly unknown[];
  /** The user's forum list and the recommended one, each read through its `forums`. */
  forumList: unknown;
  recommendedForumList: unknown;
}

/** The tiles after the career-buddy one, which follows its section's own rule (`useCareerBuddyView`). */
export interface AnchorTiles {
  courses: boolean;
  events: boolean;
  forum: boolean;
  /** Both catalogues apply: the courses tile opens a dropdown to choose. */
  dropdown: boolean;
  institutePresent: boolean;
  defaultOffered: boolean;
}

const forumsOf = (list: unknown): readonly unknown[] => {
  const forums = recordField(list, 'forums');
  return Array.isArray(forums) ? forums : [];
};

/** Which tiles the menu shows, from what the sections have loaded. */
export function anchorTiles(input: AnchorInputs): AnchorTiles {
  const institutePresent = input.institutePrograms.length > 0 || input.instituteCourses.length > 0;
  return {
    courses: input.defaultOffered || institutePresent,
    events: input.recommendedEvents.length > 0,
    forum: forumsOf(input.forumList).length > 0 || forumsOf(input.recommendedForumList).length > 0,
    dropdown: input.defaultOffered && institutePresent,
    institutePresent,
    defaultOffered: input.defaultOffered,
  };
}

/** What a tap on the courses tile does outside dropdown mode: the default catalogue first. */
export function coursesTileTarget(
  tiles: Pick<AnchorTiles, 'defaultOffered' | 'institutePresent'>,
): 'korvanta' | 'institute' | null {
  if (tiles.defaultOffered) return 'korvanta';
  if (tiles.institutePresent) return 'institute';
  return null;
}

/** What a key does in the courses tile's open dropdown: focus another of its `count` items, or close it. */
export type DropdownKey = { focus: number } | 'close' | null;

/**
 * A key pressed on the dropdown item at `index` (or on the tile, -1): the arrows step through the
 * items and wrap around, Home and End go to the ends, Escape closes the dropdown back to its tile.
 * Tab is the page's: it walks the items, which follow the tile, and on past them.
 */
export function dropdownKey(key: string | undefined, index: number, count: number): DropdownKey {
  if (key === 'Escape' || key === 'Esc') return 'close';
  if (count === 0) return null;
  if (key === 'ArrowDown') return { focus: (index + 1) % count };
  if (key === 'ArrowUp') return { focus: index < 0 ? count - 1 : (index - 1 + count) % count };
  if (key === 'Home') return { focus: 0 };
  if (key === 'End') return { focus: count - 1 };
  return null;
}
