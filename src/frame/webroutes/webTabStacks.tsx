/*
 * Builds the navigation stacks for the tabs that show pages of the web app. One factory turns a
 * path into a screen component around the web view container, and a second wraps a screen in a
 * navigator of its own. The constants at the end call both while the module loads, so the screens
 * must be defined before the stacks that take them.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { webRoutes } from '../../core/constants/AppConstants';
import { KXSafeAreaView } from '../../ui';
import type { WebTabStackParamList } from '../navigation/paramLists';
import { ScreensKeys } from '../navigation/ScreensKeys';
import { STACK_SCREEN_OPTIONS } from '../navigation/stackOptions';
import { WebViewContainer } from '../webview/WebViewContainer';
import { ReportsScreen } from './ReportsScreen';

type ScreenProps = StackScreenProps<WebTabStackParamList>;

/** A tab's one screen: the web-app page at `path`. */
function webPageScreen(path: string, name: string) {
  // Keeps `path` from the surrounding call. Call the factory outside rendering: a new component
  // type on each render would make React unmount the old web view and lose its page.
  function WebPageScreen({ navigation }: ScreenProps) {
    return (
      <KXSafeAreaView style={styles.fill}>
        <WebViewContainer navigation={navigation} url={path} />
      </KXSafeAreaView>
    );
  }
  // Without this, the screens from this factory would share one name in React's tools.
  WebPageScreen.displayName = name;
  return WebPageScreen;
}

/** A tab's stack: one screen, no stack header (the page's own header shows). */
export function webTabStack(routeName: string, Screen: React.ComponentType<ScreenProps>, name: string) {
  // Each call creates its own navigator, so no two tabs share a history.
  const Stack = createStackNavigator<WebTabStackParamList>();
  function WebTabStack() {
    return (
      <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
        <Stack.Screen name={routeName} component={Screen} />
      </Stack.Navigator>
    );
  }
  WebTabStack.displayName = name;
  return WebTabStack;
}

export const CalendarScreen = webPageScreen(webRoutes.CALENDAR, 'CalendarScreen');
export const ContentScreen = webPageScreen(webRoutes.CONTENT, 'ContentScreen');
export const CourseScreen = webPageScreen(webRoutes.COURSES, 'CourseScreen');
export const MentoringScreen = webPageScreen(webRoutes.MENTORING, 'MentoringScreen');
export const PitchTrainerScreen = webPageScreen(webRoutes.PITCH_TRAINER, 'PitchTrainerScreen');

export const CalendarStack = webTabStack(ScreensKeys.Calendar, CalendarScreen, 'CalendarStack');
export const ContentStack = webTabStack(ScreensKeys.Content, ContentScreen, 'ContentStack');
export const CourseStack = webTabStack(ScreensKeys.CourseScreen, CourseScreen, 'CourseStack');
export const MentoringStack = webTabStack(ScreensKeys.MentoringScreen, MentoringScreen, 'MentoringStack');
export const PitchTrainerStack = webTabStack(ScreensKeys.PitchTrainerScreen, PitchTrainerScreen, 'PitchTrainerStack');
/**
 * Reports brings its own screen component, so only the stack factory is used here.
 */
export const ReportStack = webTabStack(ScreensKeys.Reports, ReportsScreen, 'ReportStack');

const styles = StyleSheet.create({ fill: { flex: 1 } });
