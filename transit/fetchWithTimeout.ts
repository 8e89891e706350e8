/** Time limit of one transit request, in milliseconds. */
export const DEFAULT_TIMEOUT_MS = 10000;

/**
 * GETs `url` (or POSTs `body` to it when one is given) and returns its parsed JSON body. The time limit covers the whole exchange, body
 * included; the outside `signal` aborts it too. A status outside 200-299 fails with
 * "HTTP error! status: <status>" without reading the body. The timer and the subscription to
 * `signal` are released however the request ends.
 */
export async function fetchWithTimeout(
  url: string,
  timeoutMs: number = DEFAULT_TIMEOUT_MS,
  signal?: AbortSignal,
  body?: string,
): Promise<unknown> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  const timer = setTimeout(abort, timeoutMs);
  if (signal?.aborted) abort();
  else signal?.addEventListener('abort', abort);
  try {
    const response = await fetch(url, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`HTTP error! status: ${response.status}`);
    return await response.json();
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
}
