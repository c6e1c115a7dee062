/*
 * Fixed table of localisation keys, not display text; roleLabel returns its student, faculty and
 * rm entries for known roles.
 */
import type { MessageTable } from '../../localisation';

/** The texts of the new-chat search. */
export const searchConnectsMessages = {
  emptyConnects: { key: 'SearchConnectsScreen.NO_CONNECTS' },
  search: { key: 'SearchConnectsScreen.SEARCH' },
  student: { key: 'SearchConnectsScreen.STUDENT' },
  faculty: { key: 'SearchConnectsScreen.FACULTY' },
  rm: { key: 'SearchConnectsScreen.REGIONAL_MANAGER' },
} as const satisfies MessageTable;

/**
 * Both export names refer to the same object.
 */
export { searchConnectsMessages as messages };
