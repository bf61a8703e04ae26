/** The last device position kept by the store (the whole `geolocation` slice). */
export interface Location {
  latitude: number;
  longitude: number;
  locationLoading: boolean;
}
