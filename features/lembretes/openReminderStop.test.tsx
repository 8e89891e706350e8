/*
 * Checks what tapping a reminder's notification does to the selected stop, the selected line and
 * the route, starting from different screens. The shown route is faked through mockShown, while
 * the selection stores are the real ones, so a test sets both, opens the reminder and reads the
 * stores and the router double. The last test also mounts the live map, to see how that screen
 * reacts when its selection is replaced under it.
 */
import PrevisaoMapaScreen from '@/features/previsao/PrevisaoMapaScreen';
import { previsaoBackRoute } from '@/selection/backRoutes';
import { useLineSelectionStore } from '@/selection/lineSelectionStore';
import { usePointSelectionStore } from '@/selection/pointSelectionStore';
import type { SelectionOrigin } from '@/selection/types';
import { LINE, STOP } from '@/test-utils/arrivalFixtures';
import { setScreenFocused } from '@/test-utils/focusTesting';
import { REMINDER_STOP } from '@/test-utils/reminderFixtures';
import { act, renderWithProviders } from '@/test-utils/render';
import { router } from '@/test-utils/routerDouble';

import { openReminderFromNotification } from './openReminderStop';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables whose
 * names start with mock. The value is read at each shownRoute call, so a test can change it.
 */
let mockShown = '/';
jest.mock('@/core/focus/shownRoute', () => ({ shownRoute: () => mockShown }));
jest.mock('@/core/focus/useScreenFocus', () => ({
  useScreenFocus: jest.requireActual('@/test-utils/focusTesting').useFakeScreenFocus,
}));
jest.mock('@/map/location/useUserLocation', () => ({
  useUserLocation: () => ({ hasPermission: true, isLoading: false, requestLocation: jest.fn() }),
}));

const OTHER_STOP = { ...STOP, _id: 'p2', id: 502, name: 'Rodoviária' };

beforeEach(() => {
  jest.clearAllMocks();
  // Also keeps the query cache's retention timers from outliving a test.
  jest.useFakeTimers();
  setScreenFocused(true);
  // The stores are module-level, so a selection would otherwise carry over into the next test.
  usePointSelectionStore.getState().clearPoint();
  useLineSelectionStore.getState().clearLine();
});
afterEach(() => jest.useRealTimers());

/** Where the predictions screen's back action leads now. */
const backNow = () => {
  const { origin, returnTo } = usePointSelectionStore.getState();
  return previsaoBackRoute(origin, returnTo);
};

describe('a tapped reminder notification', () => {
  it.each<{ on: string; selected?: SelectionOrigin; back: string }>([
    { on: '/', back: '/' },
    { on: '/favoritos', back: '/favoritos' },
    { on: '/comunicados/12', back: '/comunicados/12' },
    { on: '/planeje-sua-viagem', back: '/planeje-sua-viagem' },
    // The predictions and the live map show the stop the reminder's replaces: back leads where
    // their own back action would have.
    { on: '/previsao', selected: 'favorites', back: '/(drawer)/favoritos' },
    { on: '/previsao-mapa', selected: 'home', back: '/(drawer)' },
    {
      on: '/previsao-mapa',
      selected: 'planeje-viagem',
      back: '/(drawer)/planeje-sua-viagem-result',
    },
  ])(
    'on $on opens the stop predictions, all lines, with a back to $back',
    ({ on, selected, back }) => {
      mockShown = on;
      // A previous stop and line are set just for the two selection screens. Their origin decides
      // the way back: on /previsao with favorites, the route is worked out before the reminder's
      // stop overwrites that origin.
      if (selected) {
        usePointSelectionStore.getState().setPoint(OTHER_STOP, selected);
        useLineSelectionStore.getState().setLine(LINE, 'previsao');
      }
      openReminderFromNotification(REMINDER_STOP);
      expect(usePointSelectionStore.getState().currentPoint?._id).toBe(REMINDER_STOP._id);
      expect(useLineSelectionStore.getState().currentLine).toBeNull();
      expect(router.navigate).toHaveBeenCalledWith('/(drawer)/previsao');
      // Read after the opening, so it covers both the stored return route and how the back action
      // uses it.
      expect(backNow()).toBe(back);
    },
  );

  it('on the live map, its automatic leave goes to the predictions, never home', () => {
    mockShown = '/previsao-mapa';
    usePointSelectionStore.getState().setPoint(OTHER_STOP, 'home');
    useLineSelectionStore.getState().setLine(LINE, 'previsao');
    // Mounted with a stop and a line selected, so that the line being cleared is what makes the
    // screen leave.
    renderWithProviders(<PrevisaoMapaScreen />);
    // act flushes the renders and effects set off by the store changes before the router is
    // checked.
    act(() => openReminderFromNotification(REMINDER_STOP));
    expect(router.replace).not.toHaveBeenCalledWith('/(drawer)');
    expect(router.replace).toHaveBeenCalledWith('/(drawer)/previsao');
    expect(usePointSelectionStore.getState().currentPoint?._id).toBe(REMINDER_STOP._id);
  });
});
