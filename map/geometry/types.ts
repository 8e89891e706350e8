/** A position in the map view's form, in decimal degrees. */
export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** The area a map shows: its centre and its height and width in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}
