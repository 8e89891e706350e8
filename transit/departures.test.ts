/*
 * Checks which answers yield a timetable and how a partly valid one is filled in.
 */
import { departureOf } from './departures';

describe('departureOf', () => {
  it.each([[[]], [null], [{}], ['x'], [[null]], [['06:00']]])(
    'has no timetable for the answer %p',
    (data) => {
      expect(departureOf(data)).toBeUndefined();
    },
  );

  it('keeps the stated range of an answer without departures', () => {
    // The number 7 is not text, so it becomes empty.
    expect(departureOf([{ primeiraPartida: '05:00', ultimaPartida: 7 }])).toEqual({
      partidas: [],
      primeiraPartida: '05:00',
      ultimaPartida: '',
    });
  });
});
