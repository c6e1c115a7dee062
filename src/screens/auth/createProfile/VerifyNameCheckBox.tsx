import { Checkbox } from 'expo-checkbox';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../../localisation';
import { CheckboxPressable, colors, registerMessages, Text, TextSize } from '../../../ui';

export interface VerifyNameCheckBoxProps {
  onVerifyNamePress: (ticked: boolean) => void;
  isChecked: boolean;
}

/** The confirmation that the names are accurate; it starts from `isChecked` each time it is shown. */
export function VerifyNameCheckBox({ onVerifyNamePress, isChecked }: VerifyNameCheckBoxProps) {
  const { t } = useTranslation();
  const [ticked, setTicked] = useState(isChecked);
  const toggle = () => {
    onVerifyNamePress(!ticked);
    setTicked(!ticked);
  };
  return (
    <CheckboxPressable
      style={styles.row}
      onToggle={toggle}
      testID="VerifyName-checkbox"
      label="VerifyName-checkbox"
      checked={ticked}
    >
      {/* The row is the checkbox; the box is its drawing, not a second control inside it. */}
      <View aria-hidden>
        <Checkbox value={ticked} onValueChange={toggle} color={ticked ? colors.primaryColor : undefined} style={styles.box} />
      </View>
      <Text textSize={TextSize.Small} textStyle={styles.text} testId="VerifyName">
        {translate(t, registerMessages.namesVerify)}
      </Text>
    </CheckboxPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.ghostwhite,
    padding: 12,
    borderRadius: 6,
    marginTop: 12,
  },
  box: { marginRight: 10 },
  text: { flex: 1, color: colors.black2 },
});
