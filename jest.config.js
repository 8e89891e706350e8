module.exports = {
  preset: 'jest-expo',
  // Beside the other tools' caches, so a fresh clone starts empty and a second run reuses it.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.failOnConsole.js', '<rootDir>/jest.router.js'],
  // On a fresh clone a file's first test also transforms what it imports, while lint and the
  // typecheck run beside jest: five seconds is too tight for that, not for the code under test.
  testTimeout: 20_000,
  transform: {
    '^.+\\.mjs$': 'babel-jest',
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|tamagui|@tamagui/.*|@gorhom/.*|zustand|standard-navigation|kdbush|geokdbush|tinyqueue|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities))',
  ],
  // Node's test runner runs the `.node.test.ts` files (`npm run test:demo`).
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/demo/', '/dist/', '\\.node\\.test\\.ts$'],
};
