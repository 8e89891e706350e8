/**
 * Whether the element holding focus got there by keyboard (the browser shows its focus ring),
 * rather than under a finger or a pointer; false where there is no keyboard focus to read.
 */
export type KeyboardInUse = () => boolean;
