/** An address record for a coordinate. */
export interface Placemark {
  locality: string;
  postalCode: string;
}

/** Reverse geocoding: a position to address records (possibly none). */
export interface Geocoder {
  placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}
