import type { FaultTable } from '@/demo/faults';

async function post(baseUrl: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(new URL(path, baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered HTTP ${response.status}`);
}

/** Switches faults of the demo services on (latency, errors, broken answers), per service. */
export function setDemoFaults(baseUrl: string, faults: FaultTable): Promise<void> {
  return post(baseUrl, '/__demo/faults', faults);
}

/** Runs the vehicles `offsetMs` ahead of the run's clock (behind when negative). */
export function setDemoClockOffset(baseUrl: string, offsetMs: number): Promise<void> {
  return post(baseUrl, '/__demo/clock', { offsetMs });
}

/** Puts the demo services back as they started: no faults, the vehicles on the run's clock. */
export async function resetDemo(baseUrl: string): Promise<void> {
  await post(baseUrl, '/__demo/faults/reset', {});
  await post(baseUrl, '/__demo/clock', {});
}
