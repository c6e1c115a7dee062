// What the phone's runtime needs before anything else: the gesture system's set-up, then the
// standard URL and URLSearchParams its JavaScript engine lacks.
import 'react-native-gesture-handler';
import 'react-native-url-polyfill/auto';
