import type { LatLng } from '@/demo/network/geo';
import { tripRequestBody } from '@/transit/tripQuery';

/** The app's own trip request between two points, for the service tests and manual checks. */
export function tripRequest(from: LatLng, to: LatLng, dateTime?: string) {
  return tripRequestBody({
    from: { latitude: from.lat, longitude: from.lng },
    to: { latitude: to.lat, longitude: to.lng },
    dateTime,
  });
}
