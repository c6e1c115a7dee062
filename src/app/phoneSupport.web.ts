// A browser needs neither: its navigators' gestures are plain web events and it has URL and
// URLSearchParams. Leaving both packages out spares the start-up code about 270 kilobytes.
export {};
