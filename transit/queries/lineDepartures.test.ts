/*
 * Feeds hand-built pattern answers and a fixed clock into the derivation of a line's timetable,
 * and checks the values per pattern and the summary over all of them. The answers pass through
 * `departureOf`, so no hook or request is involved.
 */
import { departureOf } from '@/transit/departures';
import type { RoutePattern } from '@/transit/records';

import { deriveLineDepartures, type PatternAnswer } from './lineDepartures';

/** A local time of day on some date. */
const at = (hours: number, minutes: number) => new Date(2025, 4, 9, hours, minutes);

const trajeto = (id_migracao: number): RoutePattern => ({ id_migracao, nome: `P${id_migracao}` });
const answer = (partidas: unknown): PatternAnswer => ({
  data: departureOf([{ partidas, primeiraPartida: '04:10', ultimaPartida: '00:15' }]),
  isLoading: false,
});

describe('deriveLineDepartures', () => {
  it('joins the patterns for the summary and picks each one its own next departure', () => {
    // At 06:15 pattern 1, sorted to 06:00 and 07:00, has 07:00 next, while the joined list 06:00,
    // 06:30, 07:00 has 06:30 next.
    const result = deriveLineDepartures(
      'Centro',
      [trajeto(1), trajeto(2)],
      [answer(['07:00', '06:00']), answer(['06:30'])],
      at(6, 15),
    );
    expect(result.trajetos.map((pattern) => pattern.nextDeparture)).toEqual(['07:00', '06:30']);
    expect(result.trajetos[0].departureData?.partidas).toEqual(['06:00', '07:00']);
    // The summary comes from the joined `partidas`, so 06:00 and 07:00 are used and not the 04:10
    // and 00:15 that each answer carries.
    expect(result).toMatchObject({
      lineName: 'Centro',
      globalFirstDeparture: '06:00',
      globalLastDeparture: '07:00',
      globalNextDeparture: '06:30',
      isLoading: false,
    });
  });

  it('has no summary when no pattern has departures, failed or pending ones included', () => {
    const result = deriveLineDepartures(
      undefined,
      [trajeto(1), trajeto(2), trajeto(3)],
      [answer(undefined), { data: undefined, isLoading: false }, { isLoading: true }],
      at(12, 0),
    );
    expect(result.lineName).toBe('');
    expect(result.trajetos[0].departureData).toEqual({
      partidas: [],
      primeiraPartida: '04:10',
      ultimaPartida: '00:15',
    });
    expect(result.trajetos[1].departureData).toBeUndefined();
    expect(result.globalFirstDeparture).toBeUndefined();
    expect(result.globalLastDeparture).toBeUndefined();
    expect(result.globalNextDeparture).toBeUndefined();
    // One pattern still loading marks the whole line as loading.
    expect(result.isLoading).toBe(true);
  });
});
