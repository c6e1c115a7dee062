import { Checkbox } from 'expo-checkbox';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '../../localisation';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { KXModal } from '../frame/KXModal';
import { KXSafeAreaView } from '../frame/KXSafeAreaView';
import { colors } from '../theme/colors';
import { FontWeight, TextSize } from '../theme/fonts';
import { heightPercent, widthPercent } from '../theme/viewport';
import { Text } from '../typography/TextComponents';
import { CheckboxPressable } from './CheckboxPressable';

/** An option of a pick list: `key` identifies it, `value` is shown. */
export interface ListOption {
  key: string;
  value: string;
}

export interface MultiSelectListProps {
  items: readonly ListOption[];
  visible: boolean;
  onSelectionChange: (selection: ListOption[]) => void;
  onRequestClose: () => void;
  /** The list's name for screen readers (the field it fills). */
  title?: string;
}

export const multiSelectListMessages = Object.freeze({ submit: Object.freeze({ key: 'Register.SUBMIT' }) });

/** The selection after the user flips an option's box: out with every record of its key, or in at the end. */
export function toggleItem(selection: readonly ListOption[], option: ListOption): ListOption[] {
  return selection.some((held) => held.key === option.key)
    ? selection.filter((held) => held.key !== option.key)
    : [...selection, option];
}

/**
 * A modal list with a box on every row and one confirm button. It keeps its own ticks, in the
 * order ticked, for as long as it exists, and hands them over only on confirm.
 */
export function MultiSelectList({ items, visible, onSelectionChange, onRequestClose, title }: MultiSelectListProps) {
  const { t } = useTranslation();
  const [selection, setSelection] = useState<ListOption[]>([]);

  const handleConfirm = () => {
    onSelectionChange(selection);
    onRequestClose();
  };

  return (
    <KXModal visible={visible} animationType="slide" transparent onRequestClose={onRequestClose} aria-label={title}>
      <KXSafeAreaView style={styles.backdrop}>
        <View style={styles.card}>
          <ScrollView contentContainerStyle={styles.list}>
            {items.map((item, index) => {
              const selected = selection.some((held) => held.key === item.key);
              const toggle = () => setSelection((held) => toggleItem(held, item));
              return (
                <View key={`${item.key}${index}`} style={[styles.row, selected ? styles.selectedRow : null]}>
                  {/* Only the box ticks, not the row's text. The box is the one checkbox
                      screen readers meet, named by its option; the drawn box is its picture. */}
                  <CheckboxPressable
                    testID={`${item.value}-checkbox`}
                    checked={selected}
                    label={item.value}
                    onToggle={toggle}
                    style={styles.boxTarget}
                  >
                    <View aria-hidden>
                      <Checkbox
                        value={selected}
                        onValueChange={toggle}
                        color={selected ? colors.primaryColor : colors.warmGrey}
                        style={styles.box}
                      />
                    </View>
                  </CheckboxPressable>
                  <Text textSize={TextSize.Small} fontWeight={FontWeight.Light} testId={item.value} textStyle={styles.text}>
                    {item.value}
                  </Text>
                </View>
              );
            })}
          </ScrollView>
          <PrimaryButton
            title={translate(t, multiSelectListMessages.submit)}
            onPress={handleConfirm}
            customStyles={styles.button}
          />
        </View>
      </KXSafeAreaView>
    </KXModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end', backgroundColor: colors.black39 },
  card: {
    maxHeight: heightPercent(80),
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: heightPercent(2),
  },
  list: { paddingHorizontal: widthPercent(5) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8, borderRadius: 4 },
  selectedRow: { backgroundColor: colors.secondaryColor },
  boxTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginEnd: 4 },
  box: { borderRadius: 2 },
  text: { color: colors.black, flexShrink: 1 },
  button: { marginTop: heightPercent(2), alignSelf: 'center' },
});
