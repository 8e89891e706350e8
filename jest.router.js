// Every test file navigates into the router stand-in (see `test-utils/routerDouble.tsx`), which
// forgets its recorded moves and shown route before each test.
jest.mock('expo-router', () => require('./test-utils/routerDouble'));
beforeEach(() => require('./test-utils/routerDouble').resetRouter());
