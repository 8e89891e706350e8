import { deviceStore } from '@/core/kv/deviceStore';
import { hasFields, isText } from '@/core/kv/storedFields';
import { MINUTE_MS } from '@/core/timing/durations';

import type { Comunicado } from './types';

export const COMUNICADOS_CACHE_KEY = '@comunicados_cache';
export const COMUNICADOS_CACHE_TIMESTAMP_KEY = '@comunicados_cache_timestamp';
/** How long a fetched list answers without a new request: 30 minutes, the bound included. */
export const COMUNICADOS_CACHE_LIFETIME_MS = 30 * MINUTE_MS;

/** The list last fetched and when it was fetched (ms since the epoch). */
export interface StoredComunicados {
  comunicados: Comunicado[];
  savedAt: number;
}

const STATUSES: readonly unknown[] = ['success', 'warning', 'error'];
const COMUNICADO_FIELDS = {
  id: isText,
  date: isText,
  message: isText,
  status: (value: unknown) => STATUSES.includes(value),
  dateTime: isText,
  title: isText,
  intro: isText,
  lines: (value: unknown) => Array.isArray(value) && value.every(isText),
};

const isComunicado = (value: unknown): value is Comunicado => hasFields(value, COMUNICADO_FIELDS);

/** The stored list (whole announcements only) and its time, whatever its age; undefined when either is missing or unreadable. */
export async function readStoredComunicados(): Promise<StoredComunicados | undefined> {
  try {
    const [[, list], [, timestamp]] = await deviceStore.multiGet([
      COMUNICADOS_CACHE_KEY,
      COMUNICADOS_CACHE_TIMESTAMP_KEY,
    ]);
    if (!list || !timestamp) return undefined;
    const savedAt = Number.parseInt(timestamp, 10);
    const comunicados: unknown = JSON.parse(list);
    if (!Number.isFinite(savedAt) || !Array.isArray(comunicados)) return undefined;
    return { comunicados: comunicados.filter(isComunicado), savedAt };
  } catch {
    return undefined;
  }
}

/** The stored list when it was fetched at most 30 minutes before `now`. */
export async function readValidComunicados(now: number): Promise<Comunicado[] | undefined> {
  const stored = await readStoredComunicados();
  if (!stored || now - stored.savedAt > COMUNICADOS_CACHE_LIFETIME_MS) return undefined;
  return stored.comunicados;
}

/**
 * Keeps a fetched list: the list first, then its time, so that a list whose write failed is
 * never stamped as fresh. Storage failures are ignored; the caller has the list already.
 */
export async function writeComunicados(comunicados: Comunicado[], now: number): Promise<void> {
  try {
    await deviceStore.setItem(COMUNICADOS_CACHE_KEY, JSON.stringify(comunicados));
    await deviceStore.setItem(COMUNICADOS_CACHE_TIMESTAMP_KEY, String(now));
  } catch {
    // The next fetch writes again.
  }
}

/** Forgets the stored list; storage failures are ignored. */
export async function clearComunicadosCache(): Promise<void> {
  await Promise.all([
    deviceStore.removeItem(COMUNICADOS_CACHE_KEY).catch(() => undefined),
    deviceStore.removeItem(COMUNICADOS_CACHE_TIMESTAMP_KEY).catch(() => undefined),
  ]);
}
