import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { FontWeight, TextSize } from '../theme/fonts';
import { widthPercent } from '../theme/viewport';
import { Text } from '../typography/TextComponents';

/** One choice of a radio row: its id and the text shown beside its circle. */
export interface RadioOption {
  id: string;
  label: string;
}

export interface RadioRowProps {
  options: readonly RadioOption[];
  /** The chosen option's id; none until the user taps one. */
  selected?: string;
  onSelect: (id: string) => void;
  /** The group's name for screen readers (the question it answers). */
  label: string;
}

/**
 * A radio-button group laid out in a row, in reading order (a right-to-left layout starts at the
 * right). The caller keeps the answer; a tap on the chosen option reports it again.
 */
export function RadioRow({ options, selected, onSelect, label }: RadioRowProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {options.map((option) => {
        const checked = option.id === selected;
        return (
          <Pressable
            key={option.id}
            testID={`${label}-${option.id}-radio`}
            accessibilityRole="radio"
            aria-checked={checked}
            accessibilityLabel={option.label}
            onPress={() => onSelect(option.id)}
            style={styles.option}
          >
            <View style={[styles.circle, checked ? styles.circleChecked : null]} aria-hidden>
              {checked && <View style={styles.dot} />}
            </View>
            <Text
              textSize={TextSize.Medium}
              fontWeight={FontWeight.Regular}
              testId={`${label}-${option.id}`}
              textStyle={styles.text}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const CIRCLE = 20;
const DOT = 10;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 6 },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginEnd: widthPercent(8) },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 2,
    borderColor: colors.warmGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleChecked: { borderColor: colors.primaryColor },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.primaryColor },
  text: { color: colors.black, marginStart: 8 },
});
