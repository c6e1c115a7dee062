import type { TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text as PlatformText, View } from 'react-native';
import type { TooltipProps } from 'rn-tourguide';

import { i18n } from '../../localisation';
import { isWeb } from '../../platform/detection';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { colors } from '../theme/colors';
import { heightPercent, widthPercent } from '../theme/viewport';
import { tooltipMessages } from './tooltipMessages';

// The tour's buttons are small pills on the card; sizes are fixed at start like the rest of the kit.
// Skip's label is dark enough to read on the card's pale yellow (4.5:1 at least).
const tourButton: ViewStyle = { height: heightPercent(3), borderRadius: 2, elevation: 0 };
const tourLabel: TextStyle = { fontSize: 12, lineHeight: 14 };

const skipButton: ViewStyle = {
  ...tourButton,
  width: widthPercent(14),
  backgroundColor: colors.yellow1,
  borderWidth: 0.5,
  borderColor: colors.yellow1,
};
const backButton: ViewStyle = {
  ...tourButton,
  width: widthPercent(17),
  backgroundColor: colors.white,
  borderWidth: 0.5,
  borderColor: colors.warmGrey,
};
const forwardButton: ViewStyle = { ...tourButton, width: widthPercent(17) };

/**
 * The product tour's tooltip: the step's text a line per "\n" (the first bold), then Skip, Back and
 * Next, or End on the last step. Blank lines stay: the tour texts separate paragraphs with them.
 */
export function TooltipComponent({ isFirstStep, isLastStep, currentStep, handleNext, handlePrev, handleStop }: TooltipProps) {
  // Looked up at each draw, so the labels follow the current language.
  const label = (message: { key: string }) => i18n.t(message.key);
  const lines = currentStep?.text ? currentStep.text.split('\n') : [];
  return (
    // In a browser the tooltip is a dialog named by its heading line: it stands over the page, apart
    // from the screen's landmarks.
    <View style={styles.card} role={isWeb ? 'dialog' : undefined} aria-label={isWeb ? lines[0] : undefined}>
      {lines.map((line, index) => (
        <PlatformText key={index} testID="stepDescription" style={index === 0 ? styles.heading : styles.line}>
          {line}
        </PlatformText>
      ))}
      <View style={styles.buttonBar}>
        {!isLastStep && (
          <PrimaryButton
            title={label(tooltipMessages.skip)}
            onPress={handleStop}
            customStyles={skipButton}
            textStyles={{ ...tourLabel, color: colors.greyishBrownTwo }}
          />
        )}
        {!isFirstStep && (
          <PrimaryButton
            title={label(tooltipMessages.prev)}
            onPress={handlePrev}
            customStyles={backButton}
            textStyles={{ ...tourLabel, color: colors.primaryColor }}
          />
        )}
        {isLastStep ? (
          <PrimaryButton
            title={label(tooltipMessages.finish)}
            onPress={handleStop}
            customStyles={forwardButton}
            textStyles={tourLabel}
          />
        ) : (
          <PrimaryButton
            title={label(tooltipMessages.next)}
            onPress={handleNext}
            customStyles={forwardButton}
            textStyles={tourLabel}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    backgroundColor: colors.yellow1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 1,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 2,
    paddingVertical: 10,
  },
  heading: { fontWeight: 'bold', textAlign: 'center' },
  line: { fontSize: 11, textAlign: 'center' },
  buttonBar: { marginTop: 10, flexDirection: 'row', justifyContent: 'space-between', width: '90%' },
});
