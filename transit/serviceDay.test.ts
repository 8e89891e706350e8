/*
 * Checks the order of clock times in a day that starts at 04:00, the choice of the next departure
 * and the H:MM to HH:MM rewriting. The last test goes through departureOf, so the list it returns
 * is also shown to suit nextDepartureAfter.
 */
import { departureOf } from './departures';
import { nextDepartureAfter, sortByServiceDay } from './serviceDay';

/** A local time of day on some date. */
const at = (hours: number, minutes: number) => new Date(2025, 4, 9, hours, minutes);

/**
 * In service-day minutes these are 1410, 1455, 300 and 250, since 00:15 counts as 15 + 1440.
 */
const NIGHT = ['23:30', '00:15', '05:00', '04:10'];

describe('service-day order', () => {
  it('puts the times before 04:00 at the end of the day', () => {
    expect(sortByServiceDay(NIGHT)).toEqual(['04:10', '05:00', '23:30', '00:15']);
  });

  // At 00:20 the clock stands at 1460, past the last time, 1455. At 05:00 the equal 05:00 is
  // skipped because the comparison is strict.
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
    const data = departureOf([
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
