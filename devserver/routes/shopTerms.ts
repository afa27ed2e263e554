import type { FastifyInstance } from 'fastify';

import { fixture } from '../fixtures';
import { withConfigPatch } from './devConfig';
import { runningDealPrices } from './devFlashSale';

/** What the shop prices a cart by at this moment. */
export interface ShopTerms {
  /** What each product of a running flash-sale deal sells at, by SKU. */
  dealPrices: ReadonlyMap<string, number>;
  /** The free-shipping threshold in dong; none: shipping is never free. */
  freeShip: number | undefined;
}

/**
 * The free-shipping threshold is the remote configuration's `free_ship_value` (a test's patch
 * included), so the configuration, the totals and the fees tell one figure.
 */
export function freeShipThreshold(app: FastifyInstance): number | undefined {
  const config = withConfigPatch(app, fixture<{ free_ship_value?: unknown }>('config-list'));
  const value = Number(config.free_ship_value);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

export function shopTerms(app: FastifyInstance): ShopTerms {
  return { dealPrices: runningDealPrices(app), freeShip: freeShipThreshold(app) };
}
