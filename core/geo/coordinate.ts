/**
 * A position in the map view's form, in decimal degrees. It sits under every layer that hands
 * positions on: the transit queries give their points in it, the map draws them.
 */
export interface Coordinate {
  latitude: number;
  longitude: number;
}
