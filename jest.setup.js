jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The device key-value store is an in-memory store in every test file (fresh per file), so the
// storage layer and the persisted stores work without SQLite or IndexedDB. A test reaches it with
// `import { deviceStore } from '<path>/core/kv/deviceStore'`: read it with `getItem`/`getAllKeys`,
// empty it with `(deviceStore as MemoryStore).clear()` (type from `core/kv/memoryStore`), and make
// an operation fail with `jest.spyOn(deviceStore, 'setItem').mockRejectedValueOnce(new Error())`.
jest.mock('./core/kv/deviceStore', () => ({
  deviceStore: require('./core/kv/memoryStore').createMemoryStore(),
}));

// Gesture handler's native module is replaced by its own mocks, so `GestureHandlerRootView` and
// the gesture components render in tests (see `test-utils/render.tsx`).
require('react-native-gesture-handler/jestSetup');

// Maps are drawn as plain views carrying their props (see `test-utils/mapViewDouble.tsx`), so
// component tests find markers by test id and press them without a native map.
jest.mock('./map/view/MapView', () => require('./test-utils/mapViewDouble'));

// Bottom sheets load their library on first use in the app; tests draw a plain stand-in at once
// (see `test-utils/bottomSheetMock.tsx`).
jest.mock('./ui/sheet/LazyBottomSheet', () => require('./test-utils/bottomSheetMock'));

// The app runs in a development build, never in Expo Go, but jest-expo's native stand-ins include
// Expo Go's module: without this, expo-notifications warns at import that Expo Go has no push.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
// Swipeable rows likewise (see `test-utils/swipeableMock.ts`).
jest.mock('./ui/motion/LazySwipeable', () => require('./test-utils/swipeableMock'));

// Chunks the app loads late with `import()`, which jest's module system does not run: their
// loaders hand over the very module, a promise away as in the app.
jest.mock('./features/comunicados/loadMarkupKit', () => ({
  loadMarkupKit: () => Promise.resolve(jest.requireActual('./features/comunicados/markupKit')),
}));
jest.mock('./core/i18n/loadSpanishTable', () => ({
  loadSpanishTable: () => Promise.resolve(jest.requireActual('./core/i18n/tables/es')),
}));
jest.mock('./transit/search/loadSearchService', () => ({
  loadSearchService: () => Promise.resolve(jest.requireActual('./transit/search/searchService')),
}));
