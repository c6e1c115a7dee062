import { Platform } from 'react-native';

// The one place that reads the platform; everything else asks these flags.
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
export const isWeb = Platform.OS === 'web';
export const platformName = Platform.OS;
