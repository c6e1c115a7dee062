/*
 * Holds the state of a new password with its confirmation and draws the two fields for it. The
 * form calls usePasswordPair, hands the result to PasswordPairFields and calls checkBoth before it
 * submits. Typing and leaving a field each update that field's own verdict, and a false verdict
 * becomes the error text under the field.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { translate } from '../../../localisation';
import { registerMessages, TextInput, validatePassword } from '../../../ui';
import { styles } from './authStyles';

/**
 * An empty confirmation never matches, not even an empty password: matches('', '') is false.
 */
const matches = (confirmation: string, password: string) => confirmation !== '' && confirmation === password;

/**
 * A new password and its confirmation, both valid until typed. A change of the password leaves the
 * confirmation's verdict as it was until the confirmation is edited, left or checked again.
 */
export function usePasswordPair() {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordValid, setPasswordValid] = useState(true);
  const [confirmationValid, setConfirmationValid] = useState(true);
  return {
    password,
    confirmation,
    passwordValid,
    confirmationValid,
    setPassword: (text: string) => {
      setPassword(text);
      // Judges the text just typed, because the password state still holds the previous value
      // until the next render.
      setPasswordValid(validatePassword(text));
    },
    setConfirmation: (text: string) => {
      setConfirmation(text);
      setConfirmationValid(matches(text, password));
    },
    checkPassword: () => setPasswordValid(validatePassword(password)),
    checkConfirmation: () => setConfirmationValid(matches(confirmation, password)),
    /** True when both pass; otherwise both flags show the verdicts. */
    checkBoth: () => {
      // Computed from the current values and not from the flags, which start as true: two
      // untouched empty fields have valid flags, yet this gives false.
      const passes = validatePassword(password) && matches(confirmation, password);
      if (!passes) {
        setPasswordValid(validatePassword(password));
        setConfirmationValid(matches(confirmation, password));
      }
      return passes;
    },
  };
}

/**
 * Keeps no state of its own, so the caller's pair stays the one source for both the values and the
 * verdicts.
 */
export function PasswordPairFields({ pair }: { pair: ReturnType<typeof usePasswordPair> }) {
  const { t } = useTranslation();
  return (
    <>
      <TextInput
        placeholder={translate(t, registerMessages.newPassword)}
        value={pair.password}
        secureTextEntry
        onChangeText={pair.setPassword}
        onBlur={pair.checkPassword}
        errorText={pair.passwordValid ? '' : translate(t, registerMessages.passwordError)}
      />
      <View style={styles.field}>
        <TextInput
          placeholder={translate(t, registerMessages.confirmPassword)}
          value={pair.confirmation}
          secureTextEntry
          onChangeText={pair.setConfirmation}
          onBlur={pair.checkConfirmation}
          errorText={pair.confirmationValid ? '' : translate(t, registerMessages.passwordNotMatched)}
        />
      </View>
    </>
  );
}
