import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../localisation';
import type { QueuedAlert } from '../../platform/alerts/dialogQueue';
import { alertDialogs } from '../../platform/alerts/dialogQueue';
import { backButton } from '../../platform/backButton';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { registerMessages } from '../form/registerMessages';
import { colors } from '../theme/colors';
import { useFontIn } from '../theme/fontAssets';
import { BLACK_FONT_FAMILY } from '../theme/fonts';
import { heightPercent, widthPercent } from '../theme/viewport';
import { Text, Title } from '../typography/TextComponents';
import { alertDialogLook } from './AlertDialog';
import { KXModal } from './KXModal';

function AlertBox({ alert }: { alert: QueuedAlert }) {
  const { t } = useTranslation();
  return (
    <View style={styles.overlay}>
      <View style={alertDialogLook.box}>
        {alert.title ? (
          <Title testId="system-alert-title" textStyle={alertDialogLook.title}>
            {alert.title}
          </Title>
        ) : null}
        {alert.message ? (
          <Text testId="system-alert-message" textStyle={alertDialogLook.message}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <View key={`${button.text}${index}`} style={styles.buttonSlot}>
              <PrimaryButton
                title={button.text || translate(t, registerMessages.ok)}
                onPress={() => alertDialogs.answer(alert.id, button)}
                customStyles={styles.button}
              />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Draws the alerts the browser build's alert seam queues, one at a time, in the kit's own dialog:
 * the caller's title, message and buttons in their order, the focus on the first button while it
 * shows and back where it was after (the modal's focus trap does both).
 * Escape (and the back action) cancels an alert that can be cancelled. Mounted once at the root;
 * on a phone nothing is ever queued, as the system alert shows them there.
 */
export function SystemAlertHost() {
  const [queue, setQueue] = useState<readonly QueuedAlert[]>([]);
  useEffect(() => alertDialogs.watch(setQueue), []);
  const alert = queue[0];
  // The title's Black cut is not among the fonts the app waits for: as the kit's AlertDialog, the
  // dialog shows once it is in, never with its title in a fallback face. The host stands from the
  // start, so it asks for the cut only once an alert is queued (the login draws no Black).
  const titleFontIn = useFontIn(BLACK_FONT_FAMILY, alert !== undefined);

  useEffect(() => {
    if (!alert) return undefined;
    // A dialog is on top of every screen: the back action closes it first, or does nothing.
    const listener = backButton.addListener(() => {
      if (alert.dismissible) alertDialogs.answer(alert.id);
      return true;
    });
    return () => listener.remove();
  }, [alert]);

  if (!alert || !titleFontIn) return null;
  return (
    <KXModal
      visible
      transparent
      animationType="fade"
      onRequestClose={() => {
        if (alert.dismissible) alertDialogs.answer(alert.id);
      }}
      aria-label={alert.title || alert.message}
    >
      <AlertBox key={alert.id} alert={alert} />
    </KXModal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: colors.trueBlack1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 16 },
  buttonSlot: { marginHorizontal: widthPercent(2), marginVertical: 4 },
  button: { width: widthPercent(30), height: heightPercent(6) },
});
