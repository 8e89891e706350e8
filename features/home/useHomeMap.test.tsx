/*
 * Drives the whole home map hook through the calls its screen makes, with the passenger's
 * position, the services and the map handle replaced by doubles. Results are checked in three
 * places: the hook's own `shown` state and markers, the two selection stores that the predictions
 * screen is handed, and the calls received by the router and the map. The clock is fake, so the
 * stop choice guard and the delay before a line is fitted are stepped through exactly.
 */
import { act, renderHook } from '@testing-library/react-native';

import { initI18n } from '@/core/i18n';
import { storage } from '@/core/storage';
import type { MapViewHandle } from '@/map/view/types';
import type { Suggestion } from '@/search/model/types';
import { useLineSelectionStore } from '@/selection/lineSelectionStore';
import { usePointSelectionStore } from '@/selection/pointSelectionStore';
import { createQueryWrapper } from '@/test-utils/queryWrapper';
import { router } from '@/test-utils/routerDouble';
import { advance, standInServices } from '@/test-utils/serviceStandIn';
import type { BusLine, BusStop } from '@/transit/records';

import { LINE_FIT_DELAY_MS } from './useHomeCamera';
import { useHomeMap } from './useHomeMap';

/**
 * One object for all renders: the camera's follow effect depends on its identity, and a new object
 * each time would recentre the map at every render.
 */
const USER = { latitude: -16.6869, longitude: -49.2648 };
const mockRefresh = jest.fn(async () => undefined);
jest.mock('@/map/location/useUserLocation', () => ({
  useUserLocation: () => ({
    userLocation: USER,
    hasPermission: true,
    isLoading: false,
    refreshLocation: mockRefresh,
  }),
}));

jest.mock('@/core/manifestExtra', () => ({
  readManifestExtra: () => jest.requireActual('@/test-utils/demoForScreens').demoSettings(),
}));
const services = standInServices();

/**
 * The numeric id is the key without its first letter, so `s9` has id 9.
 */
const stop = (key: string, distancia?: number): BusStop => ({
  _id: key,
  id: Number(key.slice(1)),
  name: `Ponto ${key}`,
  latLng: { lat: -16.68, lng: -49.26 },
  distancia,
});
/**
 * A pattern is identified by `id_migracao`, not by `id`: picking "Volta" must give pattern 72, not
 * 2.
 */
const LINE = {
  _id: 'l7',
  id: 7,
  name: 'Centro',
  numero: '107',
  trajetos: [
    { id_migracao: 71, id: 1, nome: 'Ida' },
    { id_migracao: 72, id: 2, nome: 'Volta' },
    { id_migracao: 73, nome: '' },
  ],
} as BusLine;
/**
 * The title differs from the line's name, which shows that the chosen line takes its name,
 * "Centro", from the data.
 */
const lineSuggestion = (line: Partial<BusLine>): Suggestion => ({
  id: `line_${line.id}`,
  title: 'Linha 107',
  category: 'line',
  data: line,
});

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 18, 10, 0) });
  // Each test's snapshot comes from the service, not from the one an earlier test stored.
  storage.remove('transit-data');
  services.answer('/allPoints/', []);
  services.answer('/allLines/', []);
  // The two paths differ only in the case of one letter: `/busStop/` answers for the stops around
  // a point, be it the passenger or a pressed one, and `/bustop/` further down for the stops of a
  // line.
  services.answer('/busStop/', [stop('s1', 152.6), stop('s2', 0)]);
  services.answer('/pattern/', [
    {
      id: 72,
      polyLine: [
        { lat: -16.6, lng: -49.2 },
        { lat: -16.7, lng: -49.3 },
      ],
    },
  ]);
  services.answer('/bustop/', [stop('s9')]);
  // The stores live outside the rendered hook, so a choice made in one test would otherwise still
  // be there in the next.
  usePointSelectionStore.getState().clearPoint();
  useLineSelectionStore.getState().clearLine();
});
beforeAll(() => initI18n());
afterEach(() => jest.useRealTimers());

function renderHome() {
  const handle: jest.Mocked<MapViewHandle> = {
    animateToRegion: jest.fn(),
    animateCamera: jest.fn(),
    fitToCoordinates: jest.fn(),
  };
  const { wrapper } = createQueryWrapper();
  const hook = renderHook(() => useHomeMap(), { wrapper });
  // The handle goes in after the first render, whose follow effect has by then run with a null
  // map. The doubles therefore record only later camera moves.
  hook.result.current.mapRef.current = handle;
  return { ...hook, handle };
}

describe('useHomeMap', () => {
  it('opens the first of two quick stop choices only, without a line', async () => {
    const { result } = renderHome();
    await advance(0);
    expect(result.current.shown.userStops.map((s) => s._id)).toEqual(['s1', 's2']);

    act(() => result.current.chooseStop(result.current.shown.userStops[0]));
    // 500 ms is inside the 800 ms guard, so the second choice must neither navigate nor replace
    // the stored stop.
    await advance(500);
    act(() => result.current.chooseStop(result.current.shown.userStops[1]));
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/(drawer)/previsao');
    expect(usePointSelectionStore.getState().currentPoint).toMatchObject({ _id: 's1' });
    expect(usePointSelectionStore.getState().currentPoint?.trajetoId).toBeUndefined();
    expect(useLineSelectionStore.getState().currentLine).toBeNull();
  });

  it('draws a line picked in the chooser, fits to it, and hands it over with a stop', async () => {
    const { result, handle } = renderHome();
    // The line has several patterns, so nothing is drawn yet and the dialog holds it as pending.
    act(() => result.current.search.onSelectSuggestion(lineSuggestion(LINE)));
    expect(result.current.lineChooser.shown).toBe(true);
    expect(result.current.lineChooser.pendingLine?.lineName).toBe('Centro');

    act(() => result.current.lineChooser.choose(LINE.trajetos[1]));
    expect(result.current.lineChooser.shown).toBe(false);
    expect(result.current.shown.chosenLine).toEqual({
      lineId: 7,
      patternId: 72,
      lineName: 'Centro',
      lineNumber: '107',
    });
    // Lets the path and stops arrive. The fit waits a further `LINE_FIT_DELAY_MS` after their last
    // change, so it has not happened at this point.
    await advance(0);
    expect(handle.fitToCoordinates).not.toHaveBeenCalled();
    await advance(LINE_FIT_DELAY_MS);
    expect(handle.fitToCoordinates).toHaveBeenCalledWith(
      [
        { latitude: -16.6, longitude: -49.2 },
        { latitude: -16.7, longitude: -49.3 },
      ],
      expect.objectContaining({ edgePadding: { top: 100, right: 100, bottom: 100, left: 100 } }),
    );

    // The stop comes from `/bustop/`, hence location 9. The line drawn on the map travels with it,
    // its ids stored both as numbers and as text.
    act(() => result.current.chooseStop(result.current.shown.lineStops[0]));
    expect(usePointSelectionStore.getState().currentPoint?.trajetoId).toBe(72);
    expect(useLineSelectionStore.getState().currentLine).toMatchObject({
      patternId: 72,
      busServiceId: 7,
      pointLocationId: 9,
      nameLine: 'Centro',
      busServiceNumber: '107',
      idLinha: '7',
      idTrajeto: '72',
    });
  });

  it('leaves nothing drawn when the chooser is closed', async () => {
    const { result } = renderHome();
    await advance(0);
    // The pressed point is already dropped when the suggestion is selected, since that clears the
    // map before the dialog opens. Closing the dialog only discards the pending line.
    act(() => result.current.onLongPress({ latitude: -16.69, longitude: -49.27 }));
    act(() => result.current.search.onSelectSuggestion(lineSuggestion(LINE)));
    act(() => result.current.lineChooser.close());
    expect(result.current.lineChooser.pendingLine).toBeNull();
    expect(result.current.shown.chosenLine).toBeNull();
    expect(result.current.shown.searchCentre).toBeNull();
    expect(result.current.shown.longPressPin).toBeNull();
  });

  it('replaces a drawn line by the stops around a long-pressed point', async () => {
    const { result } = renderHome();
    // With a single pattern there is nothing to ask: the line is drawn at once, without the
    // dialog.
    act(() =>
      result.current.search.onSelectSuggestion(
        lineSuggestion({ ...LINE, trajetos: [LINE.trajetos[0]] }),
      ),
    );
    expect(result.current.shown.chosenLine?.patternId).toBe(71);
    act(() => result.current.onLongPress({ latitude: -16.69, longitude: -49.27 }));
    await advance(0);
    expect(result.current.shown.chosenLine).toBeNull();
    expect(result.current.shown.lineStops).toEqual([]);
    expect(result.current.shown.searchCentre).toEqual({ lat: -16.69, lng: -49.27 });
    expect(result.current.shown.placeStops.map((s) => s._id)).toEqual(['s1', 's2']);
  });

  it('opens a stop suggestion with the line drawn until then, and marks it on the map', async () => {
    const { result } = renderHome();
    await advance(0);
    act(() =>
      result.current.search.onSelectSuggestion(
        lineSuggestion({ ...LINE, trajetos: [LINE.trajetos[0]] }),
      ),
    );
    act(() =>
      result.current.search.onSelectSuggestion({
        id: 'point_5',
        title: 'Ponto s5',
        category: 'point',
        data: stop('s5'),
      }),
    );
    expect(result.current.shown.chosenLine).toBeNull();
    expect(result.current.markers.map((m) => [m.title, m.category])).toEqual([
      ['Ponto s5', 'point'],
    ]);
    expect(usePointSelectionStore.getState().currentPoint).toMatchObject({
      _id: 's5',
      trajetoId: 71,
    });
    expect(useLineSelectionStore.getState().currentLine).toMatchObject({ patternId: 71 });
    expect(router.replace).toHaveBeenCalledWith('/(drawer)/previsao');
  });

  it('recentres on the passenger when the field is cleared', async () => {
    const { result, handle } = renderHome();
    await advance(0);
    // Forgets earlier camera moves, so the expectation at the end can only be met by one made from
    // here on.
    handle.animateToRegion.mockClear();
    act(() => result.current.onLongPress({ latitude: -16.69, longitude: -49.27 }));
    act(() => result.current.search.onClear());
    expect(result.current.shown.searchCentre).toBeNull();
    expect(result.current.shown.longPressPin).toBeNull();
    expect(handle.animateToRegion).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: USER.latitude, longitude: USER.longitude }),
      700,
    );
  });
});
