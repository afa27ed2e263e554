import { openOutsideLink } from '../outsideLinks/outsideLink';
import { directionsUrl } from './directionsUrl';
import type { MapsService } from './MapsService';

/**
 * One binding for phones and the web: the directions address is a web link, which the phone hands
 * to the Google Maps app (or the browser) and the web build opens in a new tab.
 */
export const maps: MapsService = {
  async openDirections(destination) {
    const url = directionsUrl(destination);
    return url ? openOutsideLink(url) : false;
  },
};
