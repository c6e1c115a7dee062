/*
 * Draws a row of page numbers between two arrows and tells the host which page was chosen. The
 * control keeps the current page itself and passes each change on through onPress, so the host
 * holds a second copy that must follow. Gaining focus puts both back to page 1. Which numbers,
 * gaps and arrow states appear comes from the pagination rules, worked out anew at each render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useRouteFocus } from '../../../frame/navigation/useRouteFocus';
import { LanguageHelper } from '../../../localisation';
import { colors, Text, TextSize } from '../../../ui';
import type { HostNavigation } from '../useHostFocus';
import { arrowTurnOf, canGoBack, canGoForward, pageItemsOf } from './paginationRules';

export interface PaginationProps {
  totalPages: number;
  /**
   * Called without a press too: on mounting in a focused screen and at each focus, with page 1.
   */
  onPress: (page: number) => void;
  /** The hosting screen: the control goes back to page 1 whenever it gains focus. */
  navigation?: HostNavigation & { isFocused?(): boolean };
}

const ARROW = 14;

/** Numbered pages with arrows; up to five middle pages between the first and the last. */
export function Pagination({ totalPages, onPress, navigation }: PaginationProps) {
  // The host cannot set this page, so its own page has to start at 1 as well.
  const [current, setCurrent] = useState(1);

  // A press on the page already shown is reported again; the host has to ignore the repeat, as the
  // enrolled-courses list does.
  const moveTo = (page: number) => {
    setCurrent(page);
    onPress(page);
  };

  // An effect event calls the latest onPress without being a dependency. A host passing a new
  // function at each render would otherwise rerun the effect and throw the list back to page 1.
  const firstPageAsked = useEffectEvent(() => onPress(1));

  useEffect(() => {
    // The control starts on page 1: on a focused screen it only asks the list for page 1.
    if (navigation?.isFocused?.()) firstPageAsked();
  }, [navigation]);
  // Both steps are needed: with the report alone, a control left on page 3 would still mark 3
  // while the list shows page 1.
  useRouteFocus(navigation, () => {
    setCurrent(1);
    onPress(1);
  });

  // Turns just the icons to suit the reading direction; the back arrow still leads to the current
  // page minus one.
  const turn = arrowTurnOf(LanguageHelper.isRTL());
  const back = canGoBack(current);
  const forward = canGoForward(current, totalPages);

  // A plain function returning an element, not a component, so the arrows are not remounted at
  // each render. The target is computed even for an arrow that leads nowhere, and the disabled
  // state keeps it from being sent.
  const arrow = (name: 'arrow-back-ios' | 'arrow-forward-ios', enabled: boolean, target: number) => (
    <TouchableOpacity
      testID={`pagination-${name}`}
      accessibilityRole="button"
      accessibilityLabel={`pagination-${name}`}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      style={[styles.button, !enabled && styles.disabled]}
      onPress={() => moveTo(target)}
    >
      <MaterialIcons name={name} size={ARROW} color={enabled ? colors.primaryColor : colors.grey} style={{ transform: turn }} />
    </TouchableOpacity>
  );

  // Gaps are keyed by place and pages by number, so a page button keeps its identity while the
  // window of numbers moves.
  return (
    <View testID="pagination" style={styles.row}>
      {arrow('arrow-back-ios', back, current - 1)}
      {pageItemsOf(totalPages, current).map((item) =>
        item.kind === 'ellipsis' ? (
          <View key={`ellipsis-${item.place}`} testID={`pagination-ellipsis-${item.place}`} style={styles.button}>
            <Text textSize={TextSize.Small}>...</Text>
          </View>
        ) : (
          <TouchableOpacity
            key={item.page}
            testID={`pagination-page-${item.page}`}
            accessibilityRole="button"
            accessibilityLabel={`pagination-page-${item.page}`}
            accessibilityState={{ selected: item.page === current }}
            style={[styles.button, item.page === current && styles.current]}
            onPress={() => moveTo(item.page)}
          >
            <Text textSize={TextSize.Small}>{String(item.page)}</Text>
          </TouchableOpacity>
        ),
      )}
      {arrow('arrow-forward-ios', forward, current + 1)}
    </View>
  );
}

/**
 * The current and disabled styles come after the button style in the arrays, so their colours win.
 * The minimum width lets longer numbers widen the button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 12 },
  button: {
    minWidth: 28,
    height: 28,
    paddingHorizontal: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { borderColor: colors.primaryColor },
  disabled: { backgroundColor: colors.whiteThree },
});
