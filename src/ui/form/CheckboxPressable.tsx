import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

/** The key a browser reports to the focused element. */
type KeyPress = { key?: string; repeat?: boolean; preventDefault?: () => void };

/** Space ticks a checkbox, once per press (a held key repeats); Enter already presses every control. */
export function isCheckboxKey(key: string | undefined, repeat = false): boolean {
  return (key === ' ' || key === 'Spacebar') && !repeat;
}

export interface CheckboxPressableProps {
  checked: boolean;
  onToggle: () => void;
  disabled?: boolean;
  /** The name screen readers give the box. */
  label: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The one control of a checkbox: its role, state and name, and the keys a keyboard ticks it with.
 * A browser's pressable takes Enter but gives Space only to buttons, so Space is handled here; a
 * browser's element takes the key prop as it stands, phones pass it by.
 */
export function CheckboxPressable({ checked, onToggle, disabled, label, testID, style, children }: CheckboxPressableProps) {
  const keyboard = {
    onKeyDown: (event: KeyPress) => {
      if (!isCheckboxKey(event.key, event.repeat)) return;
      // Space would otherwise scroll the page.
      event.preventDefault?.();
      if (!disabled) onToggle();
    },
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      accessibilityLabel={label}
      onPress={onToggle}
      disabled={disabled}
      style={style}
      {...(keyboard as object)}
    >
      {children}
    </Pressable>
  );
}
