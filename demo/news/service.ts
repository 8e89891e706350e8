/*
 * Serves one page of the news posts as JSON. Each request calls `posts` afresh, and a path or
 * method that does not match yields undefined instead of a response.
 */
import { type Handler, json } from '@/demo/http';

import { CATEGORY, type NewsPost } from './posts';

/** The news site's category endpoint: GET /api/get_category_posts/?slug=corvala&count=50. */
export function newsService(posts: () => NewsPost[]): Handler {
  return (request) => {
    if (request.method !== 'GET' || !/^\/api\/get_category_posts\/?$/.test(request.path))
      return undefined;
    const slug = request.query.get('slug') ?? request.query.get('category_slug');
    if (slug !== CATEGORY.slug) return json({ status: 'error', error: 'Not found.' }, 404);
    const all = posts();
    const count = clampCount(request.query.get('count'));
    // A missing, unreadable, zero or negative page becomes 1. With 120 posts and a count of 50,
    // page 3 slices from 100 and holds 20 posts.
    const page = Math.max(1, Number.parseInt(request.query.get('page') ?? '1', 10) || 1);
    const slice = all.slice((page - 1) * count, page * count);
    return json({
      status: 'ok',
      count: slice.length,
      count_total: all.length,
      pages: Math.ceil(all.length / count),
      category: {
        ...CATEGORY,
        description: 'Comunicados aos passageiros',
        parent: 0,
        post_count: all.length,
      },
      posts: slice,
    });
  };
}

function clampCount(text: string | null): number {
  // Missing, unreadable or non-positive text gives 10, and "500" is cut to 100.
  const count = Number.parseInt(text ?? '10', 10);
  return Number.isFinite(count) && count > 0 ? Math.min(count, 100) : 10;
}
