import { toForecast } from './forecast';
import type { ForecastEntry } from './records';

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

  it.each([
    ['an entry without fields', {}],
    ['a null entry', null],
    ['a non-object entry', 42],
    [
      'an entry of nulls',
      Object.fromEntries(Object.keys(EMPTY_ENTRY).map((key) => [key, null])) as object,
    ],
  ])('converts %s to the defaults', (_, entry) => {
    expect(toForecast([entry])).toEqual([EMPTY_ENTRY]);
  });

  it('converts texts and numbers field by field', () => {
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

  it.each([
    ['a JSON object', { texto: 'Centro' }, ''],
    ['a list', ['Centro'], ''],
    ['a number too large for a double', Infinity, ''],
    ['a number', 30, '30'],
  ])('reads a text field holding %s as %j', (_, value, text) => {
    expect(toForecast([{ busServiceNumber: value, nameLine: value }])[0]).toMatchObject({
      busServiceNumber: text,
      nameLine: text,
    });
  });

  it('survives objects without a primitive form', () => {
    const odd = JSON.parse('{"toString": 1, "valueOf": 1}');
    expect(toForecast([{ codVehicle: odd, idVeiculo: odd }])[0]).toMatchObject({
      codVehicle: '',
      idVeiculo: NaN,
    });
  });

  it.each([
    ['an object', { idString: 'x' }],
    ['a text', 'T-1'],
  ])('gives an empty trajetos list when it is %s', (_, trajetos) => {
    expect(toForecast([{ trajetos }])[0].trajetos).toEqual([]);
  });

  it('passes a present busServiceClass through, even false or 0', () => {
    expect(
      toForecast([{ busServiceClass: false }, { busServiceClass: 0 }]).map(
        (e) => e.busServiceClass,
      ),
    ).toEqual([false, 0]);
  });

  it('keeps the order of the answer', () => {
    expect(toForecast([{ idVeiculo: 2 }, { idVeiculo: 1 }]).map((e) => e.idVeiculo)).toEqual([
      2, 1,
    ]);
  });
});
