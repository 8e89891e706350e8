import type { BusLine, BusStop, ForecastEntry, RoutePattern } from '@/transit/records';

import { useLineSelectionStore } from './lineSelectionStore';
import { usePointSelectionStore } from './pointSelectionStore';
import type { SelectedLine, SelectedPoint, StopOnLine } from './types';

/** A stop number as a number, or 0 when it is not one. */
export function stopNumberOf(id: unknown): number {
  return typeof id === 'number' && Number.isFinite(id) ? id : 0;
}

const pointOf = ({ _id, id, name, latLng }: SelectedPoint): SelectedPoint => ({
  _id,
  id,
  name,
  latLng,
});

/** The line shown on the home map when a stop is chosen there. */
export interface ShownLine {
  line: Pick<BusLine, 'id' | 'name' | 'numero'>;
  patternId: number;
}

/** The home map's choice of a stop, with the line it shows or none. */
export function chooseStopOnHomeMap(stop: BusStop, shown?: ShownLine): void {
  const point = pointOf(stop);
  usePointSelectionStore
    .getState()
    .setPoint(shown ? { ...point, trajetoId: shown.patternId } : point, 'home');
  if (!shown) {
    useLineSelectionStore.getState().clearLine();
    return;
  }
  const { line, patternId } = shown;
  useLineSelectionStore.getState().setLine(
    {
      patternId,
      busServiceId: line.id,
      pointLocationId: stopNumberOf(stop.id),
      patternName: line.name,
      nameLine: line.name,
      busServiceNumber: line.numero,
      idLinha: String(line.id),
      idTrajeto: String(patternId),
    },
    'home',
  );
}

/** The favorites screen's choice of a stop favorite; a line chosen earlier stays selected. */
export function openFavoritePoint(favorite: SelectedPoint): void {
  usePointSelectionStore.getState().setPoint(pointOf(favorite), 'favorites');
}

/** The favorites screen's choice of a stop on a line. */
export function openFavoriteRoute(favorite: StopOnLine): void {
  usePointSelectionStore.getState().setPoint(
    {
      _id: favorite.pointId,
      id: favorite.pointNumericId,
      name: favorite.pointName,
      latLng: favorite.latLng,
      trajetoId: favorite.trajetoId,
    },
    'favorites',
  );
  useLineSelectionStore.getState().setLine(
    {
      patternId: favorite.trajetoId,
      busServiceId: favorite.lineId,
      pointLocationId: 0,
      patternName: favorite.lineName,
      nameLine: favorite.lineName,
      busServiceNumber: favorite.lineNumber,
      idLinha: String(favorite.lineId),
      idTrajeto: String(favorite.trajetoId),
    },
    'favorites',
  );
}

/** The line of an arrival chosen on the predictions screen, to follow on the live map. */
export function lineFromForecast(entry: ForecastEntry): SelectedLine {
  const { currentPoint, origin } = usePointSelectionStore.getState();
  return {
    patternId: entry.patternId,
    pointLocationId: entry.pointLocationId,
    patternName: entry.patternName,
    busServiceNumber: entry.busServiceNumber,
    nameLine: entry.nameLine,
    codVehicle: entry.codVehicle,
    idVeiculo: entry.idVeiculo,
    busServiceId: entry.busServiceId,
    busServiceClass: entry.busServiceClass,
    idLinha: '',
    idTrajeto: entry.trajetos[0]?.idString ?? '',
    metadata: {
      previousOrigin: origin,
      pontoId: currentPoint?._id,
      arrivalTime: entry.arrivalTime,
      acessibilidade: entry.acessibilidade,
      destination: entry.destination,
      trajetos: entry.trajetos,
    },
  };
}

/** The predictions screen's choice of an arrival. */
export function chooseArrival(entry: ForecastEntry): void {
  useLineSelectionStore.getState().setLine(lineFromForecast(entry), 'previsao');
}

/** An arrival chosen on the home map's card of nearby departures: its stop, then its bus. */
export function chooseArrivalNearHome(stop: BusStop, entry: ForecastEntry): void {
  chooseStopOnHomeMap(stop);
  chooseArrival(entry);
}

/** The live-map button of a trip's bus step: the boarding stop and the line found for it. */
export function followTripBus(
  stop: BusStop,
  line: Pick<BusLine, 'id' | 'numero' | 'name' | 'busServiceClass'>,
  pattern: RoutePattern,
): void {
  usePointSelectionStore.getState().setPoint(stop, 'planeje-viagem');
  useLineSelectionStore.getState().setLine(
    {
      patternId: pattern.id_migracao,
      busServiceId: line.id,
      busServiceNumber: line.numero,
      nameLine: line.name,
      patternName: pattern.nome,
      busServiceClass: line.busServiceClass,
      idLinha: '',
      idTrajeto: '',
      codVehicle: '',
      idVeiculo: 0,
      pointLocationId: stop.id,
      metadata: { previousOrigin: 'planeje-viagem' },
    },
    'planeje-viagem',
  );
}
