import type { ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../buttons/PrimaryButton';
import { colors } from '../theme/colors';
import { useFontIn } from '../theme/fontAssets';
import { BLACK_FONT_FAMILY, font } from '../theme/fonts';
import { heightPercent, widthPercent } from '../theme/viewport';
import { Text, Title } from '../typography/TextComponents';

export interface AlertDialogButton {
  text: string;
  onClick?: () => void;
  style?: ViewStyle;
}

export interface AlertDialogProps {
  visibility: boolean;
  positiveButton?: AlertDialogButton;
  negativeButton?: AlertDialogButton;
  title?: string;
  message?: string;
}

const baseButton: ViewStyle = { width: widthPercent(20), height: heightPercent(6), marginHorizontal: widthPercent(5) };

function DialogButton({ button }: { button?: AlertDialogButton }) {
  if (!button) return null;
  return <PrimaryButton title={button.text} onPress={button.onClick} customStyles={{ ...baseButton, ...button.style }} />;
}

/**
 * A dialog drawn over the screen's own content. It is part of the screen, not a system window, so
 * the device back button goes to the screen as usual.
 */
export function AlertDialog({ visibility, positiveButton, negativeButton, title, message }: AlertDialogProps) {
  // The title's Black cut is not among the fonts the app waits for: the dialog shows once it is in,
  // never with its title in a fallback face.
  const titleFontIn = useFontIn(BLACK_FONT_FAMILY);
  if (!visibility || !titleFontIn) return null;
  return (
    <View style={styles.overlay}>
      <View style={styles.box}>
        <Title testId="alert-dialog-title" textStyle={styles.title}>
          {title}
        </Title>
        <Text testId="alert-dialog-message" textStyle={styles.message}>
          {message}
        </Text>
        <View style={styles.buttons}>
          <DialogButton button={positiveButton} />
          <DialogButton button={negativeButton} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    width: widthPercent(90),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 16,
    // Keeps the texts off the box's edges.
    paddingHorizontal: widthPercent(5),
  },
  title: { fontSize: 22, lineHeight: 33, textAlign: 'center', fontFamily: BLACK_FONT_FAMILY, color: colors.trueBlack },
  message: { fontSize: 16, lineHeight: 24, textAlign: 'center', color: colors.grey6, fontFamily: font.OpenSans },
  buttons: { flexDirection: 'row', marginTop: 16 },
});

/** The dialog's box and texts, which the browser build's system alerts wear too. */
export const alertDialogLook = { box: styles.box, title: styles.title, message: styles.message };
