import { Picker } from '@react-native-picker/picker';
import type { ViewProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { isIOS } from '../../platform/detection';
import { widthPercent } from '../theme/viewport';
import countries from './countries.json';

/** One entry of the calling-code list. */
export interface PhoneCodeItem {
  label: string;
  value: number;
  short: string;
}

export const phoneCodeItems: readonly PhoneCodeItem[] = countries.map(({ name, short, phoneCode, emoji }) => ({
  label: `+${phoneCode} ${emoji} ${name}`,
  value: phoneCode,
  short,
}));

export interface PhoneCodePickerProps {
  selectedValue?: number;
  onValueChange: (item: PhoneCodeItem, index: number) => void;
  pointerEvents?: ViewProps['pointerEvents'];
}

/** The drop-down of calling codes before a phone number; "none" pointer events make it display only. */
export function PhoneCodePicker({ selectedValue, onValueChange, pointerEvents }: PhoneCodePickerProps) {
  // The callers hold the code as a number: compared strictly, 0 or "91" marks nothing.
  const chosen = phoneCodeItems.find((item) => item.value === selectedValue);
  return (
    <View style={styles.frame} pointerEvents={pointerEvents}>
      <Picker
        testID="phone-code-picker"
        accessibilityLabel="phone-code-picker"
        selectedValue={chosen?.short}
        // The platform pickers carry text values; the item is found again by its position.
        onValueChange={(_short, index) => onValueChange(phoneCodeItems[index], index)}
        style={styles.picker}
        itemStyle={isIOS ? styles.iosItem : undefined}
      >
        {phoneCodeItems.map((item) => (
          <Picker.Item key={item.short} label={item.label} value={item.short} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginRight: 3, marginBottom: 4, alignSelf: 'flex-start', height: isIOS ? widthPercent(27) : widthPercent(10) },
  picker: { width: widthPercent(90), height: widthPercent(10) },
  iosItem: { width: widthPercent(90), height: widthPercent(30) },
});
