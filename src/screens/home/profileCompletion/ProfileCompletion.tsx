/*
 * Draws one card body for two places, inline on the page or inside the forced modal, with
 * `openModal` choosing between them. The caller supplies the finished description and handles the
 * press; only the title and button label are translated here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../../localisation';
import { colors, FontWeight, PrimaryButton, Text, TextSize, Title } from '../../../ui';
import { homeMessages } from '../messages';

export interface ProfileCompletionProps {
  /**
   * Shown exactly as given, so it must arrive already translated.
   */
  desc: string;
  onPress: () => void;
  /** Drawn in the forced modal: the title gets its warning sign. */
  openModal: boolean;
}

/** The completion card's body: title, description and the button that opens the wizard. */
export function ProfileCompletion({ desc, onPress, openModal }: ProfileCompletionProps) {
  const { t } = useTranslation();
  // `modalCard` comes after `card` in the style array, so its values win: the side margin goes
  // from 16 to 0 and the border from 1 to 0, while padding and vertical margin stay. The warning
  // sign is hidden from screen readers, leaving the title to be read alone.
  return (
    <View style={[styles.card, openModal && styles.modalCard]} testID="profile-completion">
      <View style={styles.titleRow}>
        {openModal && (
          <View aria-hidden style={styles.icon}>
            <Ionicons name="warning" size={22} color={colors.orange} />
          </View>
        )}
        <Title
          textSize={TextSize.Regular}
          fontWeight={FontWeight.Bold}
          testId="profile-completion-title"
          textStyle={styles.title}
        >
          {translate(t, homeMessages.completeProfileTitle)}
        </Title>
      </View>
      <Text textSize={TextSize.Medium} testId="profile-completion-desc" textStyle={styles.desc}>
        {desc}
      </Text>
      <PrimaryButton title={translate(t, homeMessages.completeProfileButton)} onPress={onPress} customStyles={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.blue7,
  },
  modalCard: { marginHorizontal: 0, borderWidth: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  title: { flex: 1, color: colors.titleBlack },
  desc: { marginTop: 8, color: colors.grey6 },
  button: { marginTop: 16, width: '100%' },
});
