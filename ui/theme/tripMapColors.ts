/** Fixed colours of the trip maps: the endpoint pins, the segment dots and the passed stops. */
export const TRIP_MAP_COLORS = {
  startPin: '#1774BB',
  endPin: '#003F89',
  /** A segment dot's ring when the segment has no colour of its own. */
  segmentDot: '#1A8F5A',
  stopDot: '#e74c3c',
  /** The planning screen's origin and destination pins. */
  originPin: '#2E7D32',
  destinationPin: '#000000',
} as const;
