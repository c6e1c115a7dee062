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
/** React Native's components and modules a screen's first render reads. */
const DRAWN_FIRST = [
  'View',
  'Text',
  'Image',
  'ScrollView',
  'FlatList',
  'SectionList',
  'VirtualizedList',
  'Modal',
  'Animated',
  'Easing',
  'Pressable',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'TouchableHighlight',
  'ActivityIndicator',
  'TextInput',
  'Keyboard',
  'KeyboardAvoidingView',
  'Switch',
  'RefreshControl',
  'LogBox',
];
// React Native hands out its components on first read, so a file's first render used to require
// (and, with a cold transform cache, compile) some 170 modules inside its first test: 5 s on a quiet
// machine, past the test's 20 s on a busy one. Read here, before any test's clock runs.
{
  const reactNative = require('react-native') as Record<string, unknown>;
  for (const name of DRAWN_FIRST) void reactNative[name];
  // The element a ref or a host event hands out (drawn lazily by the renderer).
  require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance');
}
