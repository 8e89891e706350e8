/*
 * Checks how search results are ranked and cut, first through calculatePriority alone and then
 * through a SearchService filled with small lists. Each service test makes its own instance, so no
 * index carries over from one to the next. A search answers only after the matching initialize
 * call.
 */
import type { BusLine, BusStop } from '@/transit/records';

import { calculatePriority } from './priority';
import { SearchService } from './searchService';

function stop(id: number, name: string): BusStop {
  return { _id: `s${id}`, id, name, latLng: { lat: -16.6, lng: -49.2 } };
}

/**
 * The default empty short name is ignored in ranking, so it cannot count as a match.
 */
function line(id: number, numero: string, name = `Linha ${id}`, shortName = ''): BusLine {
  return { _id: `l${id}`, id, name, shortName, numero, idLinha: id, empresas: [], trajetos: [] };
}

describe('calculatePriority', () => {
  it.each([
    ['Centro', 'centro', 1],
    ['Terminal Centro', 'centro', 3],
    ['Centro Fashion', 'centro', 2],
    ['Centro', '  CENTRO  ', 1],
    ['Terminal Centro', 'termnal', 4],
  ])('the stop %s searched with %j has priority %i', (name, query, priority) => {
    expect(calculatePriority(stop(1, name), query)).toBe(priority);
  });

  it('ranks a line by its short name and number too', () => {
    expect(calculatePriority(line(1, '12', 'Eixo', 'Anhanguera'), 'anhanguera')).toBe(1);
    expect(calculatePriority(line(1, '120'), '12')).toBe(2);
  });
});

describe('SearchService', () => {
  it('answers nothing before a build or for a blank query', () => {
    const service = new SearchService();
    expect(service.searchPoints('centro')).toEqual([]);
    service.initializePointsSearch([stop(1, 'Centro')]);
    expect(service.searchPoints('   ')).toEqual([]);
  });

  // 212 and 120 both contain "12" without edits and tie on fuzzy score; priority alone moves 120
  // ahead of 212, which comes first in the list.
  it('puts exact, then prefix, then contained numbers before fuzzy scores', () => {
    const service = new SearchService();
    service.initializeLinesSearch([line(1, '212'), line(2, '120'), line(3, '12')]);
    expect(service.searchLines('12').map((r) => [r.item.numero, r.priority])).toEqual([
      ['12', 1],
      ['120', 2],
      ['212', 3],
    ]);
  });

  // One edit in seven letters is about 0.14, within the 0.3 threshold, but no field contains the
  // misspelt text.
  it('finds a stop with a letter missing, at priority 4', () => {
    const service = new SearchService();
    service.initializePointsSearch([stop(1, 'Terminal Centro'), stop(2, 'Praça Cívica')]);
    expect(service.searchPoints('termnal').map((r) => [r.item.name, r.priority])).toEqual([
      ['Terminal Centro', 4],
    ]);
  });

  // All 150 names match, so the count comes from the limit alone; undefined falls back to 20.
  it.each([
    [undefined, 20],
    [5, 5],
  ])('with limit %p returns at most %i results', (limit, count) => {
    const service = new SearchService();
    service.initializePointsSearch(
      Array.from({ length: 150 }, (_, i) => stop(i, `Rua ${i} Centro`)),
    );
    expect(service.searchPoints('centro', { limit })).toHaveLength(count);
  });
});
