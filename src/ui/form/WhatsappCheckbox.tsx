/*
 * Shows a tickable row asking for WhatsApp updates and tells the caller when the user changes it.
 * The tick lives in local state that starts from `enabled`. A press on the row and a change of the
 * box inside run the same handler, which reports the new value and then stores it, so the row
 * changes even if the caller never passes the value back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Checkbox } from 'expo-checkbox';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../localisation';
import { isIOS } from '../../platform/detection';
import { colors } from '../theme/colors';
import { FontWeight, TextSize } from '../theme/fonts';
import { widthPercent } from '../theme/viewport';
import { Text } from '../typography/TextComponents';
import { CheckboxPressable } from './CheckboxPressable';
import { registerMessages } from './registerMessages';

export interface WhatsappCheckboxProps {
  enabled: boolean;
  disabled?: boolean;
  onWhatsappPress: (ticked: boolean) => void;
}

/** The box by which the user asks for updates over WhatsApp; the caller's `enabled` wins whenever it changes. */
export function WhatsappCheckbox({ enabled, disabled, onWhatsappPress }: WhatsappCheckboxProps) {
  const { t } = useTranslation();
  const [ticked, setTicked] = useState(enabled);
  // The last `enabled` seen, kept so that a render can tell a change by the caller from a tick by
  // the user. With `enabled` false, a user's tick makes `ticked` true while `given` stays false,
  // so the tick stands until the caller passes true.
  const [given, setGiven] = useState(enabled);
  if (given !== enabled) {
    // Set during render, so React renders again before it draws the children. Without this line
    // the condition would stay true and each render would start another.
    setGiven(enabled);
    setTicked(enabled);
  }
  const onChange = () => {
    onWhatsappPress(!ticked);
    setTicked(!ticked);
  };
  const notification = translate(t, registerMessages.whatsappNotification);
  const whatsapp = translate(t, registerMessages.whatsapp);
  // The row is the one checkbox screen readers and the keyboard meet, named by its sentence; the
  // box inside is its drawing (a tap on it still ticks it).
  return (
    <CheckboxPressable
      style={styles.row}
      onToggle={onChange}
      disabled={disabled}
      checked={ticked}
      label={`${notification} ${whatsapp}`}
    >
      <View aria-hidden>
        <Checkbox
          testID="whatsapp-checkbox-box"
          value={ticked}
          onValueChange={onChange}
          disabled={disabled}
          color={ticked ? colors.grey36 : colors.black}
          style={isIOS ? styles.iosBox : styles.box}
        />
      </View>
      <Text textSize={TextSize.Medium} fontWeight={FontWeight.Regular} testId="whatsapp-checkbox" textStyle={styles.text}>
        {notification}
      </Text>
      <View style={styles.logo} aria-hidden>
        <Ionicons name="logo-whatsapp" size={LOGO_SIDE} color={colors.green5} />
      </View>
      <Text textSize={TextSize.Medium} fontWeight={FontWeight.Bold} testId="whatsapp-text" textStyle={styles.text}>
        {whatsapp}
      </Text>
    </CheckboxPressable>
  );
}

/**
 * Must stand above `styles`, which reads it while the module loads.
 */
const LOGO_SIDE = widthPercent(3.5);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 10 },
  iosBox: { borderRadius: 0, marginHorizontal: 8 },
  box: { marginHorizontal: 0 },
  text: { fontSize: widthPercent(3.3), lineHeight: widthPercent(4), color: colors.grey38, flexShrink: 1 },
  logo: { width: LOGO_SIDE, height: LOGO_SIDE, marginHorizontal: 4 },
});
