import { SETTINGS } from '@/core/settings';
import { loadMarkupKit } from '@/features/comunicados/loadMarkupKit';

import { readValidComunicados, writeComunicados } from './cache';
import type { NewsPost } from './mapPost';
import type { Comunicado } from './types';

/** Corvala's announcement category, 50 posts. */
const FEED_PATH = '/api/get_category_posts/?slug=corvala&count=50';

export function feedUrl(baseUrl: string = SETTINGS.NEWS_BASE_URL): string {
  return `${baseUrl.replace(/\/+$/, '')}${FEED_PATH}`;
}

interface FeedAnswer {
  status?: unknown;
  posts?: unknown;
}

/** The feed's answer, which must arrive whole within this time; a late one counts as failed. */
export const FEED_TIMEOUT_MS = 15_000;

async function fetchPosts(): Promise<Partial<NewsPost>[]> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error('Feed request timed out')), FEED_TIMEOUT_MS);
  try {
    return await readPosts(await fetch(feedUrl(), { signal: abort.signal }));
  } finally {
    clearTimeout(timer);
  }
}

async function readPosts(response: Response): Promise<Partial<NewsPost>[]> {
  if (!response.ok) throw new Error(`HTTP error! status: ${response.status}`);
  let answer: FeedAnswer | null;
  try {
    answer = (await response.json()) as FeedAnswer | null;
  } catch {
    throw new Error('Invalid API response');
  }
  if (answer?.status !== 'ok' || !Array.isArray(answer.posts)) {
    throw new Error('Invalid API response');
  }
  return answer.posts as Partial<NewsPost>[];
}

/** YYYYMMDD of an announcement's day, for ordering by day alone. */
function dayKey({ dateTime }: Comunicado): number {
  const [day, month, year] = dateTime.split(' ')[0].split('/');
  return Number(`${year}${month}${day}`);
}

/** Newest day first; announcements of one day keep the service's order (the sort is stable). */
export function sortNewestFirst(comunicados: Comunicado[]): Comunicado[] {
  return [...comunicados].sort((a, b) => dayKey(b) - dayKey(a));
}

/**
 * Corvala's announcements, newest first. A list fetched at most 30 minutes ago answers without a
 * request unless `forceRefresh`; otherwise the feed is fetched and kept. A failed fetch is raised
 * and leaves the stored list as it was.
 */
export async function getComunicados(forceRefresh = false): Promise<Comunicado[]> {
  if (!forceRefresh) {
    const cached = await readValidComunicados(Date.now());
    if (cached) return cached;
  }
  const [posts, { mapPost }] = await Promise.all([fetchPosts(), loadMarkupKit()]);
  const now = Date.now();
  const comunicados = sortNewestFirst(posts.flatMap((post) => mapPost(post, now) ?? []));
  await writeComunicados(comunicados, now);
  return comunicados;
}
