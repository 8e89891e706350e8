import type { ForecastEntry } from '@/transit/records';

/** The stop of the reminders in tests. */
export const REMINDER_STOP = {
  _id: 'p1',
  id: 501,
  name: 'Praça Cívica',
  latLng: { lat: -16.6, lng: -49.2 },
};

/** An arrival of vehicle 77 on pattern 9 of line 030, 12 minutes away, with any field changed. */
export function arrivalEntry(overrides: Partial<ForecastEntry> = {}): ForecastEntry {
  return {
    codVehicle: 'A123',
    idVeiculo: 77,
    arrivalTime: 12,
    pointLocationId: 501,
    busServiceId: 30,
    busServiceNumber: '030',
    busServiceClass: null,
    patternId: 9,
    patternName: 'Terminal Norte',
    acessibilidade: 0,
    destination: '',
    nameLine: 'Centro',
    latLng: { lat: 0, lng: 0 },
    trajetos: [],
    ...overrides,
  };
}
