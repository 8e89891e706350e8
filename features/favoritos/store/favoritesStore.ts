import { create } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';

import { deviceStore } from '@/core/kv/deviceStore';
import { readDeviceJson } from '@/core/kv/readDeviceJson';

import {
  addLine,
  addPoint,
  addRoute,
  clearLists,
  EMPTY_LISTS,
  hasLine,
  hasPoint,
  hasRoute,
  type ListsChange,
  listsOf,
  newestFirst,
  removeLines,
  removePoints,
  removeRoutesById,
  removeRoutesOf,
} from './favoriteLists';
import { readStoredLists } from './storedLists';
import type {
  FavoriteLine,
  FavoriteLineInput,
  FavoriteLists,
  FavoritePoint,
  FavoritePointInput,
  FavoriteRoute,
  FavoriteRouteInput,
} from './types';

export const FAVORITES_STORAGE_KEY = 'user-favorites';

export interface FavoritesState extends FavoriteLists {
  /** True once the stored favorites have been read back. */
  isHydrated: boolean;
  toggleFavoritePoint(stop: FavoritePointInput): void;
  isFavoritePoint(_id: string): boolean;
  removeFavoritePoint(_id: string): void;
  toggleFavoriteLine(line: FavoriteLineInput): void;
  isFavoriteLine(_id: string): boolean;
  removeFavoriteLine(_id: string): void;
  /** A toggle: removes the favorite of the same stop and line, or adds this one. */
  addFavoriteRoute(route: FavoriteRouteInput): void;
  isFavoriteRoute(pointId: string, lineId: number): boolean;
  removeFavoriteRoute(_id: string): void;
  getFavoritePoints(): FavoritePoint[];
  getFavoriteLines(): FavoriteLine[];
  getFavoriteRoutes(): FavoriteRoute[];
  clearAllFavorites(): void;
}

/**
 * Whether the device's record has been read back in this run. Until it has, nothing is written,
 * so an early or failed read can never let the in-memory lists replace the stored ones.
 */
let readBack = false;
/** Changes made before the read-back; they are applied again over the stored lists. */
let pendingChanges: ListsChange[] = [];
// The store reads the device as soon as it is created.
let reading = true;

/** The record as the device holds it: exactly the three lists, no version wrapper. */
const favoritesStorage: PersistStorage<FavoriteLists> = {
  async getItem(name) {
    const record = await readDeviceJson(name);
    return record === null ? null : { state: readStoredLists(record), version: 0 };
  },
  setItem(name, value: StorageValue<FavoriteLists>) {
    if (!readBack) return;
    // A failed write keeps the lists in memory; the next change writes the whole record again.
    return deviceStore.setItem(name, JSON.stringify(listsOf(value.state))).catch(() => undefined);
  },
  removeItem: (name) => deviceStore.removeItem(name).catch(() => undefined),
};

const replay = (lists: FavoriteLists, changes: ListsChange[]) =>
  changes.reduce((current, change) => change(current), lists);

/** Reads the stored record (again, after a failure), unless a read is under way. */
function readStoredFavorites(): void {
  if (reading) return;
  reading = true;
  void useFavoritesStore.persist.rehydrate();
}

export const useFavoritesStore = create<FavoritesState>()(
  persist<FavoritesState, [], [], FavoriteLists>(
    (set, get) => {
      const apply = (change: ListsChange) => {
        const lists = listsOf(get());
        const next = change(lists);
        if (next === lists) return;
        if (!readBack) {
          pendingChanges.push(change);
          readStoredFavorites();
        }
        set(listsOf(next));
      };
      return {
        ...EMPTY_LISTS,
        isHydrated: false,
        toggleFavoritePoint: (stop) => {
          const { _id, id, name, latLng } = stop;
          apply(
            hasPoint(get(), _id)
              ? removePoints(_id)
              : addPoint({ _id, id, name, latLng, addedAt: Date.now(), type: 'point' }),
          );
        },
        isFavoritePoint: (_id) => hasPoint(get(), _id),
        removeFavoritePoint: (_id) => apply(removePoints(_id)),
        toggleFavoriteLine: (line) => {
          const { _id, id, name, shortName, numero, empresas } = line;
          apply(
            hasLine(get(), _id)
              ? removeLines(_id)
              : addLine({
                  _id,
                  id,
                  name,
                  shortName,
                  numero,
                  empresas,
                  addedAt: Date.now(),
                  type: 'line',
                }),
          );
        },
        isFavoriteLine: (_id) => hasLine(get(), _id),
        removeFavoriteLine: (_id) => apply(removeLines(_id)),
        addFavoriteRoute: (route) => {
          apply(
            hasRoute(get(), route.pointId, route.lineId)
              ? removeRoutesOf(route.pointId, route.lineId)
              : addRoute({ ...route, addedAt: Date.now(), type: 'route' }),
          );
        },
        isFavoriteRoute: (pointId, lineId) => hasRoute(get(), pointId, lineId),
        removeFavoriteRoute: (_id) => apply(removeRoutesById(_id)),
        getFavoritePoints: () => newestFirst(get().favoritePoints),
        getFavoriteLines: () => newestFirst(get().favoriteLines),
        getFavoriteRoutes: () => newestFirst(get().favoriteRoutes),
        clearAllFavorites: () => apply(clearLists),
      };
    },
    {
      name: FAVORITES_STORAGE_KEY,
      storage: favoritesStorage,
      partialize: listsOf,
      // The stored lists (already checked by the storage), with the changes made before they
      // arrived applied over them.
      merge: (stored, current) => ({
        ...current,
        ...replay((stored as FavoriteLists | undefined) ?? EMPTY_LISTS, pendingChanges),
        isHydrated: true,
      }),
      onRehydrateStorage: () => (state) => {
        reading = false;
        if (!state) return;
        readBack = true;
        if (pendingChanges.length === 0) return;
        pendingChanges = [];
        void favoritesStorage.setItem(FAVORITES_STORAGE_KEY, {
          state: listsOf(state),
          version: 0,
        });
      },
    },
  ),
);
