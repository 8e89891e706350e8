/*
 * Drives the search fields through rendered events and checks what they draw, what they tell the
 * screen and what ends up in the recent-search store. Fake timers control the blur delay and the
 * arrival of suggestions, so a test has to advance the clock before it looks at a result. Stored
 * searches are seeded before rendering, because the field loads them once focus opens it. Most
 * behaviour is tested on the floating field; a shared block runs both fields, and a last one
 * covers where the in-layout field differs.
 */
import { deviceStore } from '@/core/kv/deviceStore';
import type { MemoryStore } from '@/core/kv/memoryStore';
import type { Suggestion } from '@/search/model/types';
import { act, fireEvent, renderWithProviders, screen } from '@/test-utils/render';
import Ionicons from '@/ui/icons/Ionicons';

import { FloatingSearchInput, type FloatingSearchInputProps } from './FloatingSearchInput';
import { SearchInputBase } from './SearchInputBase';

/**
 * The store key is `search_recent_` followed by the `storageKey` the tests pass to the field; the
 * two must change together.
 */
const LIST_KEY = 'search_recent_my_app_map_search';
/**
 * These entries have neither `data` nor `searchCount`, so choosing one counts as a real choice and
 * not as a hand-typed recent search.
 */
const entries: Suggestion[] = ['Centro', 'Central', 'Cerrado'].map((title, i) => ({
  id: `point_${i}`,
  title,
  category: 'point',
}));

/**
 * The async variant also lets promise callbacks run, so `advance(0)` is enough to settle store
 * reads and writes without moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const input = () => screen.getByLabelText('Campo de Busca');
const key = (name: string) =>
  fireEvent(input(), 'keyPress', { nativeEvent: { key: name }, preventDefault: jest.fn() });
/**
 * A missing key reads as an empty list; a test that must tell "never written" from "emptied" has
 * to read the store itself.
 */
const storedList = async () => JSON.parse((await deviceStore.getItem(LIST_KEY)) ?? '[]');

/**
 * `props` are spread last and win over the default mocks. The mocks are still what is returned, so
 * a test that overrides a handler must keep its own reference to it.
 */
async function renderField(props: Partial<FloatingSearchInputProps> = {}) {
  const handlers = {
    onSelectSuggestion: jest.fn(),
    onChangeText: jest.fn(),
    getSuggestions: jest.fn(async () => entries),
  };
  renderWithProviders(
    <FloatingSearchInput storageKey="my_app_map_search" {...handlers} {...props} />,
  );
  fireEvent(input(), 'focus');
  await advance(0);
  return handlers;
}

/**
 * The wait gives the source's answer time to arrive and be drawn before the test goes on.
 */
async function type(text: string) {
  fireEvent.changeText(input(), text);
  await advance(250);
}

beforeEach(async () => {
  // The fixed clock makes ids built from `Date.now()` predictable: a submitted text gets
  // `manual-1700000000000`.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  await (deviceStore as MemoryStore).clear();
});
afterEach(() => jest.useRealTimers());

// The icon font loads once up front, so no test sees its late update.
beforeAll(() => Ionicons.loadFont());

describe('FloatingSearchInput', () => {
  it('moves the marked entry with the arrow keys, wrapping round, and chooses it with Enter', async () => {
    const { onSelectSuggestion } = await renderField();
    await type('ce');
    const marked = () =>
      [0, 1, 2].filter(
        (i) => screen.getByTestId(`suggestion-${i}`).props.accessibilityState?.selected,
      );
    // The mark starts at -1, so three presses give 0, 1 and 2; the fourth finds the index at the
    // last row and goes back to 0.
    const seen: number[][] = [];
    for (let i = 0; i < 4; i += 1) {
      key('ArrowDown');
      seen.push(marked());
    }
    expect(seen).toEqual([[0], [1], [2], [0]]);
    // Escape resets the mark to -1, so after reopening, arrow up takes the `index <= 0` branch and
    // lands on the last row, 3 - 1 = 2.
    key('Escape');
    fireEvent(input(), 'focus');
    await advance(250);
    key('ArrowUp');
    expect(marked()).toEqual([2]);

    key('Enter');
    // This field tells the screen of a choice only after the recent-search write has finished, so
    // that promise has to settle first.
    await advance(0);
    expect(onSelectSuggestion).toHaveBeenCalledWith(entries[2]);
    expect(input().props.value).toBe('Cerrado');
    expect((await storedList()).map((e: Suggestion) => e.id)).toEqual(['point_2']);
  });

  it('shows the loading row while its source is still searching, and no list once it has found nothing', async () => {
    await renderField({ getSuggestions: async () => [], searching: true });
    await type('eixo');
    expect(screen.getByTestId('suggestions-loading')).toBeOnTheScreen();
    // Without `searching`, an empty result no longer counts as waiting, and with no entries either
    // the list is not shown.
    screen.rerender(
      <FloatingSearchInput storageKey="my_app_map_search" getSuggestions={async () => []} />,
    );
    await advance(250);
    expect(screen.queryByTestId('suggestions-loading')).toBeNull();
  });

  it('with no entries, arrow down marks 0 and Enter then does nothing', async () => {
    const { onSelectSuggestion } = await renderField({ getSuggestions: async () => [] });
    await type('zz');
    // With zero rows the test is -1 >= 0 - 1, which sets the mark to 0; Enter then requires 0 < 0
    // and chooses nothing.
    key('ArrowDown');
    key('Enter');
    await advance(0);
    expect(onSelectSuggestion).not.toHaveBeenCalled();
  });

  it('closes the list on Escape and keeps the query', async () => {
    await renderField();
    await type('ce');
    expect(screen.getByTestId('suggestions-list')).toBeVisible();
    key('Escape');
    expect(screen.queryByTestId('suggestions-list')).toBeNull();
    expect(input().props.value).toBe('ce');
  });

  it('still takes a tap that comes within 300 ms after the input lost focus', async () => {
    const { onSelectSuggestion } = await renderField();
    await type('ce');
    fireEvent(input(), 'blur');
    // One millisecond before the 300 ms blur timer fires the rows are still drawn, and the choice
    // cancels the timer.
    await advance(299);
    fireEvent.press(screen.getByTestId('suggestion-1'));
    await advance(0);
    expect(onSelectSuggestion).toHaveBeenCalledWith(entries[1]);
  });

  it('closes 300 ms after the focus went', async () => {
    const onBlur = jest.fn();
    await renderField({ onBlur });
    await type('ce');
    fireEvent(input(), 'blur');
    // The same timer closes the list and calls `onBlur`, so the screen hears of the blur only
    // after the delay.
    await advance(300);
    expect(screen.queryByTestId('suggestions-list')).toBeNull();
    expect(onBlur).toHaveBeenCalled();
  });

  it.each([
    ['spaces only', '   ', undefined],
    ['a text with no suggestion', ' Rua 10 ', 'Rua 10'],
  ])('on submitting %s stores what it should', async (_, text, told) => {
    await renderField({ getSuggestions: async () => [] });
    // Submitting follows at once, with no suggestions loaded, so the stored category falls back to
    // `point`. Spaces alone trim to an empty text and return before any write, which leaves the
    // key absent.
    fireEvent.changeText(input(), text);
    fireEvent(input(), 'submitEditing');
    await advance(0);
    if (told === undefined) {
      expect(await deviceStore.getItem(LIST_KEY)).toBeNull();
    } else {
      expect(await storedList()).toEqual([
        expect.objectContaining({ id: 'manual-1700000000000', title: told, category: 'point' }),
      ]);
    }
  });

  it('clears the query, keeps the focus and shows the recent searches', async () => {
    await deviceStore.setItem(
      LIST_KEY,
      JSON.stringify([{ ...entries[0], searchCount: 1, lastSearchedAt: 1, firstSearchedAt: 1 }]),
    );
    const { onChangeText } = await renderField();
    await type('ce');
    fireEvent.press(screen.getByLabelText('Limpar busca'));
    await advance(0);
    expect(input().props.value).toBe('');
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(screen.getByText('Buscas Recentes (1)')).toBeVisible();
  });

  it('clears every recent search with the clear action', async () => {
    await deviceStore.setItem(
      LIST_KEY,
      JSON.stringify(
        entries.map((e) => ({ ...e, searchCount: 1, lastSearchedAt: 1, firstSearchedAt: 1 })),
      ),
    );
    await renderField();
    // The exact text finds the list's own action; the input's clear button carries "Limpar busca"
    // only as an accessibility label.
    fireEvent.press(screen.getByText('Limpar'));
    await advance(0);
    expect(await storedList()).toEqual([]);
    expect(screen.queryByTestId('suggestions-list')).toBeNull();
  });

  it('merges the recent searches before live suggestions', async () => {
    await deviceStore.setItem(
      LIST_KEY,
      JSON.stringify([
        { id: 'line_9', title: 'Eixo', category: 'line', searchCount: 2, lastSearchedAt: 1 },
      ]),
    );
    await renderField();
    await type('ce');
    expect(screen.getByTestId('suggestion-0')).toHaveTextContent(/Eixo/);
    expect(screen.getByTestId('suggestion-1')).toHaveTextContent(/Centro/);
  });

  it('chooses with Enter the row marked in the grouped list, where recents are not drawn', async () => {
    await deviceStore.setItem(
      LIST_KEY,
      JSON.stringify([
        { id: 'line_9', title: 'Eixo', category: 'line', searchCount: 2, lastSearchedAt: 1 },
      ]),
    );
    // The line entry is last in the source's answer but first when drawn. Enter must therefore
    // index the drawn rows: index 0 of the merged entry list would be the recent Eixo, not Centro
    // Norte.
    const grouped: Suggestion[] = [
      ...entries,
      { id: 'line_1', title: 'Centro Norte', category: 'line' },
    ];
    const { onSelectSuggestion } = await renderField({
      showCategories: true,
      getSuggestions: async () => grouped,
    });
    await type('ce');
    key('ArrowDown');
    // The lines' group comes first: Centro Norte is row 0 (and the merged Eixo is not drawn).
    expect(screen.getByTestId('suggestion-0')).toHaveTextContent(/Centro Norte/);
    expect(screen.getByTestId('suggestion-0')).toBeSelected();
    key('Enter');
    await advance(0);
    expect(onSelectSuggestion).toHaveBeenCalledWith(grouped[3]);
  });

  it('with showRecent off shows no list for the empty field and records no choice', async () => {
    await deviceStore.setItem(
      LIST_KEY,
      JSON.stringify([{ ...entries[0], searchCount: 1, lastSearchedAt: 1, firstSearchedAt: 1 }]),
    );
    // With `showRecent` off the field neither shows nor records recent searches, so the seeded
    // `point_0` stays the only stored entry after `point_1` is chosen.
    const { onSelectSuggestion } = await renderField({ showRecent: false });
    expect(screen.queryByTestId('suggestions-list')).toBeNull();
    await type('ce');
    fireEvent.press(screen.getByTestId('suggestion-1'));
    await advance(0);
    expect(onSelectSuggestion).toHaveBeenCalled();
    expect((await storedList()).map((e: Suggestion) => e.id)).toEqual(['point_0']);
  });
});

describe.each([
  ['FloatingSearchInput', FloatingSearchInput, 'Campo de Busca'],
  ['SearchInputBase', SearchInputBase, 'Campo de busca'],
] as const)('%s', (_, Field, label) => {
  it('searches a recent search typed by hand again as text, on every press', async () => {
    // A `searchCount` without `data` is what makes the field search the title again instead of
    // reporting a choice.
    const typed = { id: 'manual-1', title: 'Rua 10', category: 'point' };
    await deviceStore.setItem(
      LIST_KEY,
      JSON.stringify([{ ...typed, searchCount: 1, lastSearchedAt: 1, firstSearchedAt: 1 }]),
    );
    const onSelectSuggestion = jest.fn();
    const getSuggestions = jest.fn(async () => entries);
    renderWithProviders(
      <Field
        storageKey="my_app_map_search"
        getSuggestions={getSuggestions}
        onSelectSuggestion={onSelectSuggestion}
      />,
    );
    const field = screen.getByLabelText(label);
    // The second round checks that the entry, recorded again by the first press, is still treated
    // as typed text.
    for (let press = 1; press <= 2; press += 1) {
      fireEvent(field, 'focus');
      await advance(0);
      // A tap on a row ends the input's focus first.
      fireEvent(field, 'blur');
      fireEvent.press(screen.getByText('Rua 10'));
      // 300 ms covers the longer of the two blur delays, so the list would be closed by now had
      // the press not cancelled the timer.
      await advance(300);
      expect(field.props.value).toBe('Rua 10');
      expect(getSuggestions).toHaveBeenLastCalledWith('Rua 10');
      expect(screen.getByText('Centro')).toBeVisible();
      // Emptying the query brings the recent searches back, giving the next round its row to
      // press.
      fireEvent.press(screen.getByLabelText('Limpar busca'));
      await advance(0);
    }
    expect(onSelectSuggestion).not.toHaveBeenCalled();
  });
});

describe('SearchInputBase', () => {
  it('closes 150 ms after the focus went, and labels its input with fixed texts', async () => {
    renderWithProviders(<SearchInputBase getSuggestions={async () => entries} />);
    const field = screen.getByLabelText('Campo de busca');
    expect(field).toHaveProp('accessibilityHint', 'Digite para buscar');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'ce');
    await advance(250);
    expect(screen.getByTestId('suggestions-list')).toBeVisible();
    fireEvent(field, 'blur');
    await advance(150);
    expect(screen.queryByTestId('suggestions-list')).toBeNull();
  });

  it('tells the screen of a choice without waiting for the recent-search write', async () => {
    const onSelectSuggestion = jest.fn();
    // This write never finishes, so a field that waited for it would never report the choice.
    jest.spyOn(deviceStore, 'setItem').mockReturnValueOnce(new Promise(() => {}));
    renderWithProviders(
      <SearchInputBase
        getSuggestions={async () => entries}
        onSelectSuggestion={onSelectSuggestion}
      />,
    );
    const field = screen.getByLabelText('Campo de busca');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'ce');
    await advance(250);
    fireEvent.press(screen.getByTestId('suggestion-0'));
    // No time is advanced after the press: the callback has to run in the same turn.
    expect(onSelectSuggestion).toHaveBeenCalledWith(entries[0]);
  });
});
