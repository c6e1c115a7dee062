import type { ComponentRef, ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import type { Text as PlatformText, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { isWeb } from '../../platform/detection';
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
  /**
   * In a browser the title takes the keyboard's focus each time this turns true (the screen came
   * to the top), as a web page's heading does on arrival; a phone's screen reader starts by itself.
   */
  focusTitle?: boolean;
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
  focusTitle,
}: ScreenHeaderProps) {
  const heading = useRef<ComponentRef<typeof PlatformText>>(null);
  useEffect(() => {
    if (!isWeb || !focusTitle) return undefined;
    // A frame later, once the screen that brought it is drawn (and its modal focus traps let go).
    const frame = requestAnimationFrame(() => heading.current?.focus?.());
    return () => cancelAnimationFrame(frame);
  }, [focusTitle]);
  return (
    <View style={{ ...styles.container, ...containerStyle }}>
      <View style={{ ...leftView, ...styles.left }}>
        <SlotButton id="screen-header-icon1" slot={icon1} />
        {logo?.component}
        {/* The screen's own heading. Without a title it keeps its place and test id, but is no heading:
            an empty heading only tells a screen reader that something is missing. */}
        {title ? (
          <Title
            ref={heading}
            focusable={focusTitle !== undefined && isWeb}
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
