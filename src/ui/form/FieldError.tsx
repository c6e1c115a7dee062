import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { FontWeight, TextSize } from '../theme/fonts';
import { heightPercent } from '../theme/viewport';
import { Label } from '../typography/TextComponents';

/** A field's error line; an empty or missing text shows nothing. */
export function FieldError({ placeholder, errorText }: { placeholder?: string; errorText?: string }) {
  if (!errorText) return null;
  return (
    <Label textSize={TextSize.Large} fontWeight={FontWeight.Light} testId={`${placeholder}-error`} textStyle={styles.error}>
      {errorText}
    </Label>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.pink, marginTop: 9.66, lineHeight: heightPercent(3.5) },
});
