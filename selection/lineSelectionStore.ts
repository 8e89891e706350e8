import { create } from 'zustand';

import type { SelectedLine, SelectionOrigin } from './types';

export interface LineSelectionState {
  currentLine: SelectedLine | null;
  origin: SelectionOrigin | null;
  /** When `setLine` last ran, in milliseconds since the epoch. */
  lastChangedAt: number | null;
  setLine(line: SelectedLine, origin?: SelectionOrigin): void;
  clearLine(): void;
  hasLine(): boolean;
  getPatternId(): number | null;
  getPointId(): number | null;
}

/** The line chosen at the selected stop, for the predictions screen and the live map. */
export const useLineSelectionStore = create<LineSelectionState>()((set, get) => ({
  currentLine: null,
  origin: null,
  lastChangedAt: null,
  setLine: (line, origin = 'unknown') =>
    set({ currentLine: line, origin, lastChangedAt: Date.now() }),
  clearLine: () => set({ currentLine: null, origin: null, lastChangedAt: null }),
  hasLine: () => get().currentLine !== null,
  getPatternId: () => get().currentLine?.patternId ?? null,
  getPointId: () => get().currentLine?.pointLocationId ?? null,
}));

export const selectCurrentLine = (state: LineSelectionState) => state.currentLine;
