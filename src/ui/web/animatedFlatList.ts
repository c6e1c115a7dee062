import { lazy } from 'react';

// Animated.FlatList in the browser build (metro.config.js): fetched the first time one draws, so
// that the virtualised list, which Animated would otherwise carry into the app's chunk, comes with
// the screens that show lists. Nothing before the login draws one.
export default lazy(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'));
