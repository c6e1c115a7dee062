import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { FormSubmitScope, KXKeyboardAvoidingView } from '../../../ui';
import { AuthLogo } from './AuthLogo';
import { styles } from './authStyles';

interface AuthFormProps {
  children: ReactNode;
  /** Drawn over the form, outside its scrolling (loaders, pick lists). */
  overlay?: ReactNode;
  /** What the form's main button does: Enter in a field does it too. */
  onSubmit?: () => void;
}

/** The frame of every sign-in form: keyboard-aware, scrolling, the logo on top. */
export function AuthForm({ children, overlay, onSubmit }: AuthFormProps) {
  const content = (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <View style={styles.logoRow}>
        <AuthLogo />
      </View>
      {children}
    </ScrollView>
  );
  return (
    <KXKeyboardAvoidingView style={styles.flex}>
      {onSubmit ? <FormSubmitScope onSubmit={onSubmit}>{content}</FormSubmitScope> : content}
      {overlay}
    </KXKeyboardAvoidingView>
  );
}
