// A browser needs neither of the phone's set-ups (its navigators' gestures are plain web events and
// it has URL and URLSearchParams), which spares the start-up code about 270 kilobytes. It does need
// Expo's runtime set-up, which brings the loader of the build's split-off chunks (the translation
// tables): the app registers itself without Expo's entry, and import() would fail without it.
import 'expo';
