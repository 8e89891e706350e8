/*
 * Feeds busStopsOf well-formed and malformed answers and compares the whole list it returns. Bad
 * names and stop numbers are replaced by defaults, while a missing id or position drops the stop.
 */
import { busStopsOf } from './stops';

const stop = { _id: 'a', id: 7, name: 'Praça Cívica', latLng: { lat: -16.68, lng: -49.26 } };

describe('busStopsOf', () => {
  // Each row holds a case name, the raw answer and the expected stops. Empty coordinate texts must
  // count as no position, not as 0, or the stop would land at latitude 0, longitude 0.
  it.each([
    ['a healthy stop', [stop], [stop]],
    [
      'numbers sent as text',
      [{ ...stop, id: '7', latLng: { lat: '-16.68', lng: '-49.26' }, distancia: '153.4' }],
      [{ ...stop, distancia: 153.4 }],
    ],
    ['a name that is not text', [{ ...stop, name: 42 }], [{ ...stop, name: '' }]],
    ['a stop number that is not a number', [{ ...stop, id: 'abc' }], [{ ...stop, id: 0 }]],
    ['a repeated id, the first kept', [stop, { ...stop, name: 'Outra' }], [stop]],
    [
      'no text id',
      [
        { ...stop, _id: 24 },
        { ...stop, _id: '' },
      ],
      [],
    ],
    [
      'no usable position',
      [
        { ...stop, latLng: null },
        { ...stop, latLng: { lat: 'abc', lng: 1 } },
        { ...stop, latLng: { lat: '', lng: '' } },
      ],
      [],
    ],
    ['nulls and lists among the records', [null, [stop], stop], [stop]],
    ['an answer that is not a list', { 0: stop }, []],
  ])('%s', (_case, answer, stops) => {
    expect(busStopsOf(answer)).toEqual(stops);
  });
});
