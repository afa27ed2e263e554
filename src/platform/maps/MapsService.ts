/** Where the shopper wants directions to. */
export interface MapDestination {
  latitude: unknown;
  longitude: unknown;
  /** The place's name; kept for the maps apps that can show it. */
  title?: string;
}

/** Directions handed to Google Maps: its app on phones when installed, a new tab on the web. */
export interface MapsService {
  /** Resolves whether the directions were handed over; a bad position opens nothing. */
  openDirections(destination: MapDestination): Promise<boolean>;
}
