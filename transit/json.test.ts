/*
 * Pins the JSON readers with tables of values: whatever does not fit gives an empty list,
 * undefined or an empty text, never an error.
 */
import { numberOf, recordsOf, textOf } from './json';

describe('json', () => {
  it('records: the objects of a list, without nulls, values or nested lists', () => {
    expect(recordsOf([{ a: 1 }, null, 3, 'x', [{ a: 2 }]])).toEqual([{ a: 1 }]);
    expect(recordsOf({ 0: { a: 1 } })).toEqual([]);
  });

  // The empty text needs its own check in numberOf, because Number('') is 0 and would pass as
  // finite.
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
    ['Centro', 'Centro'],
    [30, '30'],
    [true, 'true'],
    [Infinity, ''],
    [NaN, ''],
    [null, ''],
    [{ texto: 'Centro' }, ''],
    [['Centro'], ''],
  ])('textOf(%j) is %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
