/*
 * Draws one step of the tour as a card, with its text above a row of buttons. The tour library
 * supplies the step, its position and the handlers; the card keeps no state, and a press only
 * calls back into the library.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TooltipProps } from 'rn-tourguide';

import { i18n } from '../../localisation';
import { tooltipMessages } from './messages';

function TourButton({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The product tour's tooltip: the step's lines (first one bold) and Skip / Prev / Next or Finish. */
export function TooltipComponent({ isFirstStep, isLastStep, currentStep, handleNext, handlePrev, handleStop }: TooltipProps) {
  // Looked up at each draw, so the labels follow the current language.
  const label = (message: { key: string }) => i18n.t(message.key);
  // A missing step or one without text gives no lines, and the card then shows just its buttons. A
  // text of two lines split by a newline gives a heading and one plain line.
  const lines = currentStep?.text ? currentStep.text.split('\n') : [];
  // The first step has Skip and Next, a middle one Skip, Prev and Next, the last Prev and Finish;
  // a tour of one step has Finish alone. Skip and Finish both stop the tour.
  return (
    <View style={styles.container}>
      {lines.map((line, index) => (
        <Text key={index} style={index === 0 ? styles.heading : styles.line}>
          {line}
        </Text>
      ))}
      <View style={styles.row}>
        {!isLastStep && <TourButton label={label(tooltipMessages.skip)} onPress={handleStop} />}
        {!isFirstStep && <TourButton label={label(tooltipMessages.prev)} onPress={handlePrev} />}
        {isLastStep ? (
          <TourButton label={label(tooltipMessages.finish)} onPress={handleStop} />
        ) : (
          <TourButton label={label(tooltipMessages.next)} onPress={handleNext} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: '#fff', borderRadius: 8, padding: 16, maxWidth: 320 },
  heading: { fontWeight: '700', fontSize: 15, marginBottom: 4, color: '#1b1f3b' },
  line: { fontSize: 14, color: '#1b1f3b' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 6 },
  buttonText: { color: '#3d5afe', fontWeight: '600' },
});
