// A console error or warning in a test fails that test: each one is a fault of the code or of
// the test (an update outside act(), a missing translation, a failure nobody expected). A test
// that expects one says so by spying on the console method (`jest.spyOn(console, 'error')
// .mockImplementation(() => {})`), which keeps the message from reaching this check.
const failOnConsole = require('jest-fail-on-console');

/**
 * Notices of libraries about their own code, which no change here can mend: React Native warns
 * once that InteractionManager is deprecated when react-native-drawer-layout (under expo-router's
 * drawer) reads it at import; gesture handler finds its own swipeable's callbacks half made
 * worklets, since jest runs Reanimated's stand-in, not its compiler.
 */
const LIBRARY_NOTICES = [
  /^InteractionManager has been deprecated/,
  /^\[react-native-gesture-handler\] Some of the callbacks in the gesture are worklets/,
];

failOnConsole({
  shouldFailOnError: true,
  shouldFailOnWarn: true,
  silenceMessage: (message) => LIBRARY_NOTICES.some((notice) => notice.test(message)),
});
