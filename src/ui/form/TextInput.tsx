// lodash's own isEmpty by its path: the whole of `DataUtility` would bring its collection helpers
// into the login's code.
import isEmpty from 'lodash/isEmpty';
import type { ComponentRef, Ref } from 'react';
import { useId, useState } from 'react';
import type { KeyboardTypeOptions, TextStyle } from 'react-native';
import { StyleSheet, TextInput as PlatformTextInput, TouchableOpacity, View } from 'react-native';

import { LanguageHelper } from '../../localisation';
import { isWeb } from '../../platform/detection';
import { colors } from '../theme/colors';
import { FIELD_TEXT_INSET, useFocusRing } from '../theme/focusRing';
import { useFontIn } from '../theme/fontAssets';
import { FontWeight, TextSize } from '../theme/fonts';
import { LOGIN_ICON_FONT, LoginIonicons as Ionicons } from '../theme/loginGlyphs';
import { heightPercent, widthPercent } from '../theme/viewport';
import { Label } from '../typography/TextComponents';
import { FieldError, fieldErrorLink } from './FieldError';
import { useFormSubmit } from './FormSubmit';

export interface TextInputProps {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  onFocus?: () => void;
  errorText?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  numberOfLines?: number;
  inputFieldStyles?: TextStyle;
  /** Enter (a phone keyboard's go key) in the field; inside a form scope, a single-line field submits the form. */
  onSubmitEditing?: () => void;
  /** Enter leaves the browser's focus in the field (a search box whose Enter may choose nothing). */
  keepsFocusOnSubmit?: boolean;
  /** The text field itself, for a form that moves the focus to it. */
  ref?: Ref<ComponentRef<typeof PlatformTextInput>>;
}

const doNothing = () => {};

/**
 * The labelled text field of every form. The caller owns the value and the error text; the field
 * keeps only whether its floating label shows and, for a password, whether the text is hidden.
 */
export function TextInput({
  placeholder,
  value,
  onChangeText = doNothing,
  onBlur = doNothing,
  onFocus,
  errorText = '',
  secureTextEntry = false,
  keyboardType,
  multiline = false,
  numberOfLines,
  inputFieldStyles,
  onSubmitEditing,
  keepsFocusOnSubmit = false,
  ref,
}: TextInputProps) {
  const [hasText, setHasText] = useState(() => !isEmpty(value));
  // A field is a password field or not for its whole life.
  const [createdSecure] = useState(secureTextEntry);
  const [hidden, setHidden] = useState(secureTextEntry);
  const fieldId = `${placeholder}-field`;
  const formSubmit = useFormSubmit();
  const submit = onSubmitEditing ?? (multiline ? undefined : (formSubmit ?? undefined));
  const eyeRing = useFocusRing();
  // The browser's own ring sits on the text's first letter: the kit's, clear of the box, with room inside it.
  const fieldRing = useFocusRing();
  // The eye's glyph waits for its font file: drawn before it, it would show a fallback box.
  const eyeFontIn = useFontIn(LOGIN_ICON_FONT.Ionicons);
  const rtl = LanguageHelper.isRTL();
  // The error line describes the field (a browser's attributes; a phone's reader meets the line next).
  const errorId = `field-error-${useId()}`;
  const errorLink = isWeb ? fieldErrorLink(errorText, errorId) : null;

  const onEdit = (text: string) => {
    setHasText(text !== '');
    onChangeText(text);
  };

  return (
    <View>
      {hasText && (
        <Label textSize={TextSize.Large} fontWeight={FontWeight.Regular} testId={placeholder} textStyle={styles.floatingLabel}>
          {placeholder}
        </Label>
      )}
      {/* The field and its eye toggle share a box: the toggle stands on the field's line, above its underline. */}
      <View>
        <PlatformTextInput
          ref={ref}
          testID={fieldId}
          accessibilityLabel={fieldId}
          {...errorLink}
          placeholder={placeholder}
          placeholderTextColor={colors.warmGrey}
          value={value}
          onChangeText={onEdit}
          onBlur={() => {
            fieldRing.onBlur();
            onBlur();
          }}
          onFocus={fieldRing.onFocus}
          onPressOut={onFocus}
          secureTextEntry={createdSecure && hidden}
          keyboardType={keyboardType}
          multiline={multiline}
          numberOfLines={multiline ? numberOfLines : undefined}
          onSubmitEditing={submit}
          {...(isWeb && keepsFocusOnSubmit ? { blurOnSubmit: false } : null)}
          returnKeyType={submit ? 'go' : 'done'}
          style={[
            styles.field,
            { textAlign: rtl ? 'right' : 'left' },
            // The eye toggle sits over the field's end: the text stops before it.
            createdSecure ? styles.clearsEye : null,
            isWeb ? styles.webField : null,
            inputFieldStyles,
            isWeb ? fieldRing.ringStyle : null,
          ]}
        />
        {createdSecure && (
          <View style={styles.eyeLane}>
            <TouchableOpacity
              testID={fieldId}
              accessibilityLabel={fieldId}
              accessibilityRole="button"
              aria-pressed={!hidden}
              style={[styles.eye, eyeRing.ringStyle]}
              onPress={() => setHidden(!hidden)}
              onFocus={eyeRing.onFocus}
              onBlur={eyeRing.onBlur}
            >
              {hidden ? (
                <View testID={`${placeholder}-hide-password-icon`} style={styles.hideIcon}>
                  {eyeFontIn ? (
                    <Ionicons name="eye-off-outline" size={HIDE_ICON_SIZE} color={colors.warmGrey} />
                  ) : (
                    <View style={styles.hideGlyph} />
                  )}
                </View>
              ) : (
                <View testID={`${placeholder}-show-password-icon`} style={styles.showIcon}>
                  {eyeFontIn ? (
                    <Ionicons name="eye-outline" size={SHOW_ICON_SIZE} color={colors.warmGrey} />
                  ) : (
                    <View style={styles.showGlyph} />
                  )}
                </View>
              )}
            </TouchableOpacity>
          </View>
        )}
      </View>
      <FieldError placeholder={placeholder} errorText={errorText} errorId={errorId} />
    </View>
  );
}

// The eye's two glyphs: shut (the field hides its text) and open.
const HIDE_ICON_SIZE = 20;
const SHOW_ICON_SIZE = 14;
const EYE_SIDE = 40;
const FIELD_LINE = 1.33;
// The toggle's height leaves room above the underline for the focus ring (its width and offset).
const EYE_HEIGHT = 34;

const styles = StyleSheet.create({
  floatingLabel: { color: colors.warmGrey, marginTop: heightPercent(1.7), lineHeight: heightPercent(3.3) },
  field: {
    borderBottomWidth: FIELD_LINE,
    borderBottomColor: colors.warmGrey,
    fontSize: widthPercent(4.15),
    lineHeight: 22.66,
    color: colors.black,
    minHeight: 45,
  },
  // At the line's end in either direction ("right" is not turned around in a right-to-left page),
  // centred on the text's line whatever the label above it does.
  eyeLane: { position: 'absolute', top: 0, bottom: FIELD_LINE, end: 0, justifyContent: 'center', pointerEvents: 'box-none' },
  eye: { width: EYE_SIDE, height: EYE_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  clearsEye: { paddingEnd: EYE_SIDE },
  // The text keeps clear of the focus ring (the eye's lane keeps its own room at the end).
  webField: { paddingStart: FIELD_TEXT_INSET },
  hideIcon: { width: 26, height: HIDE_ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  showIcon: { width: 26, height: SHOW_ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  // The place a glyph takes until its font is in.
  hideGlyph: { width: HIDE_ICON_SIZE, height: HIDE_ICON_SIZE },
  showGlyph: { width: SHOW_ICON_SIZE, height: SHOW_ICON_SIZE },
});
