/**
 * Keeps keyboard focus on the same item of a list that is redrawn: `itemIds` are the ids of the
 * items' elements in their order now (the item's own control, or a view around its controls,
 * whose first control then takes focus). When a redraw takes focus away from an item (moved or
 * dropped), focus goes back to the same item, or to the one now at its place (the next one, else
 * the one before). When the list is left with no items, focus goes to the element `emptyId`
 * names, if any (the list's empty state).
 */
export type UseKeptFocus = (itemIds: readonly string[], options?: { emptyId?: string }) => void;
