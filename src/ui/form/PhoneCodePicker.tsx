import { Picker } from '@react-native-picker/picker';
import type { ViewProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { isIOS, isWeb } from '../../platform/detection';
import { widthPercent } from '../theme/viewport';
import countries from './countries.json';

/** One entry of the calling-code list. */
export interface PhoneCodeItem {
  label: string;
  value: number;
  short: string;
}

// Left-to-right isolate and its end: the code keeps its own order inside a right-to-left line.
const LRI = '\u2066';
const PDI = '\u2069';

/**
 * What the list shows for a country. On a phone its item's label: the code, the flag, the name. In a browser the code is
 * isolated ("+91" in either direction; unisolated, an Arabic page drew "India 91+"), and no flag is
 * drawn: the list is the system's own, which draws a flag only where an emoji font holds one (a
 * machine without one shows empty boxes, Windows shows two letters), and the name already says it.
 */
export function phoneCodeLabel(country: { name: string; phoneCode: number; emoji: string }, browser: boolean): string {
  const { name, phoneCode, emoji } = country;
  return browser ? `${LRI}+${phoneCode}${PDI} ${name}` : `+${phoneCode} ${emoji} ${name}`;
}

export const phoneCodeItems: readonly PhoneCodeItem[] = countries.map((country) => ({
  label: phoneCodeLabel(country, false),
  value: country.phoneCode,
  short: country.short,
}));

const shownLabels = countries.map((country) => phoneCodeLabel(country, isWeb));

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
    <View style={[styles.frame, isWeb ? styles.webFrame : null]} pointerEvents={pointerEvents}>
      <Picker
        testID="phone-code-picker"
        accessibilityLabel="phone-code-picker"
        selectedValue={chosen?.short}
        // The platform pickers carry text values; the item is found again by its position.
        onValueChange={(_short, index) => onValueChange(phoneCodeItems[index], index)}
        style={[styles.picker, isWeb ? styles.webPicker : null]}
        itemStyle={isIOS ? styles.iosItem : undefined}
      >
        {phoneCodeItems.map((item, index) => (
          <Picker.Item key={item.short} label={shownLabels[index]} value={item.short} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginRight: 3, marginBottom: 4, alignSelf: 'flex-start', height: isIOS ? widthPercent(27) : widthPercent(10) },
  picker: { width: widthPercent(90), height: widthPercent(10) },
  iosItem: { width: widthPercent(90), height: widthPercent(30) },
  // The browser's select draws its own closed box (border and arrow) at the width it is given: it
  // fills the caller's box instead of overflowing it, so none of it is cut off.
  webFrame: { alignSelf: 'stretch', marginRight: 0 },
  webPicker: { width: '100%' },
});
