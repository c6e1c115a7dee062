import type { StackHeaderProps } from '@react-navigation/stack';
import { Header } from '@react-navigation/stack';
import { View } from 'react-native';

import { isWeb } from '../../platform/detection';

/**
 * The stack's own header, in a browser the page's banner landmark: what it holds (the logo, the
 * screen's title for screen readers) then sits in a landmark, as the screen's content does in its
 * main one.
 */
export function bannerHeader(props: StackHeaderProps) {
  return (
    <View role={isWeb ? 'banner' : undefined}>
      <Header {...props} />
    </View>
  );
}
