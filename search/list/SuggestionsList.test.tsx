/*
 * Renders `SuggestionsList` with real rows and headers and checks what a user sees, hears or
 * presses. Each test passes only the props it needs to a shared render helper, and rows are found
 * by the number in their test id, which runs on across groups.
 */
import { getTokenValue } from '@tamagui/core';

import type { CategoryGroup } from '@/search/engine/groupByCategory';
import type { Suggestion, SuggestionCategory } from '@/search/model/types';
import { fireEvent, renderWithProviders, screen, within } from '@/test-utils/render';
import Ionicons from '@/ui/icons/Ionicons';

import { SuggestionsList, type SuggestionsListProps } from './SuggestionsList';

/**
 * Builds a stop unless a category is given; the subtitle comes from the id, so it never repeats a
 * title that a test looks up.
 */
function entry(id: string, title: string, category: SuggestionCategory = 'point'): Suggestion {
  return { id, title, category, subtitle: `${id} subtitle` };
}

/**
 * The given props are spread last and so override the defaults: no entries, an empty query,
 * nothing marked and not loading. The returned mock records presses only while a test does not
 * pass its own `onSelectSuggestion`.
 */
function renderList(props: Partial<SuggestionsListProps>) {
  const onSelectSuggestion = jest.fn();
  renderWithProviders(
    <SuggestionsList
      suggestions={[]}
      query=""
      selectedIndex={-1}
      isLoading={false}
      onSelectSuggestion={onSelectSuggestion}
      {...props}
    />,
  );
  return { onSelectSuggestion };
}

const recents = [entry('a', 'Praça Cívica'), entry('b', 'Centro'), entry('c', 'Vila Nova')];

// The icon font loads once up front, so no test sees its late update.
beforeAll(() => Ionicons.loadFont());

describe('SuggestionsList', () => {
  it('shows recent searches with their header, clear action and delete buttons', () => {
    const onDeleteSuggestion = jest.fn();
    // The query stays empty, which the list requires, besides `showRecent` and at least one entry,
    // before it shows the recent header.
    renderList({ suggestions: recents, showRecent: true, onDeleteSuggestion });
    expect(screen.getByText('Buscas Recentes (3)')).toBeVisible();
    // Drawn for a pointer; readers and keyboards have the Delete key, which each option's hint names.
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByLabelText(/^Remover das buscas recentes/, hidden)).toHaveLength(3);

    // Clearing calls the delete handler once per entry, in list order. The mock removes nothing,
    // so all three rows are still there for the single delete below.
    fireEvent.press(screen.getByText('Limpar'));
    expect(onDeleteSuggestion.mock.calls.map(([e]) => e.id)).toEqual(['a', 'b', 'c']);
    fireEvent.press(screen.getByLabelText('Remover das buscas recentes: Centro', hidden));
    expect(onDeleteSuggestion).toHaveBeenLastCalledWith(recents[1]);
  });

  it('offers no clear action or delete buttons without a delete handler', () => {
    renderList({ suggestions: recents, showRecent: true });
    expect(screen.getByText('Buscas Recentes (3)')).toBeVisible();
    expect(screen.queryByText('Limpar')).toBeNull();
    expect(screen.queryByLabelText(/^Remover/)).toBeNull();
  });

  it('numbers grouped rows across the groups and marks the selected one', () => {
    // The null labels do not reach the screen: the list takes each header's text from the
    // category.
    const groups: CategoryGroup[] = [
      { category: 'line', label: null, items: [entry('l1', 'Eixo'), entry('l2', 'Circular')] },
      {
        category: 'point',
        label: null,
        items: [entry('p1', 'Centro'), entry('p2', 'Praça'), entry('p3', 'Vila')],
      },
    ];
    // The two lines take indexes 0 and 1, so the stops start at 2. Index 3 is therefore "Praça",
    // and index 4 is "Vila", the third item of the second group.
    const { onSelectSuggestion } = renderList({
      suggestions: groups.flatMap((g) => g.items),
      categorizedSuggestions: groups,
      showCategories: true,
      query: 'x',
      selectedIndex: 3,
    });
    // Each header names its group of options; readers hear the group's name instead.
    expect(screen.getByText('🚌', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByLabelText('Linhas (2)')).toBeOnTheScreen();
    expect(screen.getByLabelText('Pontos de Parada (3)')).toBeOnTheScreen();
    // Adding 2 skips the rows of the first group.
    ['Centro', 'Praça', 'Vila'].forEach((title, i) =>
      expect(within(screen.getByTestId(`suggestion-${i + 2}`)).getByText(title)).toBeVisible(),
    );
    expect(screen.getByTestId('suggestion-3')).toBeSelected();
    expect(screen.getByTestId('suggestion-2')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('suggestion-4'));
    expect(onSelectSuggestion).toHaveBeenCalledWith(groups[1].items[2]);
  });

  it('highlights the query in the semibold face, in the accent colour', () => {
    // The lower-case query must match "Cen" and leave the title's own capital on screen, splitting
    // it into "Avenida ", "Cen" and "tral".
    renderList({ suggestions: [entry('a', 'Avenida Central')], query: 'cen' });
    const match = screen.getByText('Cen');
    // The semibold face by its name, in the accent colour; the rest in the regular face.
    expect(match).toHaveStyle({
      fontFamily: 'Inter_600SemiBold',
      color: getTokenValue('blue10', 'color'),
    });
    expect(screen.getByText(/^Avenida /)).toHaveStyle({ fontFamily: 'Inter_400Regular' });
  });

  it.each([
    ['loading, even with entries', { isLoading: true, suggestions: recents }, 'Buscando ..'],
    ['empty, with the query in quotes', { query: 'xyz' }, 'Não encontramos resultados para "xyz"'],
  ])('shows the %s view', (_, props, text) => {
    // Loading is decided before the entries are looked at, so the first case hides its recents.
    // The second has a query and no entries, which selects the empty view.
    renderList(props);
    expect(screen.getByText(text)).toBeVisible();
  });

  it("puts a line's number in a badge before its title and subtitle, and no number on a stop", () => {
    const line = { ...entry('l1', 'Terminal Centro', 'line'), data: { numero: '234' } };
    // The stop carries a number too, so the test shows that the category, not the presence of
    // `numero`, decides whether a badge is drawn.
    const stop = { ...entry('p1', 'Terminal Centro'), data: { numero: '99' } };
    renderList({ suggestions: [line, stop], query: 'Terminal' });
    expect(within(screen.getByTestId('suggestion-0')).getByText('234')).toBeOnTheScreen();
    expect(within(screen.getByTestId('suggestion-1')).queryByText('99')).toBeNull();
  });

  it('shows nothing for an empty query without entries', () => {
    // With no query there is nothing to report as not found, so the component returns null and
    // even the panel's frame is absent.
    renderList({});
    expect(screen.queryByTestId('suggestions-list')).toBeNull();
  });
});
