/**
 * Moves keyboard focus to the element with this id: the element itself when it is a control,
 * else its first control, else the element by script only (a heading, a message; never on the
 * Tab path). False when there is none to focus.
 */
export type FocusById = (id: string) => boolean;
