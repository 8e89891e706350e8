import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useScreenFocus } from '@/core/focus/useScreenFocus';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useTimeGuard } from '@/core/timing/useTimeGuard';
import { openFavoritePoint, openFavoriteRoute } from '@/selection/writers';
import { showConfirm } from '@/ui/alert/showConfirm';

import {
  type FavoriteFilter,
  type FavoriteListItem,
  favoriteListItems,
  nextFilter,
} from './favoriteListItems';
import { newestFirst } from './store/favoriteLists';
import { useFavoritesStore } from './store/favoritesStore';

/** A confirmed removal waits this long, with the row disabled, before it leaves the store. */
export const REMOVAL_DELAY_MS = 400;
/** Taps on rows closer together than this open only the first. */
export const OPEN_GUARD_MS = 800;

/** The favorites screen's rows, filter, and its open and remove actions. */
export function useFavoritos() {
  const { t } = useTranslation();
  const favoritePoints = useFavoritesStore((state) => state.favoritePoints);
  const favoriteRoutes = useFavoritesStore((state) => state.favoriteRoutes);
  const [filter, setFilter] = useState<FavoriteFilter>(null);
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(new Set());
  const openGuard = useTimeGuard(OPEN_GUARD_MS);
  const focused = useScreenFocus();

  // The filter lives while the screen is shown: leaving it lists every favorite again.
  useEffect(() => {
    if (!focused) return undefined;
    return () => setFilter(null);
  }, [focused]);

  const items = useMemo(
    () => favoriteListItems(newestFirst(favoritePoints), newestFirst(favoriteRoutes), filter),
    [favoritePoints, favoriteRoutes, filter],
  );

  const pressFilter = useCallback(
    (kind: 'point' | 'route') => setFilter((current) => nextFilter(current, kind)),
    [],
  );

  const open = useCallback(
    (item: FavoriteListItem) => {
      if (!openGuard.pass()) return;
      if (item.tipo === 'route') openFavoriteRoute(item.data);
      else openFavoritePoint(item.data);
      router.replace('/(drawer)/previsao');
    },
    [openGuard],
  );

  const remove = useCallback(
    (item: FavoriteListItem) => {
      showConfirm({
        title: t('favorites.removeTitle'),
        message: t('favorites.removeMessage', {
          what: t(item.tipo === 'route' ? 'favorites.what.route' : 'favorites.what.point'),
          name: item.nome || '—',
        }),
        cancelText: t('favorites.actions.cancel'),
        confirmText: t('favorites.actions.remove'),
        destructive: true,
        onConfirm: () => {
          setDeleting((current) => new Set(current).add(item._id));
          // Not cancelled when the screen closes: a confirmed removal always completes.
          setTimeout(() => {
            const store = useFavoritesStore.getState();
            if (item.tipo === 'route') store.removeFavoriteRoute(item._id);
            else store.removeFavoritePoint(item._id);
            setDeleting((current) => {
              const next = new Set(current);
              next.delete(item._id);
              return next;
            });
          }, REMOVAL_DELAY_MS);
        },
      });
    },
    [t],
  );

  return {
    items,
    filter,
    pressFilter,
    pointCount: favoritePoints.length,
    routeCount: favoriteRoutes.length,
    deleting,
    open,
    remove,
  };
}
