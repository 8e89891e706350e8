import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  type Comunicado,
  COMUNICADOS_CACHE_LIFETIME_MS,
  getComunicados,
  readStoredComunicados,
} from '@/features/comunicados/feed';
import { loadMarkupKit } from '@/features/comunicados/loadMarkupKit';

import type { LineNotices } from './countedNotices';
import { lineKey } from './lineKey';

export const LINE_NOTICES_KEY = ['comunicados', 'line-notices'] as const;

/**
 * The announcements as the announcement screens have them: the stored list while it is at most
 * 30 minutes old, else the feed; when the feed fails, the list stored last, however old.
 */
async function loadLineNotices(): Promise<LineNotices> {
  let comunicados: Comunicado[];
  try {
    comunicados = await getComunicados();
  } catch {
    comunicados = (await readStoredComunicados())?.comunicados ?? [];
  }
  const { lineNoticesOf } = await loadMarkupKit();
  return lineNoticesOf(comunicados, Date.now());
}

/**
 * The newest announcement of the last seven days that names `lineNumber`, or undefined. Every
 * screen showing a line reads one shared answer, read again at most once per cache lifetime
 * (30 minutes, a failed feed included), so it adds no request to the feed's own; nothing is
 * asked while no screen shows a line.
 */
export function useLineNotice(lineNumber: string | undefined): Comunicado | undefined {
  const key = lineNumber ? lineKey(lineNumber) : '';
  const select = useCallback((notices: LineNotices) => notices.get(key), [key]);
  const { data } = useQuery({
    queryKey: LINE_NOTICES_KEY,
    queryFn: loadLineNotices,
    select,
    enabled: key !== '',
    staleTime: COMUNICADOS_CACHE_LIFETIME_MS,
    retry: false,
  });
  return data;
}
