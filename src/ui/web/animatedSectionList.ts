import { lazy } from 'react';

// Animated.SectionList in the browser build, fetched the first time one draws (see animatedFlatList.ts).
export default lazy(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'));
