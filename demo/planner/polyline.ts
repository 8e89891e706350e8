/*
 * Turns a path into compact text and back, storing each point as its difference from the one
 * before.
 */
import type { LatLng } from '@/demo/network/geo';

/** The encoded polyline form (precision 5) that journey planners use for leg paths. */
export function encodePolyline(points: readonly LatLng[]): string {
  let output = '';
  let lastLat = 0;
  let lastLng = 0;
  for (const point of points) {
    const lat = Math.round(point.lat * 1e5);
    const lng = Math.round(point.lng * 1e5);
    // Differences are taken between rounded values, so rounding errors do not add up along the
    // path.
    output += encodeValue(lat - lastLat) + encodeValue(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return output;
}

function encodeValue(value: number): string {
  // The sign moves to the lowest bit: 100 becomes 200 and -1 becomes 1.
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let output = '';
  // Five bits go out per character, lowest first, with 0x20 marking that more follow. 200 gives 40
  // and then 6, written "gE".
  while (rest >= 0x20) {
    output += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>= 5;
  }
  return output + String.fromCharCode(rest + 63);
}

/** The inverse of `encodePolyline`, for tests. */
export function decodePolyline(text: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = () => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      byte = text.charCodeAt(index++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < text.length) {
    lat += next();
    lng += next();
    points.push({ lat: lat / 1e5, lng: lng / 1e5 });
  }
  return points;
}
