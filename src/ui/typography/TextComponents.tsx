import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text as PlatformText } from 'react-native';

import type { FontWeightValue, TextSizeValue } from '../theme/fonts';
import { buildSizes, composeTextStyle } from './textStyles';

export interface LabelProps {
  children?: ReactNode;
  textSize?: TextSizeValue;
  fontWeight?: FontWeightValue;
  textStyle?: StyleProp<TextStyle>;
  testId?: string;
}

export interface TitleProps extends LabelProps {
  numberOfLines?: number;
}

export interface TextProps extends TitleProps {
  onPress?: () => void;
}

// Percentages of the window width, per size; the last column is what an absent or unknown size gets.
const titleSize = buildSizes({ small: 3.61, medium: 4.32, regular: 4.32, large: 5.36, fallback: 4.32 });
const textSize = buildSizes({ small: 3.15, medium: 3.5, regular: 4.15, large: 3.5, fallback: 3.5 });
const labelSize = buildSizes({ small: 2.1, medium: 2.46, regular: 2.46, large: 2.8, fallback: 2.46 });

const idOf = (prefix: string, testId?: string) => `${prefix}-${testId ?? ''}`;

/** A heading. */
export function Title({ children, textSize: size, fontWeight, textStyle, testId, numberOfLines }: TitleProps) {
  const id = idOf('ttl', testId);
  return (
    <PlatformText
      testID={id}
      accessibilityLabel={id}
      accessibilityRole="header"
      numberOfLines={numberOfLines}
      style={composeTextStyle(titleSize(size), fontWeight, textStyle)}
    >
      {children}
    </PlatformText>
  );
}

/** Body text, optionally tappable: a tappable text is a link to screen readers and the keyboard. */
export function Text({ children, textSize: size, fontWeight, textStyle, testId, numberOfLines, onPress }: TextProps) {
  const id = idOf('txt', testId);
  return (
    <PlatformText
      testID={id}
      accessibilityLabel={id}
      accessibilityRole={onPress ? 'link' : undefined}
      numberOfLines={numberOfLines}
      onPress={onPress}
      style={composeTextStyle(textSize(size), fontWeight, textStyle)}
    >
      {children}
    </PlatformText>
  );
}

/** Small print: field labels, captions and error lines. */
export function Label({ children, textSize: size, fontWeight, textStyle, testId }: LabelProps) {
  const id = idOf('lbl', testId);
  return (
    <PlatformText testID={id} accessibilityLabel={id} style={composeTextStyle(labelSize(size), fontWeight, textStyle)}>
      {children}
    </PlatformText>
  );
}
