import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { FontWeight, TextSize } from '../theme/fonts';
import { heightPercent } from '../theme/viewport';
import { Label } from '../typography/TextComponents';

/**
 * What a field tells assistive technology of its error line (the line's element id): invalid, and
 * described by the line, while there is one; nothing otherwise.
 */
export function fieldErrorLink(
  errorText: string | undefined,
  errorId: string,
): { 'aria-invalid'?: true; 'aria-describedby'?: string } {
  return errorText ? { 'aria-invalid': true, 'aria-describedby': errorId } : {};
}

/**
 * A field's error line; an empty or missing text shows nothing. It is announced as it shows (an
 * alert) and, with `errorId`, is the description of the field that points at it (`fieldErrorLink`).
 */
export function FieldError({ placeholder, errorText, errorId }: { placeholder?: string; errorText?: string; errorId?: string }) {
  if (!errorText) return null;
  return (
    <Label
      textSize={TextSize.Large}
      fontWeight={FontWeight.Light}
      testId={`${placeholder}-error`}
      textStyle={styles.error}
      nativeID={errorId}
      alert
    >
      {errorText}
    </Label>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.pink, marginTop: 9.66, lineHeight: heightPercent(3.5) },
});
