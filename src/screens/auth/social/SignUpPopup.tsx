/*
 * Shows an account, an explanation and one confirm button on a card in a modal. It keeps no state:
 * the caller owns `visible`, and closing or confirming merely calls back. The popup therefore
 * stays up until the caller changes `visible`.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ICON_SIZE } from '../../../core/constants/AppConstants';
import { PrimaryButton } from '../../../ui/buttons/PrimaryButton';
import { useBackClose } from '../../../ui/frame/useBackClose';
import { colors } from '../../../ui/theme/colors';
import { FontWeight, TextSize } from '../../../ui/theme/fonts';
import { LoginIonicons as Ionicons } from '../../../ui/theme/loginGlyphs';
import { widthPercent } from '../../../ui/theme/viewport';
import { Text, Title } from '../../../ui/typography/TextComponents';
import { AuthLogo } from '../common/AuthLogo';
import { PrivacyPolicy } from '../common/PrivacyPolicy';

interface Props {
  visible: boolean;
  title: string;
  /**
   * Passed as ready-made content because the providers differ: Google shows an icon above the
   * address, Apple the address alone.
   */
  account: ReactNode;
  info: string;
  buttonTitle: string;
  /**
   * Reached from the cross, the system's close request and the browser's Back, so a handler must
   * do its whole clean-up whichever way it is called.
   */
  onClose: () => void;
  /**
   * The button is not disabled after a press, so the handler should hide the popup early, as both
   * callers do before they dispatch.
   */
  onConfirm: () => void;
}

/** The offer to sign up with the provider's account, for an e-mail the server does not know. */
export function SignUpPopup({ visible, title, account, info, buttonTitle, onClose, onConfirm }: Props) {
  // A browser's Back closes it as a phone's back button does.
  useBackClose(visible, onClose);
  // `transparent` lets the screen behind show around the card. On Android the back button arrives
  // through `onRequestClose`.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Pressable
            style={styles.close}
            onPress={onClose}
            testID="popup-close"
            accessibilityLabel="popup-close"
            accessibilityRole="button"
          >
            <Ionicons name="close" size={ICON_SIZE} color={colors.black2} />
          </Pressable>
          <AuthLogo />
          <Title textSize={TextSize.Medium} fontWeight={FontWeight.SemiBold} textStyle={styles.title} testId="title">
            {title}
          </Title>
          {account}
          <Text textSize={TextSize.Medium} textStyle={styles.info} testId="info">
            {info}
          </Text>
          <PrimaryButton title={buttonTitle} onPress={onConfirm} customStyles={styles.button} />
          <PrivacyPolicy />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop needs `flex: 1` to fill the modal, otherwise the card would not be centred on the
 * screen. The card centres its children, so the cross sets its own alignment to reach the end
 * edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.black23 },
  card: { width: widthPercent(90), backgroundColor: colors.white, borderRadius: 12, padding: 20, alignItems: 'center' },
  close: { alignSelf: 'flex-end' },
  title: { textAlign: 'center', marginTop: 12, color: colors.black2 },
  info: { textAlign: 'center', marginVertical: 12, color: colors.grey6 },
  button: { width: widthPercent(80) },
});
