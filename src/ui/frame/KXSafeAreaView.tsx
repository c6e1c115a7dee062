import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isWeb } from '../../platform/detection';
import { colors } from '../theme/colors';

export interface KXSafeAreaViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// Set inside a screen's frame: a frame drawn within another (a tab's stack, a pick list opened
// from a form) is part of that screen, not a second one.
const InsideScreen = createContext(false);

/**
 * A screen's outer frame, kept clear of notches and system bars; white unless the caller says
 * otherwise. In a browser the outermost frame is the page's main landmark, so every screen has
 * exactly one and its content sits inside it.
 */
export function KXSafeAreaView({ style, children }: KXSafeAreaViewProps) {
  const inside = useContext(InsideScreen);
  return (
    <SafeAreaView style={[styles.base, style]} role={isWeb && !inside ? 'main' : undefined}>
      <InsideScreen.Provider value>{children}</InsideScreen.Provider>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ base: { flex: 1, backgroundColor: colors.white } });

/**
 * The same landmark without the safe-area frame, for what stands in a screen's place (the error
 * view, the frame's own dialogs): in a browser the page's main unless inside a screen's frame.
 */
export function MainLandmark({ style, children, testID }: KXSafeAreaViewProps & { testID?: string }) {
  const inside = useContext(InsideScreen);
  return (
    <View style={style} testID={testID} role={isWeb && !inside ? 'main' : undefined}>
      <InsideScreen.Provider value>{children}</InsideScreen.Provider>
    </View>
  );
}
