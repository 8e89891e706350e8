import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';
import type { Suggestion, SuggestionCategory } from '@/search/model/types';

const BUILT_IN_GROUP_LABELS = FIXED_TEXTS.search.groupLabels;

/** The suggestions of one category, in answer order. */
export interface CategoryGroup<S extends Suggestion = Suggestion> {
  category: SuggestionCategory;
  label: string | null;
  items: S[];
}

const GROUP_ORDER: readonly string[] = ['line', 'point', 'places'];

function builtInLabel(category: SuggestionCategory): string | null {
  return category in BUILT_IN_GROUP_LABELS
    ? BUILT_IN_GROUP_LABELS[category as keyof typeof BUILT_IN_GROUP_LABELS]
    : null;
}

/**
 * Groups the entries by category: lines, stops, places, with any other category first; within a
 * group, answer order.
 */
export function groupByCategory<S extends Suggestion>(
  entries: readonly S[],
  getCategoryLabel?: (category: SuggestionCategory) => string,
): CategoryGroup<S>[] {
  const groups = new Map<SuggestionCategory, S[]>();
  for (const entry of entries) {
    const items = groups.get(entry.category);
    if (items) items.push(entry);
    else groups.set(entry.category, [entry]);
  }
  return [...groups]
    .map(([category, items]) => ({
      category,
      label: getCategoryLabel ? getCategoryLabel(category) : builtInLabel(category),
      items,
    }))
    .sort((a, b) => GROUP_ORDER.indexOf(a.category) - GROUP_ORDER.indexOf(b.category));
}
