import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../localisation';
import { colors, FontWeight, TextSize, Title, widthPercent } from '../../ui';
import { profileWizardMessages } from './messages';

export interface HeaderProps {
  /** The step shown, from 1. */
  screenCount: number;
  totalCount: number;
}

/** The wizard's title over one bar per step, the current step's bar strong. */
export function Header({ screenCount, totalCount }: HeaderProps) {
  const { t } = useTranslation();
  const steps = Array.from({ length: Math.max(0, totalCount) }, (_, i) => i + 1);
  return (
    <View style={styles.frame} testID="wizard-header">
      {/* Centred as a block too: a right-to-left layout aligns the text itself to the reading side. */}
      <View style={styles.titleBlock}>
        <Title level={1} textSize={TextSize.Medium} fontWeight={FontWeight.Bold} testId="wizard-title" textStyle={styles.title}>
          {translate(t, profileWizardMessages.header)}
        </Title>
      </View>
      {/* The bars only draw where the user is; the step itself is the screen's content. */}
      <View style={styles.bars} aria-hidden>
        {steps.map((step) => (
          <View
            key={step}
            testID={step === screenCount ? `wizard-step-${step}-current` : `wizard-step-${step}`}
            style={[styles.bar, step === screenCount ? styles.current : styles.other]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingTop: 8, paddingBottom: 16 },
  titleBlock: { alignItems: 'center' },
  title: { color: colors.titleBlack, textAlign: 'center' },
  bars: { flexDirection: 'row', justifyContent: 'center', marginTop: 14, gap: 8 },
  bar: { width: widthPercent(12), height: 5, borderRadius: 3 },
  current: { backgroundColor: colors.blue10 },
  other: { backgroundColor: colors.blue7 },
});
