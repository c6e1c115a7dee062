import { useRef } from 'react';
import type { View as ViewElement } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { LanguageHelper } from '../../localisation';
import { colors } from '../theme/colors';
import { FontWeight, TextSize } from '../theme/fonts';
import { widthPercent } from '../theme/viewport';
import { Text } from '../typography/TextComponents';
import type { KeyPress } from './radioKeys';
import { radioKeyTarget, radioTabStop } from './radioKeys';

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
 * For a keyboard the group is one tab stop (the chosen option, else the first): the arrows move
 * the choice and the focus within it, Space chooses the focused option, as a browser's own radio
 * group does. A browser's element takes the key prop as it stands; phones pass it by.
 */
export function RadioRow({ options, selected, onSelect, label }: RadioRowProps) {
  const elements = useRef<Array<ViewElement | null>>([]);
  const stop = radioTabStop(
    options.map((option) => option.id),
    selected,
  );
  const onKeyDown = (index: number) => (event: KeyPress) => {
    const target = radioKeyTarget(event.key, index, options.length, LanguageHelper.isRTL());
    if (target === null) return;
    // Space and the arrows would otherwise scroll the page.
    event.preventDefault?.();
    if (event.repeat && target === index) return;
    onSelect(options[target].id);
    elements.current[target]?.focus?.();
  };
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {options.map((option, index) => {
        const checked = option.id === selected;
        return (
          <Pressable
            key={option.id}
            ref={(element) => {
              elements.current[index] = element;
            }}
            testID={`${label}-${option.id}-radio`}
            accessibilityRole="radio"
            aria-checked={checked}
            accessibilityLabel={option.label}
            onPress={() => onSelect(option.id)}
            tabIndex={index === stop ? 0 : -1}
            style={styles.option}
            {...({ onKeyDown: onKeyDown(index) } as object)}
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
