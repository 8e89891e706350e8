/** Moves keyboard focus to the element with this id; false when there is none to focus. */
export type FocusById = (id: string) => boolean;
