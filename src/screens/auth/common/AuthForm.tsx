import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { KXKeyboardAvoidingView } from '../../../ui';
import { AuthLogo } from './AuthLogo';
import { styles } from './authStyles';

interface AuthFormProps {
  children: ReactNode;
  /** Drawn over the form, outside its scrolling (loaders, pick lists). */
  overlay?: ReactNode;
}

/** The frame of every sign-in form: keyboard-aware, scrolling, the logo on top. */
export function AuthForm({ children, overlay }: AuthFormProps) {
  return (
    <KXKeyboardAvoidingView style={styles.flex}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.logoRow}>
          <AuthLogo />
        </View>
        {children}
      </ScrollView>
      {overlay}
    </KXKeyboardAvoidingView>
  );
}
