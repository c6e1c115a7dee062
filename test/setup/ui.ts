import './fakes';
import 'react-native-gesture-handler/jestSetup';
// The safe-area provider waits for native measures that never come under Jest; the library's own mock gives them.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The chat kit's native parts (animations, keyboard tracking) run as their packages' own test doubles.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('react-native-keyboard-controller', () => jest.requireActual('react-native-keyboard-controller/jest'));
// React Native warns once per file that InteractionManager is deprecated, on the navigation
// library's first read of it; the library is not ours to change, so that one read happens here, quietly.
{
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  void require('react-native').InteractionManager;
  warn.mockRestore();
}
