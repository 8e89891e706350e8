import type { IFuseOptions } from 'fuse.js';

import type { BusLine, BusStop } from '@/transit/records';

/** What both indexes share: the fuzzy matcher's tolerance and the extended query syntax. */
const COMMON: IFuseOptions<unknown> = {
  threshold: 0.3,
  includeScore: true,
  minMatchCharLength: 2,
  shouldSort: true,
  ignoreLocation: true,
  useExtendedSearch: true,
};

export const STOP_MATCHER: IFuseOptions<BusStop> = { ...COMMON, keys: ['name'] };

export const LINE_MATCHER: IFuseOptions<BusLine> = {
  ...COMMON,
  keys: ['name', 'shortName', 'numero'],
};
