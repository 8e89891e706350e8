import type { RoutePattern } from '@/transit/records';

import {
  deriveLineDepartures,
  nextDepartureAfter,
  type PatternAnswer,
  sortByServiceDay,
  toDepartureData,
} from './lineDepartures';

/** A local time of day on some date. */
const at = (hours: number, minutes: number) => new Date(2025, 4, 9, hours, minutes);

const NIGHT = ['23:30', '00:15', '05:00', '04:10'];
const trajeto = (id_migracao: number): RoutePattern => ({ id_migracao, nome: `P${id_migracao}` });
const answer = (partidas: unknown): PatternAnswer => ({
  data: toDepartureData([{ partidas, primeiraPartida: '04:10', ultimaPartida: '00:15' }]),
  isLoading: false,
});

describe('service-day order', () => {
  it('puts the times before 04:00 at the end of the day', () => {
    expect(sortByServiceDay(NIGHT)).toEqual(['04:10', '05:00', '23:30', '00:15']);
  });

  it.each([
    [at(23, 40), '00:15'],
    [at(0, 20), undefined],
    [at(4, 5), '04:10'],
    [at(5, 0), '23:30'],
  ])('at %p the next departure is %p', (now, next) => {
    expect(nextDepartureAfter(sortByServiceDay(NIGHT), now)).toBe(next);
  });

  it.each([
    ['not a list', '05:00'],
    ['null', null],
    ['junk entries', ['7:05', null, 5, '', '25', '6:7', 'ab:cd', '06:00']],
  ])('keeps only clock times from %s', (_case, partidas) => {
    expect(sortByServiceDay(partidas)).toEqual(Array.isArray(partidas) ? ['06:00', '07:05'] : []);
  });

  it('writes every time HH:MM, whichever way the service wrote it', () => {
    const data = toDepartureData([
      {
        partidas: ['4:55', '04:30', '23:05', '0:10'],
        primeiraPartida: '4:30',
        ultimaPartida: '0:10',
      },
    ]);
    expect(data).toEqual({
      partidas: ['04:30', '04:55', '23:05', '00:10'],
      primeiraPartida: '04:30',
      ultimaPartida: '00:10',
    });
    expect(nextDepartureAfter(data!.partidas, at(4, 40))).toBe('04:55');
  });
});

describe('toDepartureData', () => {
  it.each([[[]], [null], [{}], ['x'], [[null]], [['06:00']]])(
    'has no timetable for the answer %p',
    (data) => {
      expect(toDepartureData(data)).toBeUndefined();
    },
  );

  it('keeps the stated range of an answer without departures', () => {
    expect(toDepartureData([{ primeiraPartida: '05:00', ultimaPartida: 7 }])).toEqual({
      partidas: [],
      primeiraPartida: '05:00',
      ultimaPartida: '',
    });
  });
});

describe('deriveLineDepartures', () => {
  it('joins the patterns for the summary and picks each one its own next departure', () => {
    const result = deriveLineDepartures(
      'Centro',
      [trajeto(1), trajeto(2)],
      [answer(['07:00', '06:00']), answer(['06:30'])],
      at(6, 15),
    );
    expect(result.trajetos.map((pattern) => pattern.nextDeparture)).toEqual(['07:00', '06:30']);
    expect(result.trajetos[0].departureData?.partidas).toEqual(['06:00', '07:00']);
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
    expect(result.isLoading).toBe(true);
  });
});
