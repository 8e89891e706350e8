import type { BusLine, BusStop } from '@/transit/records';

import { type ServiceStandIn, standInServices } from './serviceStandIn';

/**
 * For the tests of one file: fake timers, and the services' stand-in answering the network
 * snapshot with these stops and lines. The file points the build's settings at the stand-in
 * (see `serviceStandIn.ts`).
 */
export function serveSnapshotPerTest(stops: BusStop[], lines: BusLine[]): ServiceStandIn {
  const services = standInServices();
  beforeEach(() => {
    jest.useFakeTimers();
    services.answer('/allPoints/', stops);
    services.answer('/allLines/', lines);
  });
  afterEach(() => jest.useRealTimers());
  return services;
}
