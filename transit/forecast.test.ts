/*
 * Feeds toForecast answers of good and odd shapes and checks both of its steps: each listed item
 * is converted field by field, then entries that are no prediction are dropped. Because of the
 * second step, most inputs here carry patternId 9 or a line number; without one the entry would
 * vanish before its fields could be compared.
 */
import { toForecast } from './forecast';
import type { ForecastEntry } from './records';

/**
 * What each field becomes when its value is missing or null. This entry would itself be left out
 * of a forecast, since it has neither a pattern nor a line number.
 */
const EMPTY_ENTRY: ForecastEntry = {
  codVehicle: '',
  idVeiculo: 0,
  arrivalTime: 0,
  pointLocationId: 0,
  busServiceId: 0,
  busServiceNumber: '',
  busServiceClass: null,
  patternId: 0,
  patternName: '',
  acessibilidade: 0,
  destination: '',
  nameLine: '',
  latLng: { lat: 0, lng: 0 },
  trajetos: [],
};

describe('toForecast', () => {
  it.each([
    ['an object', { arrivalTime: 3 }],
    ['null', null],
    ['a text', '[]'],
    ['a number', 5],
    ['nothing', undefined],
  ])('returns no entries for %s', (_, answer) => {
    expect(toForecast(answer)).toEqual([]);
  });

  it('converts an entry of nulls to the defaults', () => {
    const nulls = Object.fromEntries(Object.keys(EMPTY_ENTRY).map((key) => [key, null]));
    // patternId 9 overrides its null so that the entry passes the prediction check; arrivalTime
    // may stay 0, which is finite.
    expect(toForecast([{ ...nulls, patternId: 9 }])).toEqual([{ ...EMPTY_ENTRY, patternId: 9 }]);
  });

  it('converts texts and numbers field by field', () => {
    // The empty patternId converts to 0, so this entry is kept through its line number "105". The
    // idVeiculo "abc" gives NaN without costing the entry its place, as only arrivalTime has to be
    // finite.
    const [entry] = toForecast([
      {
        codVehicle: 20512,
        idVeiculo: 'abc',
        arrivalTime: '7',
        busServiceNumber: 105,
        busServiceClass: { code: 'A' },
        patternId: '',
        latLng: { lat: '-16.7', lng: null },
        trajetos: [{ idString: 'T-1', extra: 1 }, {}, null, { idString: 33 }],
        unknownField: 'dropped',
      },
    ]);
    expect(entry).toEqual({
      ...EMPTY_ENTRY,
      codVehicle: '20512',
      idVeiculo: NaN,
      arrivalTime: 7,
      busServiceNumber: '105',
      busServiceClass: { code: 'A' },
      latLng: { lat: -16.7, lng: 0 },
      trajetos: [{ idString: 'T-1' }, { idString: '' }, { idString: '' }, { idString: '33' }],
    });
  });

  const bus = { arrivalTime: 4, patternId: 9, busServiceNumber: '030' };

  it.each([
    ['a null', null],
    ['a number', 42],
    ['a nested list', [bus]],
    ['an entry without fields', {}],
    ['no line: no pattern and no line number', { ...bus, patternId: 0, busServiceNumber: '' }],
    ['a time that is not a number', { ...bus, arrivalTime: 'NaN' }],
    ['a time too large for a number', { ...bus, arrivalTime: Infinity }],
    ['a time below every number', { ...bus, arrivalTime: -Infinity }],
    ['a time that is an object', { ...bus, arrivalTime: { min: 4 } }],
  ])('leaves out %s, which is no prediction', (_, item) => {
    // The good bus goes first in each list, so the result [4] shows that the odd item is dropped
    // without taking its neighbour along.
    expect(toForecast([bus, item]).map(({ arrivalTime }) => arrivalTime)).toEqual([4]);
  });

  it('keeps a bus at the stop, and one named by its pattern or its number alone', () => {
    const buses = [
      { arrivalTime: 0, patternId: 9, busServiceNumber: '030' },
      { arrivalTime: 3, patternId: 0, busServiceNumber: '030' },
      { arrivalTime: 3, patternId: 9, busServiceNumber: '' },
    ];
    expect(toForecast(buses)).toMatchObject(buses);
  });

  it.each([
    ['a JSON object', { texto: 'Centro' }, ''],
    ['a list', ['Centro'], ''],
    ['a number too large for a double', Infinity, ''],
    ['a number', 30, '30'],
  ])('reads a text field holding %s as %j', (_, value, text) => {
    expect(
      toForecast([{ patternId: 9, busServiceNumber: value, nameLine: value }])[0],
    ).toMatchObject({
      busServiceNumber: text,
      nameLine: text,
    });
  });

  it('survives objects without a primitive form', () => {
    // Number() throws on this object because neither method is callable; the converter catches
    // that and gives NaN. textOf never tries a conversion on an object and gives "".
    const odd = JSON.parse('{"toString": 1, "valueOf": 1}');
    expect(toForecast([{ patternId: 9, codVehicle: odd, idVeiculo: odd }])[0]).toMatchObject({
      codVehicle: '',
      idVeiculo: NaN,
    });
  });

  it.each([
    ['an object', { idString: 'x' }],
    ['a text', 'T-1'],
  ])('gives an empty trajetos list when it is %s', (_, trajetos) => {
    expect(toForecast([{ patternId: 9, trajetos }])[0].trajetos).toEqual([]);
  });

  it('passes a present busServiceClass through, even false or 0', () => {
    // Only undefined is replaced by null, so a test for truthiness in its place would lose these
    // two values.
    expect(
      toForecast([
        { patternId: 9, busServiceClass: false },
        { patternId: 9, busServiceClass: 0 },
      ]).map((e) => e.busServiceClass),
    ).toEqual([false, 0]);
  });

  it('keeps the order of the answer', () => {
    const entries = toForecast([
      { patternId: 9, idVeiculo: 2 },
      { patternId: 9, idVeiculo: 1 },
    ]);
    expect(entries.map((e) => e.idVeiculo)).toEqual([2, 1]);
  });
});
