/*
 * Shows one tab's content at a time under a row of tab buttons. The chosen id lives in `TabView`;
 * a press replaces it, which moves the selection and swaps the content.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, FontWeight, Text, TextSize, useFocusRing } from '../../../ui';

export interface TabRecord {
  /**
   * Has to be unique within the bar, as it serves as React key, selection value and part of the
   * test id.
   */
  id: string;
  title: string;
  content: ReactNode;
}

export interface TabViewProps {
  tabs: TabRecord[];
  /** The tab shown first; later changes do not switch the tab. */
  active: string;
}

/**
 * A component of its own so that each tab has its own focus ring; a hook cannot be called inside
 * the `map` below.
 */
function TabButton({ tab, selected, onPress }: { tab: TabRecord; selected: boolean; onPress(): void }) {
  const ring = useFocusRing();
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={tab.title}
      testID={`tab-${tab.id}`}
      onPress={onPress}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      style={[styles.tab, selected ? styles.selected : null, ring.ringStyle]}
    >
      <Text
        textSize={TextSize.Medium}
        fontWeight={selected ? FontWeight.SemiBold : FontWeight.Regular}
        testId={`tab-${tab.id}-title`}
        textStyle={selected ? styles.selectedText : styles.idleText}
      >
        {tab.title}
      </Text>
    </TouchableOpacity>
  );
}

/** A bar of tabs over the active tab's content; the other tabs' content is not kept. */
export function TabView({ tabs, active }: TabViewProps) {
  const [shown, setShown] = useState(active);
  // An id that matches no tab gives `undefined`: no button is selected and the content area stays
  // empty.
  const current = tabs.find((tab) => tab.id === shown);
  // The `key` on the content view forces a remount on a switch. Without it, two tabs holding the
  // same component type would share one instance and carry over its state, such as the page
  // reached.
  return (
    <View>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab) => (
          <TabButton key={tab.id} tab={tab} selected={tab.id === shown} onPress={() => setShown(tab.id)} />
        ))}
      </View>
      <View style={styles.content} key={shown} testID={`tab-content-${shown}`}>
        {current?.content}
      </View>
    </View>
  );
}

/**
 * The transparent border keeps idle and selected tabs equally high, and the margin of -1 lays it
 * over the bar's own line.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.grey26 },
  tab: { paddingVertical: 10, paddingHorizontal: 12, marginBottom: -1, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selected: { borderBottomColor: colors.primaryColor },
  selectedText: { color: colors.primaryColor },
  idleText: { color: colors.grey28 },
  content: { paddingTop: 16 },
});
