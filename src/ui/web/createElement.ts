// The browser picker's item draws its <option> with react-native-web's element factory, the one
// name it reads from the library; it reads it from here (metro.config.js), so that the rest of
// react-native-web stays out of the chunk the picker is in.
// @ts-expect-error react-native-web's own export, which React Native's types do not name
export { unstable_createElement } from 'react-native';
