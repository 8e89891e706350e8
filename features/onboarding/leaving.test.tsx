// The real router: this test follows the tutorial through the app's stack of routes.
import { router, Stack } from 'expo-router';
import { Drawer } from 'expo-router/drawer';
import { Dimensions, Text } from 'react-native';

import { act, fireEvent, renderRouterWithProviders, screen } from '@/test-utils/render';

import OnboardingScreen from './OnboardingScreen';

// babel-jest hoists this call above the imports, so OnboardingScreen and the test both get the
// real module even though the line stands below them.
jest.unmock('expo-router');

const PAGE = Dimensions.get('window').width;

/** The app's shape: a root stack holding the drawer group and, beside it, the tutorial. */
const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(drawer)/_layout': () => <Drawer />,
  '(drawer)/index': () => <Text>home</Text>,
  '(drawer)/ajustes': () => <Text>ajustes</Text>,
  onboarding: OnboardingScreen,
};

interface RouteState {
  name: string;
  state?: { type?: string; index?: number; routes: RouteState[] };
}

/** The root stack's screens from the bottom up; a drawer as "(drawer) › the screen it shows". */
function rootStack(state: { routes: RouteState[] } | undefined): string[] {
  // The outermost state wraps the root stack as its first route. Until the router has a nested
  // state, the result is an empty list.
  const root = state?.routes[0]?.state;
  // A drawer keeps its routes side by side, so its index names the one on show; without an index
  // the first route counts.
  return (root?.routes ?? []).map(({ name, state: nested }) =>
    nested?.type === 'drawer' ? `${name} › ${nested.routes[nested.index ?? 0]?.name}` : name,
  );
}

async function finishTutorial() {
  // Seven widths along is index 7, the last of eight pages, reached without swiping through the
  // others.
  fireEvent.scroll(screen.getByTestId('onboarding-pages'), {
    nativeEvent: {
      contentOffset: { x: PAGE * 7, y: 0 },
      contentSize: { width: PAGE * 8, height: 0 },
      layoutMeasurement: { width: PAGE, height: 0 },
    },
  });
  // The async act waits for the press's pending promises, since the route changes only after the
  // seen mark is written.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Começar' }));
  });
}

describe('leaving the tutorial with "Começar"', () => {
  it('opened from the drawer: goes back to that drawer, showing its home screen', async () => {
    const app = renderRouterWithProviders(ROUTES, { initialUrl: '/ajustes' });
    act(() => router.push('/onboarding'));
    expect(rootStack(app.getRouterState())).toEqual(['(drawer) › ajustes', 'onboarding']);

    await finishTutorial();

    // The drawer entry already in the stack is reused: one entry remains, moved from ajustes to
    // index.
    expect(rootStack(app.getRouterState())).toEqual(['(drawer) › index']);
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  it('as the first screen: leaves the drawer alone in the stack, showing its home screen', async () => {
    const app = renderRouterWithProviders(ROUTES, { initialUrl: '/onboarding' });
    expect(rootStack(app.getRouterState())).toEqual(['onboarding']);

    await finishTutorial();

    // No drawer lies beneath the tutorial here, so dismissTo replaces the tutorial instead of
    // popping back.
    expect(rootStack(app.getRouterState())).toEqual(['(drawer) › index']);
    expect(screen.getByText('home')).toBeOnTheScreen();
  });
});
