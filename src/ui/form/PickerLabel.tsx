// lodash's own isEmpty by its path: the whole of `DataUtility` would bring its collection helpers
// into the login's code.
import isEmpty from 'lodash/isEmpty';
import { useId } from 'react';
import type { TextStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { isWeb } from '../../platform/detection';
import { colors } from '../theme/colors';
import { useFocusRing } from '../theme/focusRing';
import { FontWeight, TextSize } from '../theme/fonts';
import { heightPercent, widthPercent } from '../theme/viewport';
import { Label, Text } from '../typography/TextComponents';
import { FieldError, fieldErrorLink } from './FieldError';

export interface PickerLabelProps {
  placeholder?: string;
  value?: string | number;
  errorText?: string;
  inputFieldStyles?: TextStyle;
  onFocus?: () => void;
  numberOfLines?: number;
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * A read-only field that looks like an input and opens a pick list when tapped. With a list to open
 * it is a button that opens a dialog: Enter and Space open it from a keyboard, as a tap does.
 */
export function PickerLabel({ placeholder = '', value, errorText, inputFieldStyles, onFocus, numberOfLines }: PickerLabelProps) {
  const ring = useFocusRing();
  const showsLabel = !isEmpty(value) && placeholder !== '';
  const hasValue = !isBlank(value);
  const errorId = `field-error-${useId()}`;
  const errorLink = isWeb ? fieldErrorLink(errorText, errorId) : null;
  const field = (
    <Text
      textSize={TextSize.Regular}
      fontWeight={FontWeight.Regular}
      testId={`${placeholder}-field`}
      numberOfLines={numberOfLines}
      textStyle={hasValue ? [styles.field, inputFieldStyles] : [styles.field, styles.empty]}
    >
      {hasValue ? value : placeholder}
    </Text>
  );
  return (
    <View>
      {showsLabel && (
        <Label textSize={TextSize.Large} fontWeight={FontWeight.Regular} testId={placeholder} textStyle={styles.floatingLabel}>
          {placeholder}
        </Label>
      )}
      {onFocus ? (
        <Pressable
          accessibilityRole="button"
          aria-haspopup="dialog"
          {...errorLink}
          onPress={onFocus}
          onFocus={ring.onFocus}
          onBlur={ring.onBlur}
          style={[styles.pressable, ring.ringStyle]}
        >
          {field}
        </Pressable>
      ) : (
        field
      )}
      <FieldError placeholder={placeholder} errorText={errorText} errorId={errorId} />
    </View>
  );
}

const FIELD_FONT = widthPercent(3.3);

const styles = StyleSheet.create({
  floatingLabel: { color: colors.warmGrey, marginTop: heightPercent(1.7) },
  field: {
    fontSize: FIELD_FONT,
    lineHeight: FIELD_FONT * 1.5,
    borderWidth: 0.5,
    borderColor: colors.warmGrey,
    borderRadius: 4,
    minHeight: 45,
    paddingHorizontal: 10,
    paddingVertical: 10,
    color: colors.black,
  },
  empty: { color: colors.warmGrey },
  // The ring goes round the field's box, not a line beneath it.
  pressable: { borderRadius: 4 },
});
