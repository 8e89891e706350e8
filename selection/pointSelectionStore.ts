import type { Href } from 'expo-router';
import { create } from 'zustand';

import type { SelectedPoint, SelectionOrigin } from './types';

export interface PointSelectionState {
  currentPoint: SelectedPoint | null;
  origin: SelectionOrigin | null;
  /** Where the predictions screen's back action leads, when the writer named a screen. */
  returnTo: Href | null;
  /** When `setPoint` last ran, in milliseconds since the epoch. */
  lastChangedAt: number | null;
  setPoint(point: SelectedPoint, origin?: SelectionOrigin, returnTo?: Href): void;
  clearPoint(): void;
  hasPoint(): boolean;
}

/** The stop chosen for the predictions screen and the live map; in memory only. */
export const usePointSelectionStore = create<PointSelectionState>()((set, get) => ({
  currentPoint: null,
  origin: null,
  returnTo: null,
  lastChangedAt: null,
  setPoint: (point, origin = 'unknown', returnTo) =>
    set({ currentPoint: point, origin, returnTo: returnTo ?? null, lastChangedAt: Date.now() }),
  clearPoint: () => set({ currentPoint: null, origin: null, returnTo: null, lastChangedAt: null }),
  hasPoint: () => get().currentPoint !== null,
}));

export const selectCurrentPoint = (state: PointSelectionState) => state.currentPoint;
