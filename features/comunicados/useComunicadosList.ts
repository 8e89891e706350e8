import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  type Comunicado,
  getComunicados,
  groupComunicadosByPeriod,
  readStoredComunicados,
} from './feed';

export const PAGE_SIZE = 10;
/** Pause before a page is added, while the footer shows that more is coming. */
export const PAGE_DELAY_MS = 300;

interface ListState {
  all: Comunicado[];
  /** Pages shown beyond the first. */
  page: number;
  initialLoading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /** When the list on screen was saved, while it stands in for a feed that failed. */
  offlineSince?: number;
  /** The last load failed with nothing saved to show. */
  failed: boolean;
}

const OPENING: ListState = {
  all: [],
  page: 0,
  initialLoading: true,
  refreshing: false,
  loadingMore: false,
  failed: false,
};

const shownCount = (page: number) => (page + 1) * PAGE_SIZE;

/**
 * The announcement list of the list screen: loads when the screen is opened (a valid cache
 * answers without a request), refreshes on demand, and shows ten more at a time. When the feed
 * cannot be reached, the list stored by the last fetch stands in, with the time it was saved.
 */
export function useComunicadosList() {
  const [state, setState] = useState<ListState>(OPENING);
  // What the paging guard reads: the state of this moment, written with every change.
  const latest = useRef<ListState>(OPENING);
  const alive = useRef(true);
  const pageTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const update = useCallback((change: (state: ListState) => Partial<ListState>) => {
    if (!alive.current) return;
    latest.current = { ...latest.current, ...change(latest.current) };
    setState(latest.current);
  }, []);

  const load = useCallback(
    async (force: boolean) => {
      try {
        const all = await getComunicados(force);
        update(() => ({ all, page: 0, offlineSince: undefined, failed: false }));
      } catch {
        const stored = await readStoredComunicados();
        if (!stored) {
          update(({ all }) => ({ failed: all.length === 0 }));
          return;
        }
        update(({ all }) => ({
          offlineSince: stored.savedAt,
          failed: false,
          ...(all.length === 0 ? { all: stored.comunicados, page: 0 } : {}),
        }));
      }
    },
    [update],
  );

  const finishOpening = useCallback(
    () => load(false).then(() => update(() => ({ initialLoading: false }))),
    [load, update],
  );

  const reopen = useCallback(() => {
    clearTimeout(pageTimer.current);
    update(() => ({ initialLoading: true, loadingMore: false }));
    void finishOpening();
  }, [finishOpening, update]);

  const refresh = useCallback(async () => {
    update(() => ({ refreshing: true }));
    await load(true);
    update(() => ({ refreshing: false }));
  }, [load, update]);

  const loadMore = useCallback(() => {
    const { loadingMore, refreshing, initialLoading, page, all } = latest.current;
    if (loadingMore || refreshing || initialLoading || shownCount(page) >= all.length) return;
    update(() => ({ loadingMore: true }));
    pageTimer.current = setTimeout(() => {
      update((now) => ({ page: now.page + 1, loadingMore: false }));
    }, PAGE_DELAY_MS);
  }, [update]);

  useEffect(() => {
    alive.current = true;
    void finishOpening();
    return () => {
      alive.current = false;
      clearTimeout(pageTimer.current);
    };
  }, [finishOpening]);

  useReopened(reopen);

  const { all, page, offlineSince, initialLoading, refreshing, loadingMore, failed } = state;
  const count = shownCount(page);
  const rows = useMemo(() => groupComunicadosByPeriod(all.slice(0, count)), [all, count]);

  return {
    rows,
    initialLoading,
    refreshing,
    loadingMore,
    offlineSince,
    failed,
    refresh,
    retry: reopen,
    loadMore,
  };
}

/**
 * Calls `onReopen` each time the drawer shows this stack again after another screen: the drawer
 * keeps its screens mounted, and a return from the detail is not a new opening.
 */
function useReopened(onReopen: () => void) {
  const navigation = useNavigation();
  useEffect(() => {
    const drawerScreen = navigation.getParent();
    if (!drawerScreen) return;
    let left = false;
    const stopBlur = drawerScreen.addListener('blur', () => {
      left = true;
    });
    const stopFocus = drawerScreen.addListener('focus', () => {
      if (left) onReopen();
      left = false;
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation, onReopen]);
}
