/*
 * Pins down which parts of a raw service answer count as usable: which list items are records,
 * which values are numbers, and which forecast entries are predictions with both a line and a
 * time.
 */
import { numberOf, predictionsOf, recordsOf } from './answers';

describe('answers', () => {
  it('records: the objects of a list, without nulls, values or nested lists', () => {
    expect(recordsOf([{ a: 1 }, null, 3, 'x', [{ a: 2 }]])).toEqual([{ a: 1 }]);
    // An object with an index-like key is still not a list, so the record inside it is not picked
    // up.
    expect(recordsOf({ 0: { a: 1 } })).toEqual([]);
  });

  it.each([
    [12.5, 12.5],
    ['-16.68', -16.68],
    [' 7 ', 7],
    ['', undefined],
    ['abc', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    [-Infinity, undefined],
    [null, undefined],
    [{ valor: 1 }, undefined],
  ])('numberOf(%j) is %j', (value, number) => {
    expect(numberOf(value)).toBe(number);
  });

  it.each([
    ['a time that is not a finite number', { arrivalTime: NaN }],
    ['a time too large for a number', { arrivalTime: Infinity }],
    ['a time below every number', { arrivalTime: -Infinity }],
    ['no line: no pattern and no line number', { patternId: 0, busServiceNumber: '' }],
  ])('predictions: an entry with %s is none', (_case, fields) => {
    // The case's fields are spread over this valid entry, so only they can cause the drop; the
    // entry itself must survive beside its broken copy.
    const bus = { arrivalTime: 4, patternId: 9, busServiceNumber: '030' };
    expect(predictionsOf([bus, { ...bus, ...fields }])).toEqual([bus]);
  });

  it('predictions: a bus at the stop, or named by its pattern or its number alone, is one', () => {
    const buses = [
      { arrivalTime: 0, patternId: 9, busServiceNumber: '030' },
      { arrivalTime: 3, patternId: 0, busServiceNumber: '030' },
      { arrivalTime: 3, patternId: 9, busServiceNumber: '' },
    ];
    expect(predictionsOf(buses)).toEqual(buses);
  });
});
