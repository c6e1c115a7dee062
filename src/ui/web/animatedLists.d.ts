// react-native-web's animated lists ship no types; only the default export the browser build's
// on-demand modules hand on is declared.
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  const AnimatedFlatList: import('react').ComponentType<object>;
  export default AnimatedFlatList;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  const AnimatedSectionList: import('react').ComponentType<object>;
  export default AnimatedSectionList;
}
