import { getDistance } from '../../common/tools/geography';
import type { StoreInfo } from '../../services/contentCalls';

export const OPEN_DEFAULT = '08:00';
export const CLOSE_DEFAULT = '22:00';

/** A district of the chosen province, as the district picker lists it. */
export interface DistrictChoice {
  cityname: string;
  [field: string]: unknown;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : present(value) ? String(value) : '';
}

/** A shop the list can place: it has both coordinates. */
export function hasPosition(shop: StoreInfo): boolean {
  return present(shop?.latitude) && present(shop?.longitude);
}

/** A distance in km with one decimal, or the value unchanged when it is not a number. */
export function oneDecimal(distance: unknown): string {
  const km = typeof distance === 'string' ? Number(distance) : distance;
  return typeof km === 'number' && Number.isFinite(km) ? km.toFixed(1) : text(distance);
}

/** The location endpoint's shops as listed: their distances with one decimal, placeable ones only. */
export function nearbyShops(answer: readonly StoreInfo[]): StoreInfo[] {
  return answer
    .filter((shop) => shop !== null && typeof shop === 'object')
    .map((shop) =>
      present(shop.distance) ? { ...shop, distance: oneDecimal(shop.distance) } : { ...shop },
    )
    .filter(hasPosition);
}

/**
 * A province's shops as listed: with the customer's position, each gets its distance and the
 * nearest come first (compared as numbers); without it the server's order stays.
 */
export function provinceShops(
  answer: readonly StoreInfo[],
  coordinate: readonly number[],
): StoreInfo[] {
  const known = coordinate.length === 2;
  const [longitude, latitude] = coordinate;
  const shops = answer
    .filter((shop) => shop !== null && typeof shop === 'object')
    .filter(hasPosition)
    .map((shop) =>
      known
        ? {
            ...shop,
            distance: getDistance(
              latitude,
              longitude,
              Number(shop.latitude),
              Number(shop.longitude),
            ).toFixed(1),
          }
        : { ...shop },
    );
  return known ? shops.sort((a, b) => Number(a.distance) - Number(b.distance)) : shops;
}

/** The district choices of a province's answer, in the order they first appear. */
export function districtsOf(answer: readonly StoreInfo[]): DistrictChoice[] {
  const seen: string[] = [];
  for (const shop of answer) {
    const name = shop?.city;
    if (typeof name === 'string' && name !== '' && !seen.includes(name)) seen.push(name);
  }
  return seen.map((cityname) => ({ cityname }));
}

/** Street, district and province, whichever the shop has, joined by ", ". */
export function addressLine(shop: StoreInfo): string {
  return [shop?.address, shop?.city, shop?.state]
    .map(text)
    .filter((part) => part !== '')
    .join(', ');
}

/** Today's hours, with the usual ones for a shop that gives none. */
export function hoursText(shop: StoreInfo): string {
  return `${text(shop?.time_open_today) || OPEN_DEFAULT} - ${text(shop?.time_close_today) || CLOSE_DEFAULT}`;
}

/** Shops are taken as open from 8 up to, not including, 22 on the phone's clock. */
export function isOpenAt(hour: number): boolean {
  return hour >= 8 && hour < 22;
}

/** The phone as shown: dots between groups become blanks. */
export function phoneText(phone: unknown): string {
  return text(phone).replace(/\./g, ' ');
}

export function distanceText(shop: StoreInfo): string {
  return present(shop?.distance) ? `Cách ${text(shop.distance)} km` : '';
}
