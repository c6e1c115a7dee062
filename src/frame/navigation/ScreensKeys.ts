/**
 * Every route name of the app's navigators, fixed English texts that are never translated (the
 * bottom tabs are named by their translated labels instead). `Home` and `HomeScreen` share "Home".
 */
export const ScreensKeys = Object.freeze({
  BottomTabs: 'Bottom Tabs',
  AuthScreens: 'AuthScreens',
  Home: 'Home',
  More: 'More',
  Courses: 'My Courses',
  Calendar: 'Calendar',
  Network: 'Connects',
  Reports: 'Reports',
  Content: 'Content',
  HomeScreen: 'Home',
  ChatScreen: 'Chat',
  ConversationsScreen: 'Conversations',
  ConnectsSearchScreen: 'ChatSearch',
  WebViewScreen: 'WebView',
  PdfScreen: 'PdfScreen',
  BrowserScreen: 'Browser',
  NotificationListScreen: 'NotificationListScreen',
  BasicDetailsScreen: 'BasicDetailsScreen',
  PlacementDataScreen: 'PlacementDataScreen',
  AdvancedPlacementDataScreen: 'AdvancedPlacementDataScreen',
  MentoringScreen: 'MentoringScreen',
  LearningHistoryScreen: 'LearningHistoryScreen',
  MoreScreen: 'More Screen',
  AboutScreen: 'About Screen',
  AccountScreen: 'Account Screen',
  LoginScreen: 'Login Screen',
  RegisterScreen: 'Register Screen',
  CreateProfileScreen: 'Create Profile Screen',
  ForgotPasswordScreen: 'Forgot Password Screen',
  CreatePasswordScreen: 'Create Password Screen',
  VerifyUserScreen: 'Verify User Screen',
  ResetPasswordScreen: 'Reset Password Screen',
  CourseScreen: 'Course Screen',
  CourseDetailsScreen: 'Course Details',
  PlacementPrepScreen: 'Placement Prep Screen',
  PitchTrainerScreen: 'Pitch Trainer Screen',
} as const);

export type ScreenName = (typeof ScreensKeys)[keyof typeof ScreensKeys];
