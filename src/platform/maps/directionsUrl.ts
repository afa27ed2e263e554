import type { MapDestination } from './MapsService';

const DIRECTIONS = 'https://www.google.com/maps/dir/?api=1&destination=';

function coordinate(value: unknown, limit: number): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/**
 * The Google Maps directions address for a position, or null when the position is not a pair of
 * numbers in range: store records come from the back end, and only numbers go into the address.
 */
export function directionsUrl(destination: MapDestination | null | undefined): string | null {
  const latitude = coordinate(destination?.latitude, 90);
  const longitude = coordinate(destination?.longitude, 180);
  if (latitude === null || longitude === null) return null;
  return `${DIRECTIONS}${latitude},${longitude}`;
}
