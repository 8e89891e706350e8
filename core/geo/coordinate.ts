/**
 * A position in the map view's form, in decimal degrees. It sits under every layer that hands
 * positions on: the transit queries give their points in it, the map draws them.
 */
export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** A WGS84 position in decimal degrees, in the form the transit service and the planner write. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** A service position in the map view's form. */
export const toCoordinate = ({ lat, lng }: LatLng): Coordinate => ({
  latitude: lat,
  longitude: lng,
});

/** A map view position in the services' form. */
export const toLatLng = ({ latitude, longitude }: Coordinate): LatLng => ({
  lat: latitude,
  lng: longitude,
});
