/*
 * Tests the two selection stores and the functions that screens use to write to them. Each test
 * calls a writer, then reads the stores directly, without rendering anything. What counts is which
 * store a writer sets, clears or leaves alone, and which origin it records, since the back actions
 * depend on that origin.
 */
import { forecastEntry, LINE, STOP } from '@/test-utils/arrivalFixtures';
import type { ForecastEntry } from '@/transit/records';

import { useLineSelectionStore } from './lineSelectionStore';
import { usePointSelectionStore } from './pointSelectionStore';
import type { StopOnLine } from './types';
import {
  chooseArrival,
  chooseStopOnHomeMap,
  followTripBus,
  openFavoritePoint,
  openFavoriteRoute,
} from './writers';

/**
 * Two patterns by default; a test's overrides are spread last and win.
 */
const entry = (overrides: Partial<ForecastEntry> = {}) =>
  forecastEntry({
    busServiceClass: 2,
    acessibilidade: 1,
    trajetos: [{ idString: 'abc' }, { idString: 'def' }],
    ...overrides,
  });

// The stores live at module level and keep their state between tests, so both are emptied first.
beforeEach(() => {
  usePointSelectionStore.getState().clearPoint();
  useLineSelectionStore.getState().clearLine();
});

describe('selection stores', () => {
  it('records "unknown" without an origin and empties all three fields on clear', () => {
    usePointSelectionStore.getState().setPoint(STOP);
    expect(usePointSelectionStore.getState()).toMatchObject({
      currentPoint: STOP,
      origin: 'unknown',
      lastChangedAt: expect.any(Number),
    });
    // The state is fetched again after each write, because `set` puts a new object in place and an
    // earlier one would keep the old values.
    usePointSelectionStore.getState().clearPoint();
    expect(usePointSelectionStore.getState().hasPoint()).toBe(false);
    expect(usePointSelectionStore.getState()).toMatchObject({ origin: null, lastChangedAt: null });
  });

  it('gives no pattern or stop without a line, and 0 for a line at an unknown stop', () => {
    // Holds the getter itself, not a state, so each `line()` reads the current values.
    const line = useLineSelectionStore.getState;
    expect([line().getPatternId(), line().getPointId(), line().hasLine()]).toEqual([
      null,
      null,
      false,
    ]);
    line().setLine(LINE);
    // The stop number 0 comes through as 0, not null, because `??` replaces only null and
    // undefined.
    expect([line().getPatternId(), line().getPointId(), line().hasLine()]).toEqual([9, 0, true]);
  });
});

describe('writers', () => {
  it('the home map empties the line without a line shown, and sets both with one', () => {
    // A line is selected beforehand so that clearing it has a visible effect.
    useLineSelectionStore.getState().setLine(LINE, 'favorites');
    chooseStopOnHomeMap({ ...STOP, distancia: 80 });
    expect(usePointSelectionStore.getState()).toMatchObject({
      currentPoint: { _id: 'p1', id: 501, name: 'Praça Cívica', latLng: STOP.latLng },
      origin: 'home',
    });
    // The extra `distancia` is gone because the writer copies just the four fields of a selected
    // point.
    expect(usePointSelectionStore.getState().currentPoint).not.toHaveProperty('distancia');
    expect(useLineSelectionStore.getState().currentLine).toBeNull();

    chooseStopOnHomeMap(STOP, { line: { id: 30, name: 'Centro', numero: '030' }, patternId: 9 });
    expect(usePointSelectionStore.getState().currentPoint?.trajetoId).toBe(9);
    // The stop number comes from the chosen stop, so 501 takes the place of the fixture's 0.
    expect(useLineSelectionStore.getState()).toMatchObject({
      currentLine: { ...LINE, pointLocationId: 501 },
      origin: 'home',
    });
  });

  it('a stop favorite leaves an earlier line selected; a route favorite sets both', () => {
    useLineSelectionStore.getState().setLine(LINE, 'previsao');
    const favorite = { ...STOP, addedAt: 1, type: 'point' as const };
    openFavoritePoint(favorite);
    expect(usePointSelectionStore.getState()).toMatchObject({
      currentPoint: STOP,
      origin: 'favorites',
    });
    // The line's origin is still the one set above, which shows that the stop favorite did not
    // write to the line store.
    expect(useLineSelectionStore.getState().origin).toBe('previsao');

    const route: StopOnLine = {
      pointId: 'p1',
      pointNumericId: 501,
      pointName: 'Praça Cívica',
      latLng: STOP.latLng,
      lineId: 30,
      lineName: 'Centro',
      lineNumber: '030',
      trajetoId: 9,
    };
    openFavoriteRoute(route);
    expect(usePointSelectionStore.getState().currentPoint).toEqual({ ...STOP, trajetoId: 9 });
    // The fixture matches with its stop number 0: a route favorite writes 0 there even though the
    // favorite holds 501.
    expect(useLineSelectionStore.getState()).toMatchObject({
      currentLine: LINE,
      origin: 'favorites',
    });
  });

  it.each([
    ['its first pattern', [{ idString: 'abc' }], 'abc'],
    ['no pattern', [], ''],
  ])('an arrival with %s becomes the line to follow', (_case, trajetos, idTrajeto) => {
    // The stop must be chosen first: the arrival's line takes `previousOrigin` and `pontoId` from
    // the stop store at that moment.
    usePointSelectionStore.getState().setPoint(STOP, 'favorites');
    // With an empty pattern list there is no first element, and `idTrajeto` falls back to an empty
    // text.
    chooseArrival(entry({ trajetos }));
    expect(useLineSelectionStore.getState()).toMatchObject({
      origin: 'previsao',
      currentLine: {
        patternId: 9,
        busServiceId: 30,
        pointLocationId: 501,
        codVehicle: 'A123',
        idVeiculo: 77,
        busServiceClass: 2,
        idLinha: '',
        idTrajeto,
        metadata: {
          previousOrigin: 'favorites',
          pontoId: 'p1',
          arrivalTime: 4,
          acessibilidade: 1,
          destination: 'Terminal Norte',
          trajetos,
        },
      },
    });
  });

  it('a trip bus step writes the whole stop and a line with no particular vehicle', () => {
    followTripBus(
      STOP,
      { id: 30, numero: '030', name: 'Centro', busServiceClass: 1 },
      { id_migracao: 9, nome: 'Ida' },
    );
    expect(usePointSelectionStore.getState()).toMatchObject({
      currentPoint: STOP,
      origin: 'planeje-viagem',
    });
    // Vehicle number 0 and an empty code mean no particular bus, while the stop number 501 is
    // known from the boarding stop.
    expect(useLineSelectionStore.getState().currentLine).toMatchObject({
      patternId: 9,
      patternName: 'Ida',
      idVeiculo: 0,
      codVehicle: '',
      pointLocationId: 501,
      metadata: { previousOrigin: 'planeje-viagem' },
    });
  });
});
