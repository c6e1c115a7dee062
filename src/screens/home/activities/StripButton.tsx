import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { TouchableOpacity } from 'react-native';

import { FontWeight, Text, TextSize } from '../../../ui';

export interface StripButtonProps {
  /** The button's test id; its title's is the same followed by "-title". */
  testId: string;
  title: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

/** A strip card's one button, named by its title. */
export function StripButton({ testId, title, onPress, style, textStyle }: StripButtonProps) {
  return (
    <TouchableOpacity testID={testId} accessibilityLabel={title} accessibilityRole="button" onPress={onPress} style={style}>
      <Text textSize={TextSize.Regular} fontWeight={FontWeight.SemiBold} testId={`${testId}-title`} textStyle={textStyle}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}
