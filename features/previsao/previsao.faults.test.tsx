/*
 * Mounts the predictions screen and the live map on demo transit data and describes, for three
 * kinds of request, what the screen shows with an answer and what it shows on failure. findBus
 * first picks a stop and a bus that the cases share. Each case then fills the selection stores,
 * renders its screen and hands back the query client, and its state checks read the rendered tree.
 */
import type { ReactTestInstance } from 'react-test-renderer';

import { createAppQueryClient } from '@/core/query/queryClient';
import { useLineSelectionStore } from '@/selection/lineSelectionStore';
import { usePointSelectionStore } from '@/selection/pointSelectionStore';
import { chooseArrival } from '@/selection/writers';
import { demoGet, setDemoClock } from '@/test-utils/demoForScreens';
import { setScreenFocused } from '@/test-utils/focusTesting';
import { renderWithProviders, screen } from '@/test-utils/render';
import { describeScreenFaults, drawn, markersShown } from '@/test-utils/screenFaultTable';
import type { BusStop, ForecastEntry } from '@/transit/records';

import PrevisaoMapaScreen from './PrevisaoMapaScreen';
import PrevisaoScreen from './PrevisaoScreen';

// Jest lifts these mocks above the imports, so each factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@/core/manifestExtra', () => ({
  readManifestExtra: () => jest.requireActual('@/test-utils/demoForScreens').demoSettings(),
}));
jest.mock('@/core/focus/useScreenFocus', () => ({
  useScreenFocus: jest.requireActual('@/test-utils/focusTesting').useFakeScreenFocus,
}));
jest.mock('@/map/location/useUserLocation', () => ({
  useUserLocation: () => ({ hasPermission: true, isLoading: false, requestLocation: jest.fn() }),
}));

/** A stop with buses on their way at a busy hour, and the first of them. */
let stop: BusStop;
/**
 * Filled by findBus, so it must not be read before that has run.
 */
let bus: ForecastEntry;

async function findBus() {
  // The clock is set before either request, so the stop and its arrivals are both asked for at the
  // same busy hour.
  await setDemoClock('2026-12-23T08:00:00-03:00');
  const { stopWithArrivalsNow } = await demoGet<{ stopWithArrivalsNow: BusStop }>(
    '/__demo/fixtures',
  );
  stop = stopWithArrivalsNow;
  const arrivals = await demoGet<ForecastEntry[]>(
    `/api/forecast/lines/load/forecast/lines/fromPoint/${stop.id}/281`,
  );
  // An entry at latitude 0 is passed over while another has a position, since the live map case
  // needs a bus to draw; failing that, the first entry serves.
  bus = arrivals.find((entry) => entry.latLng.lat !== 0) ?? arrivals[0];
}

/**
 * The stop and the line are chosen before rendering, because the live map's back action runs by
 * itself when there is no line.
 */
function openLiveMap() {
  setScreenFocused(true);
  usePointSelectionStore.getState().setPoint(stop, 'previsao');
  chooseArrival(bus);
  const queryClient = createAppQueryClient();
  renderWithProviders(<PrevisaoMapaScreen />, { queryClient });
  return Promise.resolve(queryClient);
}

/** Texts of a drawn view and everything in it. */
const textsIn = (node: ReactTestInstance): string[] =>
  node
    .findAll((inner) => String(inner.type) === 'Text')
    .flatMap((text) => [text.props.children].flat())
    .filter((child): child is string => typeof child === 'string');

/** Arrival rows that name no line and no destination, only a time: no bus a passenger can take. */
const rowsWithoutBus = () =>
  screen.root
    .findAll((node) => typeof node.type === 'string' && node.props.testID === 'arrival-row')
    .filter((row) =>
      textsIn(row).every((text) => !text.trim() || /^(No ponto|Aproximando|\d+ min)$/.test(text)),
    ).length;

/**
 * A thing counts as shown whether it is found as a map marker or as a drawn view.
 */
const has = (testID: string) => markersShown(testID) > 0 || drawn(testID) > 0;
/**
 * Both texts must be present; one alone does not count as the missing-vehicle state.
 */
const noVehicle = () =>
  screen.queryByText('Sem informações de veículo') !== null &&
  screen.queryByText('Não há informações de veículos disponíveis') !== null;

// In each case, content and failure repeat a key of states word for word, so renaming a state
// means changing them too. The states of a case exclude each other. Losing the path does not lose
// the bus, since heldPosition falls back to the reported position.
describeScreenFaults(
  [
    {
      name: 'arrivals at a stop',
      service: 'transit',
      paths: ['/fromPoint/'],
      queries: [{ retries: 2, everyMs: 10_000 }],
      async open() {
        setScreenFocused(true);
        usePointSelectionStore.getState().setPoint(stop, 'favorites');
        // The store outlives a render, so a line chosen by a live map case would otherwise still
        // be selected here.
        useLineSelectionStore.getState().clearLine();
        const queryClient = createAppQueryClient();
        renderWithProviders(<PrevisaoScreen />, { queryClient });
        return queryClient;
      },
      states: {
        'its arrivals': () => drawn('previsao-list') > 0 && rowsWithoutBus() === 0,
        '"Não há ônibus com previsão de chegada"': () =>
          drawn('previsao-list') === 0 &&
          screen.queryByText(/^Não há ônibus com previsão de chegada/) !== null,
      },
      content: 'its arrivals',
      failure: '"Não há ônibus com previsão de chegada"',
    },
    {
      name: 'live map: the bus',
      service: 'transit',
      paths: ['/all/forecast/'],
      queries: [{ retries: 2, everyMs: 30_000 }],
      open: openLiveMap,
      states: {
        'the bus on the map': () => has('vehicle-marker') && !noVehicle(),
        'no bus, "Sem informações de veículo"': () => !has('vehicle-marker') && noVehicle(),
      },
      content: 'the bus on the map',
      failure: 'no bus, "Sem informações de veículo"',
    },
    {
      name: "live map: the line's path",
      service: 'transit',
      paths: ['/load/pattern/'],
      queries: [{ retries: 2 }],
      open: openLiveMap,
      states: {
        'the path and its two ends': () =>
          has('line-path') && has('origin-marker') && has('destination-marker'),
        'no path and no ends; the bus where reported': () =>
          !has('line-path') && !has('origin-marker') && !has('destination-marker'),
      },
      content: 'the path and its two ends',
      failure: 'no path and no ends; the bus where reported',
    },
  ],
  { prepare: findBus },
);
