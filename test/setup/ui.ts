import './fakes';
import 'react-native-gesture-handler/jestSetup';
