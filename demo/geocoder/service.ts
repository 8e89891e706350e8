import type { Handler } from '../http';
import type { Network } from '../network';

export function geocoderService(network: Network): Handler {
  void network;
  return () => undefined;
}
