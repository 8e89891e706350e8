import type { SelectedLine } from '@/selection/types';
import type { BusStop, ForecastEntry } from '@/transit/records';

/** A stop as the selection stores and favorites hold it. */
export const STOP: BusStop = {
  _id: 'p1',
  id: 501,
  name: 'Praça Cívica',
  latLng: { lat: -16.6, lng: -49.2 },
};

/** Line 030 on pattern 9, as a favorite or the home map selects it. */
export const LINE: SelectedLine = {
  patternId: 9,
  busServiceId: 30,
  pointLocationId: 0,
  patternName: 'Centro',
  busServiceNumber: '030',
  nameLine: 'Centro',
  idLinha: '30',
  idTrajeto: '9',
};

/** A predicted arrival of line 030 at the stop, with any field replaced. */
export const forecastEntry = (overrides: Partial<ForecastEntry> = {}): ForecastEntry => ({
  codVehicle: 'A123',
  idVeiculo: 77,
  arrivalTime: 4,
  pointLocationId: 501,
  busServiceId: 30,
  busServiceNumber: '030',
  busServiceClass: null,
  patternId: 9,
  patternName: 'Terminal Norte',
  acessibilidade: 0,
  destination: 'Terminal Norte',
  nameLine: 'Centro',
  latLng: { lat: 0, lng: 0 },
  trajetos: [],
  ...overrides,
});
