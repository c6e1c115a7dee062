import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../localisation';
import { colors, PrimaryButton } from '../../ui';
import { profileWizardMessages } from './messages';

export interface StepButtonsProps {
  /** The step's main action ("Next" or "Submit"). */
  title: string;
  onPress: () => void;
  /** No way to put the step off. */
  isForced: boolean;
  /** "I will do it later": home without saving. */
  onLater: () => void;
  /** The main button is greyed and ignores presses. */
  disabled?: boolean;
}

/** The main button of a step, with "I will do it later" under it unless the step is forced. */
export function StepButtons({ title, onPress, isForced, onLater, disabled = false }: StepButtonsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.column}>
      <PrimaryButton title={title} onPress={onPress} disabled={disabled} customStyles={disabled ? styles.disabled : undefined} />
      {!isForced && (
        <PrimaryButton
          title={translate(t, profileWizardMessages.doLater)}
          onPress={onLater}
          customStyles={styles.later}
          textStyles={styles.laterText}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: 24, gap: 12 },
  disabled: { backgroundColor: colors.grey12, elevation: 0 },
  later: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primaryColor, elevation: 0 },
  laterText: { color: colors.primaryColor },
});
