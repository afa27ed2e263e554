import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import type { FaultKind } from '../../devserver/faults';
import { customerToken, type Harness } from '../harness';

/** One cell of the table at work: its tab, the errors the page threw, the stored customer. */
export interface Cell {
  h: Harness;
  page: Page;
  errors: Error[];
  /** The stand-in customer's token stored before the app started, for signed-in roads. */
  token?: string;
}

/**
 * What goes wrong. Stand-in faults hit the routes under `paths` (optionally only for some query
 * values, only `times` times); `offline` takes the page's network away; `expiredToken` expires
 * every token (the refresh works); `refusedRefresh` forgets the sessions too, so it fails;
 * `lostCart` makes the stand-in forget every cart, as it does expired quotes.
 */
export type Fault =
  | {
      kind: FaultKind;
      paths: string[];
      query?: Record<string, string>;
      times?: number;
      delayMs?: number;
    }
  | { kind: 'offline' }
  | { kind: 'expiredToken' }
  | { kind: 'refusedRefresh' }
  | { kind: 'lostCart' }
  /** No storefront fault: the road itself brings the hostile input, named by `input`. */
  | { kind: 'hostile'; input: string };

/**
 * A road a shopper takes through one family of screens. `open` brings the screen up as a shopper
 * would; `act` is the step the fault is meant to hit once the screen is up (without it the fault
 * is in place from the opening); `retry` is the shopper's one retry after the fault is lifted,
 * ending on what the road shows when all goes well.
 */
export interface Road {
  signedIn?: boolean;
  /**
   * Every row of the road starts in a new browser context, nothing cached: the road is about a
   * first start, or its outcome needs code the browser has never fetched.
   */
  fresh?: boolean;
  /** The road is about the start-up advert: it shows. Other roads start without one. */
  advert?: boolean;
  open(cell: Cell): Promise<void>;
  act?(cell: Cell): Promise<void>;
  retry(cell: Cell): Promise<void>;
}

/**
 * The road walked once before the row's own walk, so the screen's code is already in the page
 * when the fault (the network gone) meets it: the screen's own failure shows, not the loader's.
 */
export function walkedBefore(road: Road): Road {
  return {
    ...road,
    async open(cell) {
      await road.open(cell);
      await road.act?.(cell);
      await road.open(cell);
    },
  };
}

/** One row: a family under a fault, and what the shopper must see then. */
export interface Row {
  family: string;
  road: Road;
  fault: Fault;
  /** Said in the test's name: the outcome the shopper must see. */
  outcome: string;
  see(cell: Cell): Promise<void>;
}

/**
 * Slow answers outlast the page's request timeout, which the table keeps short, yet long enough
 * that an answer of a loaded machine (two suites at once) still comes in time.
 */
export const PAGE_REQUEST_TIMEOUT_MS = 3000;
export const SLOW_MS = 6000;
/** Longest any wait in a cell may last: a spinner still there after it is an endless one. */
export const SETTLE_MS = 10000;

export function faultLabel(fault: Fault): string {
  if (fault.kind === 'hostile') return `hostile ${fault.input}`;
  if (!('paths' in fault)) return fault.kind;
  const query = fault.query ? `?${new URLSearchParams(fault.query).toString()}` : '';
  return `${fault.kind} ${fault.paths.join(', ')}${query}`;
}

/**
 * The browser context a row's tab opens in. Rows of one road share one: between them the origin's
 * storage, cookies, permissions and network state are cleared, so each row starts as a first
 * visit would, but the build's hashed files stay in the context's cache. A new road (one whose
 * steps, a fake clock for one, belong to it alone) or a `fresh` one gets a new context.
 */
export class CellContexts {
  private current: { road: Road; context: BrowserContext } | undefined;

  constructor(private readonly h: Harness) {}

  async forRoad(road: Road): Promise<{ context: BrowserContext; reused: boolean }> {
    if (this.current && this.current.road === road && !road.fresh) {
      return { context: this.current.context, reused: true };
    }
    await this.close();
    const context = await this.h.newContext();
    this.current = { road, context };
    return { context, reused: false };
  }

  /** Closes every tab the row opened, the context itself kept for the road's next row. */
  static async endRow(cell: Cell): Promise<void> {
    for (const page of cell.page.context().pages()) await page.close().catch(() => undefined);
  }

  async close(): Promise<void> {
    await this.current?.context.close().catch(() => undefined);
    this.current = undefined;
  }
}

/**
 * A cell's tab. Nothing an earlier row stored reaches it; a road needing a customer, a cart or an
 * address sets them up itself.
 */
export async function openCell(h: Harness, contexts: CellContexts, road: Road): Promise<Cell> {
  const { context, reused } = await contexts.forRoad(road);
  const { page, errors } = await h.newPage({ context });
  if (reused) await clearOrigin(h, page);
  await page.addInitScript((ms) => {
    (globalThis as { __LUNET_REQUEST_TIMEOUT_MS__?: number }).__LUNET_REQUEST_TIMEOUT_MS__ = ms;
  }, PAGE_REQUEST_TIMEOUT_MS);
  const cell: Cell = { h, page, errors };
  const advert = await h.server.inject({
    method: 'PUT',
    url: '/__dev/advert',
    payload: { shown: road.advert === true },
  });
  assert.equal(advert.statusCode, 200, advert.body);
  if (road.signedIn) {
    cell.token = await customerToken(h);
    await page.addInitScript((t) => window.localStorage.setItem('@token', t), cell.token);
  }
  return cell;
}

/** What the last row left in the shared context, but for the HTTP cache, is gone. */
async function clearOrigin(h: Harness, page: Page): Promise<void> {
  const context = page.context();
  await context.clearCookies();
  await context.clearPermissions();
  await context.setOffline(false);
  const cdp = await context.newCDPSession(page);
  try {
    // Every kind of site data (local storage, IndexedDB, service workers, caches); the HTTP cache
    // is not site data and stays.
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(h.baseUrl).origin,
      storageTypes: 'all',
    });
  } finally {
    await cdp.detach();
  }
}

export async function applyFault(cell: Cell, fault: Fault): Promise<void> {
  const { h, page } = cell;
  switch (fault.kind) {
    case 'offline':
      await page.context().setOffline(true);
      return;
    case 'expiredToken':
      await h.server.inject({ method: 'POST', url: '/__dev/expire-tokens' });
      return;
    case 'refusedRefresh':
      await h.server.inject({ method: 'POST', url: '/__dev/reset-sessions' });
      return;
    case 'lostCart':
      await h.server.inject({ method: 'POST', url: '/__dev/reset-carts' });
      return;
    case 'hostile':
      return;
    default: {
      const { kind, paths, query, times, delayMs } = fault;
      const res = await h.server.inject({
        method: 'POST',
        url: '/__dev/faults',
        payload: paths.map((path) => ({
          path,
          kind,
          ...(query ? { query } : {}),
          ...(times ? { times } : {}),
          delayMs: delayMs ?? (kind === 'slow' ? SLOW_MS : undefined),
        })),
      });
      assert.equal(res.statusCode, 200, res.body);
    }
  }
}

/** Lifts every fault: the stand-in's switches and the page's network. */
export async function liftFaults(cell: Cell): Promise<void> {
  await cell.h.server.inject({ method: 'DELETE', url: '/__dev/faults' });
  await cell.page
    .context()
    .setOffline(false)
    .catch(() => undefined);
}

/**
 * What every cell must show whatever the fault: no page error, something drawn, and no spinner
 * left turning once the wait is over.
 */
export async function assertSettled(cell: Cell): Promise<void> {
  const { page, errors } = cell;
  await page.waitForFunction(
    () => {
      const spinning = Array.from(document.querySelectorAll('[role="progressbar"]')).some(
        (node) => (node as HTMLElement).offsetParent !== null,
      );
      return !spinning && (document.body.innerText ?? '').trim() !== '';
    },
    undefined,
    { timeout: SETTLE_MS },
  );
  assert.deepEqual(errors.map(String), []);
}

/** Waits for a text the shopper reads (exactly, or a part of a longer one). */
export async function seeText(page: Page, text: string | RegExp): Promise<void> {
  await page.getByText(text).first().waitFor({ timeout: SETTLE_MS });
}
