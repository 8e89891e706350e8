/*
 * Checks how announcements are grouped under period headers, with `now` passed in so that the
 * labels hold on whatever day the tests run. One test covers the label of a single date, the other
 * the rows of a whole list.
 */
import { groupComunicadosByPeriod } from './periods';
import type { Comunicado } from './types';

const item = (id: string, date: string): Comunicado => ({
  id,
  date,
  message: '',
  status: 'success',
  dateTime: `${date} - 10:00:00`,
  title: id,
  intro: '',
  lines: [],
});

describe('groupComunicadosByPeriod', () => {
  it.each([
    [
      'January, across the year boundary',
      new Date(2027, 0, 15),
      [
        ['05/01/2027', 'Este mês'],
        ['31/12/2026', 'Mês passado'],
        ['30/11/2026', 'Novembro de 2026'],
        ['01/03/2027', 'Março'],
      ],
    ],
    [
      'December',
      new Date(2026, 11, 3),
      [
        ['01/12/2026', 'Este mês'],
        ['30/11/2026', 'Mês passado'],
        ['10/12/2025', 'Dezembro de 2025'],
        ['02/02/2026', 'Fevereiro'],
      ],
    ],
  ])('labels dates seen from %s', (_case, now, cases) => {
    for (const [date, label] of cases) {
      // The running label starts empty, so even a lone announcement gets a header, at index 0.
      expect(groupComunicadosByPeriod([item('a', date)], now)[0]).toEqual({
        type: 'header',
        id: `header-${label}-0`,
        title: label,
      });
    }
  });

  it('opens a group where the label changes, with the index of its first announcement', () => {
    const rows = groupComunicadosByPeriod(
      [
        item('a', '10/01/2027'),
        item('b', '02/01/2027'),
        item('c', '20/12/2026'),
        item('d', '10/10/2026'),
      ],
      new Date(2027, 0, 15),
    );
    // The suffix is the index in the input, not among the rows: "c" is input 2, though its header
    // is row 3.
    expect(rows.map((row) => row.id)).toEqual([
      'header-Este mês-0',
      'a',
      'b',
      'header-Mês passado-2',
      'c',
      'header-Outubro de 2026-3',
      'd',
    ]);
  });
});
