import { act, renderHook } from '@testing-library/react-native';

import type { Suggestion, SuggestionCategory } from '@/search/model/types';

import { groupByCategory } from './groupByCategory';
import { type SuggestionEngineInput, useSearchSuggestions } from './useSearchSuggestions';

function entry(id: string, category: SuggestionCategory = 'point'): Suggestion {
  return { id, title: id, category };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function renderEngine(input: SuggestionEngineInput) {
  return renderHook((props: SuggestionEngineInput) => useSearchSuggestions(props), {
    initialProps: input,
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the suggestion engine', () => {
  it.each([
    ['a', 0, false],
    [' ab ', 1, true],
    ['  a ', 1, true],
  ])('for %j asks the source %i times after 250 ms', async (query, calls, runs) => {
    const source = jest.fn().mockResolvedValue([entry('x')]);
    const { result } = renderEngine({ query, getSuggestions: source });
    await advance(249);
    expect(source).not.toHaveBeenCalled();
    await advance(1);
    expect(source).toHaveBeenCalledTimes(calls);
    if (runs) expect(source).toHaveBeenCalledWith(query);
    expect(result.current.suggestions).toHaveLength(runs ? 1 : 0);
  });

  it('never lets an abandoned run replace the list of a later one', async () => {
    const answers: Record<string, (list: Suggestion[]) => void> = {};
    const source = (query: string) =>
      new Promise<Suggestion[]>((resolve) => {
        answers[query] = resolve;
      });
    const { result, rerender } = renderEngine({ query: 'ce', getSuggestions: source });
    await advance(250);
    expect(result.current.isLoading).toBe(true);
    rerender({ query: 'cen', getSuggestions: source });
    await advance(250);
    await act(async () => answers.cen([entry('late')]));
    await act(async () => answers.ce([entry('early')]));
    expect(result.current.suggestions.map((s) => s.id)).toEqual(['late']);
    expect(result.current.isLoading).toBe(false);
  });

  it('asks a changed source again at once, without loading, for the query it answered', async () => {
    const first = jest.fn().mockResolvedValue([entry('stop')]);
    const { result, rerender } = renderEngine({ query: 'ce', getSuggestions: first });
    await advance(250);
    const more = jest.fn().mockResolvedValue([entry('stop'), entry('place', 'places')]);
    rerender({ query: 'ce', getSuggestions: more });
    expect(result.current.isLoading).toBe(false);
    await advance(0);
    expect(result.current.suggestions.map((s) => s.id)).toEqual(['stop', 'place']);
    // A new query waits for the pause again.
    rerender({ query: 'cen', getSuggestions: more });
    await advance(249);
    expect(more).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(more).toHaveBeenCalledTimes(2);
  });

  it('empties its lists and stops loading when the query gets too short mid-run', async () => {
    const source = jest.fn(() => new Promise<Suggestion[]>(() => {}));
    const { result, rerender } = renderEngine({ query: 'ce', getSuggestions: source });
    await advance(250);
    expect(result.current.isLoading).toBe(true);
    rerender({ query: 'c', getSuggestions: source });
    expect(result.current).toMatchObject({ isLoading: false, suggestions: [] });
  });

  it('caps the answer, groups it, and reports a failure', async () => {
    const answer = [entry('p1'), entry('l1', 'line'), entry('x', 'places'), entry('p2')];
    const { result, rerender } = renderEngine({
      query: 'ab',
      getSuggestions: async () => answer,
      options: { maxSuggestions: 3 },
      enableCategorization: true,
    });
    await advance(250);
    expect(result.current.suggestions.map((s) => s.id)).toEqual(['p1', 'l1', 'x']);
    expect(
      result.current.categorizedSuggestions.map((g) => [g.category, g.label, g.items.length]),
    ).toEqual([
      ['line', 'Linhas', 1],
      ['point', 'Pontos', 1],
      ['places', 'Lugares', 1],
    ]);

    const onError = jest.fn();
    const failure = new Error('down');
    rerender({ query: 'abc', getSuggestions: () => Promise.reject(failure), onError });
    await advance(250);
    expect(result.current).toMatchObject({ error: failure, suggestions: [], isLoading: false });
    expect(onError).toHaveBeenCalledWith(failure);
  });

  it('puts a category outside lines, stops and places first when grouping', () => {
    const groups = groupByCategory([entry('p'), entry('me', 'user'), entry('l', 'line')], (c) =>
      c.toUpperCase(),
    );
    expect(groups.map((g) => [g.category, g.label])).toEqual([
      ['user', 'USER'],
      ['line', 'LINE'],
      ['point', 'POINT'],
    ]);
  });
});
