import { isNumber, textOrEmpty } from '@/core/kv/storedFields';
import { DAY_MS } from '@/core/timing/durations';

import { bodyLines, plainTitle, stripMarkup } from './markup';
import type { Comunicado, ComunicadoStatus } from './types';

/** The fields of a news post that make an announcement. */
export interface NewsPost {
  id: number;
  /** YYYY-MM-DD hh:mm:ss, the site's local time. */
  date: string;
  excerpt: string;
  content: string;
  title_plain: string;
}

const MESSAGE_LENGTH = 60;
const POST_DATE = /^(\d{4})-(\d{2})-(\d{2}) (.*)$/;

/** How old a post of `published` is at `now`: whole days, a future post counting as new. */
export function ageStatus(published: Date, now: number): ComunicadoStatus {
  const days = Math.floor((now - published.getTime()) / DAY_MS);
  if (days <= 7) return 'success';
  if (days <= 30) return 'warning';
  return 'error';
}

/** The first 60 characters, with "..." when there were more. */
export function shortMessage(intro: string): string {
  const characters = [...intro];
  if (characters.length <= MESSAGE_LENGTH) return intro;
  return `${characters.slice(0, MESSAGE_LENGTH).join('')}...`;
}

/**
 * The announcement of one post, or undefined for a post without a numeric id or a date in the
 * site's form, which cannot be placed in the list.
 */
export function mapPost(
  post: Partial<NewsPost> | null | undefined,
  now: number,
): Comunicado | undefined {
  if (!post || !isNumber(post.id)) return undefined;
  const parts = POST_DATE.exec(textOrEmpty(post.date));
  if (!parts) return undefined;
  const [, year, month, day, time] = parts;
  const [hours, minutes = 0, seconds = 0] = time.split(':').map(Number);
  const published = new Date(Number(year), Number(month) - 1, Number(day), hours, minutes, seconds);
  const date = `${day}/${month}/${year}`;
  const intro = stripMarkup(textOrEmpty(post.excerpt));
  return {
    id: String(post.id),
    date,
    message: shortMessage(intro),
    status: ageStatus(published, now),
    dateTime: `${date} - ${time}`,
    title: plainTitle(textOrEmpty(post.title_plain)),
    intro,
    lines: bodyLines(textOrEmpty(post.content)),
  };
}
