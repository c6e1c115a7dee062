/*
 * Draws one group of a pick list as a row that opens to show its children, and hands a tapped
 * child to the caller. Whether it is open is kept in the row itself, so several groups can be open
 * at once and each starts closed when mounted. A pick is not remembered here: the group stays open
 * and no child is marked.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../theme/colors';
import { FontWeight, TextSize } from '../theme/fonts';
import { widthPercent } from '../theme/viewport';
import { Text } from '../typography/TextComponents';

/**
 * The whole object goes back to the caller on a pick, so extra fields travel along even though
 * only `displayName` is drawn.
 */
export interface ExpandableChild {
  /**
   * Joined with the child's index to make the React key, so children without an id still differ:
   * `undefined0`, `undefined1`.
   */
  id?: string | number;
  displayName?: string;
  [field: string]: unknown;
}

export interface ExpandableGroup {
  /**
   * Doubles as the test id of the row's text; the arrow's adds a suffix, as in `Fruit-arrow` for
   * "Fruit".
   */
  value?: string;
  /**
   * Missing children count as none: the row still opens and its arrow turns, with nothing beneath.
   */
  children?: ExpandableChild[];
  [field: string]: unknown;
}

export interface ExpandableListProps {
  item: ExpandableGroup;
  selectedData: (child: ExpandableChild) => void;
}

/** A group row of a pick list: a tap unfolds its children (one level), a tap on a child picks it. */
export function ExpandableList({ item, selectedData }: ExpandableListProps) {
  const [open, setOpen] = useState(false);
  const toggle = () => setOpen(!open);
  return (
    <View>
      {/* One button for the row: the arrow is its drawing, not a second control inside it. */}
      <TouchableOpacity style={styles.row} onPress={toggle} accessibilityRole="button" aria-expanded={open}>
        <Text textSize={TextSize.Medium} fontWeight={FontWeight.Regular} testId={item.value} textStyle={styles.name}>
          {item.value}
        </Text>
        <View testID={`${item.value}-arrow`} aria-hidden style={[styles.arrow, open ? styles.arrowOpen : null]}>
          <Ionicons name="chevron-down" size={15} color={colors.black} />
        </View>
      </TouchableOpacity>
      {open &&
        (item.children ?? []).map((child, index) => (
          <Fragment key={`${child.id}${index}`}>
            <View style={styles.separator} />
            <Text
              textSize={TextSize.Medium}
              fontWeight={FontWeight.Regular}
              testId={child.displayName}
              textStyle={styles.name}
              onPress={() => selectedData(child)}
            >
              {child.displayName}
            </Text>
          </Fragment>
        ))}
    </View>
  );
}

/**
 * Must stand before `styles`, which reads the separator from it as the module loads; a change here
 * also changes the line above each child.
 */
export const listStyles = StyleSheet.create({
  separator: { height: 1, backgroundColor: colors.ghostwhite },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { color: colors.black, marginVertical: widthPercent(3) },
  arrow: { width: 15, height: 8, marginLeft: 16, alignItems: 'center', justifyContent: 'center' },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  separator: listStyles.separator,
});
