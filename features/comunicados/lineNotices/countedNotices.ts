import type { Comunicado } from '@/features/comunicados/feed';
import { ageStatus } from '@/features/comunicados/feed/mapPost';

import { lineKey } from './lineKey';
import { linesNamedBy } from './namedLines';

/** The newest counted announcement of each line it names, keyed by `lineKey`. */
export type LineNotices = ReadonlyMap<string, Comunicado>;

const DATE_TIME = /^(\d{2})\/(\d{2})\/(\d{4}) - (\d{2}):(\d{2})(?::(\d{2}))?/;

/** When an announcement was published (its `dateTime`, local time), or undefined. */
function publishedAt({ dateTime }: Comunicado): Date | undefined {
  const parts = DATE_TIME.exec(dateTime);
  if (!parts) return undefined;
  const [, day, month, year, hours, minutes, seconds = '0'] = parts;
  const date = new Date(+year, +month - 1, +day, +hours, +minutes, +seconds);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The announcements that count for a line, as of `now`: those of the last seven days, their age
 * worked out again now (a stored list may have been fetched days ago). For each line they name,
 * the newest one; of two published at the same moment, the one listed first.
 */
export function lineNoticesOf(comunicados: readonly Comunicado[], now: number): LineNotices {
  const newest = new Map<string, { comunicado: Comunicado; at: number }>();
  for (const comunicado of comunicados) {
    const published = publishedAt(comunicado);
    if (!published || ageStatus(published, now) !== 'success') continue;
    const at = published.getTime();
    for (const number of linesNamedBy(comunicado)) {
      const key = lineKey(number);
      const held = newest.get(key);
      if (!held || at > held.at) newest.set(key, { comunicado, at });
    }
  }
  return new Map([...newest].map(([key, { comunicado }]) => [key, comunicado]));
}
