import { MEM, storage } from '@/core/storage';

export type StorageStartResult = { ready: true } | { ready: false; error: Error };

/** Empties the memory mirror and marks it loaded, so the app runs with nothing persisted visible. */
function fallBackToEmptyMirror(): void {
  MEM.map.clear();
  MEM.parseCache.clear();
  MEM.hydrated = true;
}

/**
 * Loads the device store into the storage mirror. When that fails the app still starts, on an
 * empty mirror; only a failing fallback stops the start with an error.
 */
export async function startStorage(): Promise<StorageStartResult> {
  try {
    await storage.init();
    return { ready: true };
  } catch (failure) {
    const error = failure instanceof Error ? failure : new Error('Falha ao inicializar storage');
    try {
      fallBackToEmptyMirror();
      return { ready: true };
    } catch (fallbackFailure) {
      console.error('[storage] Fallback também falhou:', fallbackFailure);
      return { ready: false, error };
    }
  }
}
