import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAvoidingView } from 'react-native';

import { isIOS } from '../../platform/detection';

export interface KXKeyboardAvoidingViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Keeps a form above the keyboard on iOS; Android resizes the window by itself. */
export function KXKeyboardAvoidingView({ style, children }: KXKeyboardAvoidingViewProps) {
  return (
    <KeyboardAvoidingView style={style} behavior={isIOS ? 'padding' : undefined}>
      {children}
    </KeyboardAvoidingView>
  );
}
