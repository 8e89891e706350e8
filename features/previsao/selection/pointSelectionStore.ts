import { create } from 'zustand';

import type { SelectedPoint, SelectionOrigin } from './types';

export interface PointSelectionState {
  currentPoint: SelectedPoint | null;
  origin: SelectionOrigin | null;
  /** When `setPoint` last ran, in milliseconds since the epoch. */
  lastChangedAt: number | null;
  setPoint(point: SelectedPoint, origin?: SelectionOrigin): void;
  clearPoint(): void;
  hasPoint(): boolean;
}

/** The stop chosen for the predictions screen and the live map; in memory only. */
export const usePointSelectionStore = create<PointSelectionState>()((set, get) => ({
  currentPoint: null,
  origin: null,
  lastChangedAt: null,
  setPoint: (point, origin = 'unknown') =>
    set({ currentPoint: point, origin, lastChangedAt: Date.now() }),
  clearPoint: () => set({ currentPoint: null, origin: null, lastChangedAt: null }),
  hasPoint: () => get().currentPoint !== null,
}));

export const selectCurrentPoint = (state: PointSelectionState) => state.currentPoint;
