/**
 * Keeps keyboard focus on the same item of a list that is redrawn: `itemIds` are the ids of the
 * items' focusable elements in their order now. When a redraw takes focus away from an item
 * (moved or dropped), focus goes back to the same item, or to the one now at its place.
 */
export type UseKeptFocus = (itemIds: readonly string[]) => void;
