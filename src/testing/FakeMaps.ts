import type { MapDestination, MapsService } from '../platform/maps/MapsService';

/**
 * Map directions that record every destination asked for, for tests.
 *
 * Swap it in with:
 *   jest.mock('<path>/platform/maps', () => {
 *     const actual = jest.requireActual('<path>/platform/maps');
 *     const { FakeMaps } = jest.requireActual('<path>/testing/FakeMaps');
 *     return { ...actual, maps: new FakeMaps() };
 *   });
 */
export class FakeMaps implements MapsService {
  readonly opened: MapDestination[] = [];

  async openDirections(destination: MapDestination): Promise<boolean> {
    this.opened.push(destination);
    return true;
  }

  reset(): void {
    this.opened.length = 0;
  }
}
