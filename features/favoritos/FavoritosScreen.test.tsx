/*
 * Renders the favorites screen over the real favorites store and drives it with presses, as a
 * passenger would. Each test starts from the same three favorites, two stops and one stop on a
 * line, on a fake clock and with the screen focused. Results are read from the rows on screen, the
 * stores, the router double and the recorded confirmation request. The confirmation dialog and the
 * focus hook are replaced, so a test decides itself when a deletion is confirmed and when the
 * screen loses focus.
 */
import { Platform } from 'react-native';

import { useLineSelectionStore } from '@/selection/lineSelectionStore';
import { usePointSelectionStore } from '@/selection/pointSelectionStore';
import { setScreenFocused } from '@/test-utils/focusTesting';
import { act, fireEvent, renderWithProviders, screen, within } from '@/test-utils/render';
import { router } from '@/test-utils/routerDouble';
import { showConfirm } from '@/ui/alert/showConfirm';
import Ionicons from '@/ui/icons/Ionicons';

import FavoritosScreen from './FavoritosScreen';
import { useFavoritesStore } from './store/favoritesStore';

// No dialog is drawn; a test takes the recorded options and calls their onConfirm itself.
jest.mock('@/ui/alert/showConfirm', () => ({ showConfirm: jest.fn() }));
// The factory loads the fake with requireActual because jest lifts mock calls above the imports,
// where an imported name would not be ready yet.
jest.mock('@/core/focus/useScreenFocus', () => ({
  useScreenFocus: jest.requireActual('@/test-utils/focusTesting').useFakeScreenFocus,
}));

const confirm = jest.mocked(showConfirm);
const latLng = { lat: -16.6, lng: -49.2 };

/**
 * Adding this same route a second time removes it, since the store compares stop and line; the
 * pattern test below relies on that.
 */
const ROUTE = {
  _id: 'p1-30',
  pointId: 'p1',
  pointNumericId: 1,
  pointName: 'Praça Cívica',
  latLng,
  lineId: 30,
  lineName: 'Centro',
  lineNumber: '030',
  trajetoId: 9,
};

/**
 * Clearing comes first because the store lives on between tests and the adding calls are toggles:
 * without it, the second test would remove what the first one stored.
 */
function storeFavorites() {
  const store = useFavoritesStore.getState();
  store.clearAllFavorites();
  store.toggleFavoritePoint({ _id: 'p1', id: 1, name: 'Praça Cívica', latLng });
  // One fake millisecond gives p2 a later addedAt than p1, so p2 is listed first. With equal times
  // the two would keep their stored order, p1 before p2.
  jest.advanceTimersByTime(1);
  store.toggleFavoritePoint({ _id: 'p2', id: 2, name: 'Terminal Isidória', latLng });
  store.addFavoriteRoute(ROUTE);
}

/**
 * The lookahead leaves out the favorite-open- buttons inside the rows, so each favorite counts
 * once: favorite-p1 is kept, favorite-open-p1 is not.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^favorite-(?!open-)/).map((row) => row.props.testID as string);

// The fake timers must be installed before the favorites are stored, as storeFavorites moves the
// clock and the store stamps each favorite with Date.now().
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  setScreenFocused(true);
  storeFavorites();
});
afterEach(() => jest.useRealTimers());

beforeAll(() => Ionicons.loadFont());

describe('FavoritosScreen', () => {
  it('filters by kind and clears the filter when its pill is pressed again', () => {
    renderWithProviders(<FavoritosScreen />);
    // The route is last although it was not added before the stops: newest first holds within a
    // kind, and stops come before routes.
    expect(rowNames()).toEqual(['favorite-p2', 'favorite-p1', 'favorite-p1-30']);
    // A stop on a line: the stop on one line, the line's number and name on a second.
    const route = within(screen.getByTestId('favorite-open-p1-30'));
    expect(route.getByText('Praça Cívica')).toBeOnTheScreen();
    expect(route.getByText('030')).toBeOnTheScreen();
    expect(route.getByText('Centro')).toBeOnTheScreen();

    const points = screen.getByRole('button', { name: 'Meus Pontos (2)' });
    fireEvent.press(points);
    expect(rowNames()).toEqual(['favorite-p2', 'favorite-p1']);
    fireEvent.press(points);
    expect(rowNames()).toHaveLength(3);
  });

  it('shows the empty state of the filter, with the counts of the whole store', () => {
    // Only the route is left, so the stops pill counts 0 while the routes pill still counts 1 with
    // the stops filter on.
    useFavoritesStore.getState().removeFavoritePoint('p1');
    useFavoritesStore.getState().removeFavoritePoint('p2');
    renderWithProviders(<FavoritosScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Meus Pontos (0)' }));
    expect(screen.getByText('Nenhum ponto favorito')).toBeOnTheScreen();
    // The default normalizer folds runs of spaces into one, which would hide the two spaces the
    // pattern asks for; this one returns the text unchanged.
    expect(
      screen.getByText(/aos seus {2}favoritos para acesso rápido$/, { normalizer: (text) => text }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Meus Pontos na Linha (1)' })).toBeOnTheScreen();
  });

  it('removes a confirmed favorite 400 ms later, the row disabled meanwhile', async () => {
    // The browser's delete button on the row, which a keyboard reaches.
    jest.replaceProperty(Platform, 'OS', 'web');
    renderWithProviders(<FavoritosScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Excluir: Praça Cívica - Centro' }));
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Remover Favorito',
        message: 'Deseja realmente remover a rota "Praça Cívica - Centro" dos favoritos?',
        destructive: true,
      }),
    );
    // Index 0 is this test's own request because the mocks are cleared before each test.
    act(() => confirm.mock.calls[0][0].onConfirm());
    const row = screen.getByTestId('favorite-open-p1-30');
    expect(row).toBeDisabled();
    fireEvent.press(row);
    expect(router.replace).not.toHaveBeenCalled();

    // Stopping at 399 ms and then adding 1 ms pins the delay to exactly 400 ms; the favorite is
    // still stored at the first stop and gone at the second.
    await act(() => jest.advanceTimersByTimeAsync(399));
    expect(useFavoritesStore.getState().favoriteRoutes).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(useFavoritesStore.getState().favoriteRoutes).toHaveLength(0);
    expect(rowNames()).toEqual(['favorite-p2', 'favorite-p1']);
  });

  it('opens the first of two rows tapped within 800 ms, through the stop selection', () => {
    renderWithProviders(<FavoritosScreen />);
    // The fake clock stands still between the two presses, so the second surely falls within the
    // 800 ms.
    fireEvent.press(screen.getByRole('button', { name: 'Terminal Isidória' }));
    fireEvent.press(screen.getByTestId('favorite-open-p1'));
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/(drawer)/previsao');
    expect(usePointSelectionStore.getState()).toMatchObject({
      currentPoint: { _id: 'p2' },
      origin: 'favorites',
    });
  });

  it('opens the pattern a route favorite was stored again with, the row kept', () => {
    renderWithProviders(<FavoritosScreen />);
    // Removed and stored again from the predictions' star, on another pattern of the line.
    act(() => {
      // The first call removes the stored route, as stop and line match; the second finds none and
      // adds it with pattern 12. The _id stays p1-30, so the row keeps its key.
      const store = useFavoritesStore.getState();
      store.addFavoriteRoute(ROUTE);
      store.addFavoriteRoute({ ...ROUTE, trajetoId: 12 });
    });
    fireEvent.press(screen.getByTestId('favorite-open-p1-30'));
    expect(useLineSelectionStore.getState().currentLine).toMatchObject({
      patternId: 12,
      idTrajeto: '12',
    });
    expect(usePointSelectionStore.getState().currentPoint).toMatchObject({ trajetoId: 12 });
  });

  it('lists every favorite again after the screen was left with a filter set', () => {
    renderWithProviders(<FavoritosScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Meus Pontos na Linha (1)' }));
    expect(rowNames()).toEqual(['favorite-p1-30']);
    // Leaving and returning are separate acts, so the screen renders unfocused in between; in a
    // single act the two changes could merge into none.
    act(() => setScreenFocused(false));
    act(() => setScreenFocused(true));
    expect(rowNames()).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Meus Pontos na Linha (1)' })).not.toBeSelected();
  });
});
