import { useFavoritesStore } from '@/features/favoritos/store/favoritesStore';
import { useLineSelectionStore } from '@/selection/lineSelectionStore';
import { usePointSelectionStore } from '@/selection/pointSelectionStore';
import { forecastEntry, LINE, STOP } from '@/test-utils/arrivalFixtures';
import { setScreenFocused } from '@/test-utils/focusTesting';
import { fireEvent, renderWithProviders, screen, within } from '@/test-utils/render';
import { router } from '@/test-utils/routerDouble';
import { advance, NEVER, standInServices } from '@/test-utils/serviceStandIn';

import PrevisaoScreen from './PrevisaoScreen';

// Jest hoists these mocks above the imports, so the factories load their helpers with
// requireActual instead of using imported names, which would not be ready yet.
jest.mock('@/core/manifestExtra', () => ({
  readManifestExtra: () => jest.requireActual('@/test-utils/demoForScreens').demoSettings(),
}));
// The fake hook comes from the same module as setScreenFocused, which is how beforeEach makes the
// screen count as focused.
jest.mock('@/core/focus/useScreenFocus', () => ({
  useScreenFocus: jest.requireActual('@/test-utils/focusTesting').useFakeScreenFocus,
}));

/**
 * The favorite that STOP and LINE together should produce. It serves both as a stored favorite to
 * remove and as the expected result of starring.
 */
const ROUTE = {
  _id: 'p1-30',
  pointId: 'p1',
  pointNumericId: 501,
  pointName: 'Praça Cívica',
  latLng: STOP.latLng,
  lineId: 30,
  lineName: 'Centro',
  lineNumber: '030',
  trajetoId: 9,
};

const entry = (arrivalTime: number, n = 1) =>
  forecastEntry({
    arrivalTime,
    codVehicle: `V${n}`,
    idVeiculo: n,
    busServiceNumber: `0${n}`,
    patternName: `Destino ${n}`,
  });

const services = standInServices();
/** The arrivals of every line at the stop. */
const AT_STOP = `/fromPoint/${STOP.id}/`;

beforeEach(() => {
  // Empties the recorded router calls, so a count such as toHaveBeenCalledTimes(1) covers the
  // current test alone.
  jest.clearAllMocks();
  // Also keeps the query cache's retention timers from outliving a test.
  jest.useFakeTimers();
  setScreenFocused(true);
  // The stores are module-level and outlive a test, so the stop, the line and the favorites are
  // all put back here.
  usePointSelectionStore.getState().setPoint(STOP, 'favorites');
  useLineSelectionStore.getState().clearLine();
  useFavoritesStore.getState().clearAllFavorites();
  services.answer(AT_STOP, [entry(0, 1), entry(1, 2), entry(7, 3)]);
});

afterEach(() => jest.useRealTimers());

/**
 * A function, so that the star is looked up again after a press has rendered it anew.
 */
const star = () => screen.getByTestId('previsao-star');

describe('PrevisaoScreen', () => {
  it('shows the skeleton until the first answer, held 300 ms, then lists the arrivals', async () => {
    renderWithProviders(<PrevisaoScreen />);
    expect(
      screen.getByTestId('previsao-skeleton', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // The two steps straddle the hold: at 290 ms the list must still be missing, at 310 ms it must
    // be there.
    await advance(290);
    expect(screen.queryByTestId('previsao-list')).toBeNull();
    await advance(20);
    expect(screen.getByTestId('previsao-list')).toBeOnTheScreen();
    // The times 0, 1 and 7 give these three labels. getByText throws on a missing text, so the
    // lookup is itself the check.
    expect(['No ponto', 'Aproximando', '7 min'].map((text) => screen.getByText(text))).toHaveLength(
      3,
    );
  });

  it('keeps the same rows through hanging polls, with the refreshing mark, and into the next answer', async () => {
    renderWithProviders(<PrevisaoScreen />);
    await advance(310);
    const rows = screen.getAllByTestId('arrival-row');
    expect(screen.queryByText('Atualizando dados...')).toBeNull();

    // Every later request hangs until the client gives up on it, ten seconds on.
    services.answer(AT_STOP, NEVER);
    // Checked over 39 s of polls, their retries and the waits between them.
    for (const wait of [10_000, 5_000, 10_000, 14_000]) {
      await advance(wait);
      expect(screen.queryByTestId('previsao-skeleton', { includeHiddenElements: true })).toBeNull();
      expect(screen.getAllByTestId('arrival-row')).toEqual(rows);
    }
    expect(screen.getByText('Atualizando dados...')).toBeOnTheScreen();

    // The service answers again, with one more bus: the rows shown keep their place and nodes.
    services.answer(AT_STOP, [entry(0, 1), entry(1, 2), entry(7, 3), entry(12, 4)]);
    await advance(30_000);
    const next = screen.getAllByTestId('arrival-row');
    expect(next).toHaveLength(4);
    // toBe asks for the very same node; a row that was unmounted and mounted again would fail here
    // even with equal content.
    rows.forEach((row, i) => expect(next[i]).toBe(row));
  });

  it('keeps each bus in its own row through polls: minutes updated in place, no skeleton', async () => {
    renderWithProviders(<PrevisaoScreen />);
    await advance(650);
    const rowOf = (line: string) =>
      screen.getAllByTestId('arrival-row').find((row) => within(row).queryByText(line));
    const third = rowOf('03');
    // The next answer lists the buses in another order, one more of them, their minutes changed.
    services.answer(AT_STOP, [entry(5, 3), entry(0, 2), entry(9, 4)]);
    await advance(9_000);
    // Walks from 9,650 ms to 11,150 ms in 150 small steps, so a skeleton flashing up around the
    // poll is seen instead of jumped over.
    for (let step = 0; step < 1500; step += 10) {
      await advance(10);
      expect(screen.queryByTestId('previsao-skeleton', { includeHiddenElements: true })).toBeNull();
    }
    // The first load and one poll, so the changes checked below come from a single new answer.
    expect(services.requests(AT_STOP)).toHaveLength(2);
    expect(within(rowOf('03')!).getByText('5 min')).toBeOnTheScreen();
    expect(rowOf('03')).toBe(third);
    expect(rowOf('01')).toBeUndefined();
  });

  it('leaves out an arrival whose time is no number', async () => {
    services.answer(AT_STOP, [{ ...entry(0, 1), arrivalTime: 'NaN' }, entry(7, 2)]);
    renderWithProviders(<PrevisaoScreen />);
    await advance(650);
    expect(screen.getByText('7 min')).toBeOnTheScreen();
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(screen.getAllByTestId('arrival-row')).toHaveLength(1);
  });

  it.each([
    ['a line selected and its route stored', LINE, 'route'],
    ['no line and the stop stored', null, 'point'],
  ] as const)(
    'with %s, the star is filled and pressing it removes that favorite only',
    (_c, line, kind) => {
      const favorites = useFavoritesStore.getState();
      favorites.toggleFavoritePoint(STOP);
      if (line) {
        useLineSelectionStore.getState().setLine(line, 'favorites');
        favorites.addFavoriteRoute(ROUTE);
      }
      renderWithProviders(<PrevisaoScreen />);
      expect(star()).toBeSelected();
      fireEvent.press(star());
      const state = useFavoritesStore.getState();
      expect(state.isFavoriteRoute('p1', 30)).toBe(false);
      // In the first case both favorites are stored and the press removes the route, so the stop
      // stays: false above, true here. In the second the stop is the one stored and the press
      // removes it, so both are false.
      expect(state.isFavoritePoint('p1')).toBe(kind === 'route');
    },
  );

  it('stars a stop on the selected line as a route favorite of that line', () => {
    useLineSelectionStore.getState().setLine(LINE, 'favorites');
    renderWithProviders(<PrevisaoScreen />);
    expect(star()).not.toBeSelected();
    fireEvent.press(star());
    expect(useFavoritesStore.getState().favoriteRoutes).toEqual([
      { ...ROUTE, addedAt: expect.any(Number), type: 'route' },
    ]);
    expect(star()).toBeSelected();
  });

  it('goes back once for two quick presses and clears the stop at the next frame', async () => {
    renderWithProviders(<PrevisaoScreen />);
    const back = screen.getByRole('button', { name: 'Voltar' });
    fireEvent.press(back);
    fireEvent.press(back);
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/(drawer)/favoritos');
    expect(usePointSelectionStore.getState().currentPoint).not.toBeNull();
    // Long enough for one frame of about 16 ms. Until then the stop is still selected, which the
    // check before this confirms.
    await advance(20);
    expect(usePointSelectionStore.getState().currentPoint).toBeNull();
  });

  it('leaves for the home map when opened with no stop', () => {
    usePointSelectionStore.getState().clearPoint();
    renderWithProviders(<PrevisaoScreen />);
    expect(router.replace).toHaveBeenCalledWith('/(drawer)');
  });

  it('opens an arrival on the live map as the selected line', async () => {
    renderWithProviders(<PrevisaoScreen />);
    await advance(310);
    fireEvent.press(screen.getByText('Destino 3'));
    expect(useLineSelectionStore.getState()).toMatchObject({
      origin: 'previsao',
      currentLine: { codVehicle: 'V3', idTrajeto: '', metadata: { previousOrigin: 'favorites' } },
    });
    expect(router.push).toHaveBeenCalledWith('/(drawer)/previsao-mapa');
  });

  it('counts one line in the singular in the lines dialog', async () => {
    // One line with two trajetos: the total must count lines and say 1, while both trajetos may
    // still be listed.
    services.answer('/linesFromBusstop/', [
      {
        id: 30,
        name: 'Centro',
        trajetos: [
          { id: 1, nome: 'Ida' },
          { id: 2, nome: 'Volta' },
        ],
      },
    ]);
    renderWithProviders(<PrevisaoScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Linhas do Ponto' }));
    // Lets the pending answer settle without moving the clock forward.
    await advance(0);
    expect(screen.getByText('Total de 1 linha')).toBeOnTheScreen();
    expect(screen.getByText('Volta')).toBeOnTheScreen();
  });
});
