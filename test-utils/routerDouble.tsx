/**
 * Stands in for `expo-router` in every test file (see `jest.setup.js`): the screen under test
 * navigates into jest mocks that record each move, and reads the route it is shown on from a
 * state the test sets. `jest.setup.js` puts it back before each test.
 *
 * - `router` (also what `useRouter()` gives): `push`, `replace`, `navigate`, `back`, `dismissTo`
 *   and `setParams` record their calls (`expect(router.push).toHaveBeenCalledWith(...)`);
 *   `canGoBack()` answers from the shown route.
 * - `showRoute({ params, focused, canGoBack, pathname })`: the route the screen is shown on, read
 *   by `useLocalSearchParams`, `useIsFocused`, `router.canGoBack` and `usePathname`.
 * - `useNavigation()`: the screen's navigator, whose `reset` records its calls (`navigation`);
 *   it has no parent navigator.
 * - `Redirect` draws "redirect" and where it leads; `Stack` draws "router stack" (what a layout
 *   shows once it hands over to the router).
 *
 * A test of the real navigation (a stack of routes drawn through `renderRouterWithProviders`)
 * calls `jest.unmock('expo-router')`.
 */
import { Text } from 'react-native';

interface ShownRoute {
  params: Record<string, string | string[] | undefined>;
  focused: boolean;
  canGoBack: boolean;
  pathname: string;
}

const SHOWN_FIRST: ShownRoute = { params: {}, focused: true, canGoBack: true, pathname: '/' };

let shown: ShownRoute = SHOWN_FIRST;

/** Sets what the shown route is; what is not given stays as it was. */
export function showRoute(route: Partial<ShownRoute>): void {
  shown = { ...shown, ...route };
}

export const router = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  dismissTo: jest.fn(),
  setParams: jest.fn(),
  canGoBack: () => shown.canGoBack,
};

export const navigation = {
  reset: jest.fn(),
  getParent: () => undefined,
};

/** Forgets every recorded move and shows a focused route with no params again. */
export function resetRouter(): void {
  shown = SHOWN_FIRST;
  [router.push, router.replace, router.navigate, router.back, router.dismissTo, router.setParams]
    .concat(navigation.reset)
    .forEach((move) => move.mockReset());
}

export const useRouter = () => router;
export const useNavigation = () => navigation;
export const useLocalSearchParams = () => shown.params;
export const useIsFocused = () => shown.focused;
export const usePathname = () => shown.pathname;

export function Redirect({ href }: { href: string }) {
  return <Text>{`redirect ${href}`}</Text>;
}

export function Stack() {
  return <Text>router stack</Text>;
}
Stack.Screen = function StackScreen() {
  return null;
};
