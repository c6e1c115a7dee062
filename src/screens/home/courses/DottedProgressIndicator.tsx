import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui';

export interface DottedProgressIndicatorProps {
  totalDots: number;
  /** One flag per dot: finished or not. */
  currentDot: readonly boolean[];
}

/** One dot per assessment over the progress bar: spread from start to end, a single one at the end. */
export function DottedProgressIndicator({ totalDots, currentDot }: DottedProgressIndicatorProps) {
  const count = Math.max(0, Math.floor(totalDots));
  return (
    <View testID="dotted-progress" style={[styles.row, { justifyContent: count > 1 ? 'space-between' : 'flex-end' }]}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={currentDot[index] ? 'dot-finished' : 'dot-open'}
          style={[styles.dot, currentDot[index] ? styles.finished : styles.open]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, top: -4, flexDirection: 'row', alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 2 },
  finished: { backgroundColor: colors.primaryColor, borderColor: colors.white },
  open: { backgroundColor: colors.white, borderColor: colors.greyThree },
});
