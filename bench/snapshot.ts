import { generateNetwork } from '@/demo/network';
import { lineRecords, stopRecords } from '@/demo/transit/records';
import type { TransitData } from '@/transit/records';

const SEED = 281;

/** The snapshot the app would keep for the large generated network. */
export function buildSnapshot(): TransitData {
  const network = generateNetwork({ seed: SEED, size: 'large' });
  return { points: stopRecords(network), lines: lineRecords(network), lastUpdated: Date.now() };
}
