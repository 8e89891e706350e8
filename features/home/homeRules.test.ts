/*
 * Checks the pure rules behind the home map: what choosing a line leads to, and how a stop's
 * distance is worded. The line cases go through `lineChoiceOf` first and then `chosenFromPending`,
 * the second step taken when a line has several patterns.
 */
import { chosenFromPending, lineChoiceOf } from './lineChoice';
import { stopDistanceLabel } from './stopLabels';

/**
 * The two patterns cover both ways of numbering: `id_migracao` 11 wins over `id` 501 here, while
 * the 0 in the next one makes its `id` 502 count.
 */
const IDA = { id_migracao: 11, id: 501, nome: 'Ida' };
const VOLTA = { id_migracao: 0, id: 502, nome: 'Volta' };

describe('lineChoiceOf', () => {
  // The string 'x' has a length of 1, so a check on length alone would take it for a single
  // pattern; `Array.isArray` turns it away.
  it.each([
    ['no patterns', { id: 7, trajetos: [] }, { kind: 'none' }],
    ['patterns that are not a list', { id: 7, trajetos: 'x' }, { kind: 'none' }],
    ['no line record', undefined, { kind: 'none' }],
    [
      'one pattern',
      { id: 7, name: 'Centro', numero: '101', trajetos: [IDA] },
      {
        kind: 'chosen',
        chosen: { lineId: 7, patternId: 11, lineName: 'Centro', lineNumber: '101' },
      },
    ],
    [
      'one pattern numbered by its id',
      { id: 7, name: 'Centro', numero: '101', trajetos: [VOLTA] },
      {
        kind: 'chosen',
        chosen: { lineId: 7, patternId: 502, lineName: 'Centro', lineNumber: '101' },
      },
    ],
    [
      'several patterns',
      { id: 7, name: 'Centro', shortName: '101A', trajetos: [IDA, VOLTA] },
      {
        kind: 'pending',
        pending: { lineId: 7, lineName: 'Centro', lineNumber: '101A', trajetos: [IDA, VOLTA] },
      },
    ],
  ])('with %s', (_case, line, choice) => {
    // The cast lets malformed records past the type checker, as the function has to cope with them
    // at run time.
    expect(lineChoiceOf(line as never, 'Título', 'Linha')).toEqual(choice);
  });

  // Empty strings count as missing: an empty name gives way to the title, and an empty title to
  // 'Linha'.
  it.each([
    [{ name: '', numero: '' }, 'Título', 'Título', ''],
    [{}, undefined, 'Linha', ''],
    [{ shortName: '20' }, '', 'Linha', '20'],
  ])('names %p with title %p as %p, number %p', (fields, title, name, number) => {
    // A single pattern keeps the result 'chosen', where the names can be read.
    const choice = lineChoiceOf({ id: 3, trajetos: [IDA], ...fields }, title, 'Linha');
    expect(choice).toMatchObject({ chosen: { lineName: name, lineNumber: number } });
  });

  it('turns the chooser pick into the chosen line', () => {
    const pending = { lineId: 7, lineName: 'Centro', lineNumber: '101', trajetos: [IDA, VOLTA] };
    expect(chosenFromPending(pending, VOLTA)).toEqual({
      lineId: 7,
      lineName: 'Centro',
      lineNumber: '101',
      patternId: 502,
    });
  });
});

describe('home stop rules', () => {
  // 152.6 is rounded up to 153, and a distance of 0 reads the same as none.
  it.each([
    [{ distancia: 152.6 }, '153m'],
    [{ distancia: 0 }, 'Ponto próximo'],
    [{}, 'Ponto próximo'],
  ])('describes %p as %s', (stop, label) => {
    expect(stopDistanceLabel(stop)).toBe(label);
  });
});
