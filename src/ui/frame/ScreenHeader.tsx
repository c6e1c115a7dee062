import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../theme/colors';
import { FontWeight, TextSize } from '../theme/fonts';
import { widthPercent } from '../theme/viewport';
import { Title } from '../typography/TextComponents';

/** What a header slot draws and what a press on it does. */
export interface HeaderSlot {
  component?: ReactNode;
  handler?: () => void;
}

export interface ScreenHeaderProps {
  testID?: string;
  title?: string;
  containerStyle?: ViewStyle;
  titleStyle?: TextStyle;
  leftView?: ViewStyle;
  icon1?: HeaderSlot;
  icon2?: HeaderSlot;
  icon3?: HeaderSlot;
  logo?: Pick<HeaderSlot, 'component'>;
}

function SlotButton({ id, slot }: { id: string; slot?: HeaderSlot }) {
  // A slot without a press is drawing only: out of the screen reader's and the keyboard's way.
  if (!slot?.handler) {
    return (
      <View testID={id} accessibilityLabel={id} aria-hidden>
        {slot?.component}
      </View>
    );
  }
  return (
    <TouchableOpacity testID={id} accessibilityLabel={id} accessibilityRole="button" onPress={slot.handler}>
      {slot.component}
    </TouchableOpacity>
  );
}

/** A screen's top bar: a button, a logo and the title on the left; two buttons on the right. */
export function ScreenHeader({
  testID,
  title,
  containerStyle,
  titleStyle,
  leftView,
  icon1,
  icon2,
  icon3,
  logo,
}: ScreenHeaderProps) {
  return (
    <View style={{ ...styles.container, ...containerStyle }}>
      <View style={{ ...leftView, ...styles.left }}>
        <SlotButton id="screen-header-icon1" slot={icon1} />
        {logo?.component}
        {/* The screen's own heading. Without a title it keeps its place and test id, but is no heading:
            an empty heading only tells a screen reader that something is missing. */}
        {title ? (
          <Title
            level={1}
            textSize={TextSize.Regular}
            fontWeight={FontWeight.Bold}
            testId={testID}
            textStyle={{ color: colors.black2, ...titleStyle }}
          >
            {title}
          </Title>
        ) : (
          <View testID={`ttl-${testID ?? ''}`} />
        )}
      </View>
      <View style={styles.right}>
        <SlotButton id="screen-header-icon2" slot={icon2} />
        <View style={styles.gap} />
        <SlotButton id="screen-header-icon3" slot={icon3} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: colors.white },
  left: { width: '70%', flexDirection: 'row', alignItems: 'center' },
  right: { width: '30%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  gap: { width: widthPercent(5) },
});
