import type { Clock } from '../clock';
import type { Handler } from '../http';
import type { Network } from '../network';

export function plannerService(network: Network, clock: Clock): Handler {
  void network;
  void clock;
  return () => undefined;
}
