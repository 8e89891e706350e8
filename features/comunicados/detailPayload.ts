import { isRecord, isText, textOrEmpty } from '@/core/kv/storedFields';

import type { Comunicado } from './feed';

/** What the detail screen shows of an announcement, handed over in its route. */
export type ComunicadoDetail = Pick<Comunicado, 'id' | 'dateTime' | 'title' | 'intro' | 'lines'>;

/** The `payload` route parameter of an announcement: its JSON, percent-encoded. */
export function encodeDetailPayload({ id, dateTime, title, intro, lines }: Comunicado): string {
  return encodeURIComponent(JSON.stringify({ id, dateTime, title, intro, lines: lines ?? [] }));
}

/** An announcement with nothing to show but its id. */
function emptyDetail(id: string): ComunicadoDetail {
  return { id, dateTime: '', title: '', intro: '', lines: [] };
}

/**
 * The announcement of a detail route. A payload that is missing, not percent-encoded JSON or
 * not a JSON object gives an empty announcement with the route's `id`. Whatever the payload
 * holds, only texts come out of it.
 */
export function decodeDetailPayload(id: unknown, payload: unknown): ComunicadoDetail {
  const routeId = textOrEmpty(id);
  if (typeof payload !== 'string') return emptyDetail(routeId);
  let value: unknown;
  try {
    value = JSON.parse(decodeURIComponent(payload));
  } catch {
    return emptyDetail(routeId);
  }
  if (!isRecord(value)) return emptyDetail(routeId);
  return {
    id: textOrEmpty(value.id),
    dateTime: textOrEmpty(value.dateTime),
    title: textOrEmpty(value.title),
    intro: textOrEmpty(value.intro),
    lines: Array.isArray(value.lines) ? value.lines.filter(isText) : [],
  };
}
