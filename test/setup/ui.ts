import './fakes';
import 'react-native-gesture-handler/jestSetup';
// The safe-area provider waits for native measures that never come under Jest; the library's own mock gives them.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
