/*
 * Picks a tab's icon from one of two icon fonts and colours it by focus. The Feather table is
 * asked first, so a key put in both tables would be drawn from it; a key in neither draws nothing.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { ICON_SIZE_BOTTOM_TABS } from '../../core/constants/AppConstants';
import { colors } from '../../ui';
import type { TabKey } from './tabTable';

type IoniconName = keyof typeof Ionicons.glyphMap;

// Drawn tabs: a filled drawing while focused, its outline otherwise.
const DRAWINGS: Partial<Record<TabKey, { id: string; focused: IoniconName; idle: IoniconName }>> = {
  home: { id: 'home-icon', focused: 'home', idle: 'home-outline' },
  calendar: { id: 'calendar-icon', focused: 'calendar', idle: 'calendar-outline' },
  library: { id: 'content-icon', focused: 'library', idle: 'library-outline' },
  placementPrep: { id: 'placement-icon', focused: 'briefcase', idle: 'briefcase-outline' },
  mentoring: { id: 'mentor-icon', focused: 'people', idle: 'people-outline' },
  more: { id: 'more-icon', focused: 'grid', idle: 'grid-outline' },
};

/**
 * These glyphs keep one shape, so colour alone marks the focused tab. Both tables are partial, so
 * the compiler does not report a new tab key that is missing from both.
 */
const GLYPHS: Partial<Record<TabKey, keyof typeof Feather.glyphMap>> = { reports: 'bar-chart', courses: 'book-open' };

// The tab's label names it; its drawing (an icon font's glyph) is hidden from screen readers.
export function TabIcon({ tab, focused }: { tab: TabKey; focused: boolean }) {
  const colour = focused ? colors.orange5 : colors.grey47;
  const glyph = GLYPHS[tab];
  if (glyph) {
    return (
      <View aria-hidden>
        <Feather name={glyph} size={18} color={colour} />
      </View>
    );
  }
  const drawing = DRAWINGS[tab];
  if (!drawing) return null;
  // The id follows the focus: the home tab is 'home-icon-selected' while focused and 'home-icon'
  // otherwise.
  const id = focused ? `${drawing.id}-selected` : drawing.id;
  return (
    <View testID={id} accessibilityLabel={id} aria-hidden>
      <Ionicons name={focused ? drawing.focused : drawing.idle} size={ICON_SIZE_BOTTOM_TABS} color={colour} />
    </View>
  );
}
