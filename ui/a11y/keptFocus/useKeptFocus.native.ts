import type { UseKeptFocus } from './types';

/** A phone's reader keeps its place on a view that stays mounted; there is nothing to restore. */
export const useKeptFocus: UseKeptFocus = () => {};
