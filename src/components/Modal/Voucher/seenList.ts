import { StorageKeys, type DeviceStorage } from '../../../platform/storage';

/** The storage the seen list needs. */
export type SeenStorage = Pick<DeviceStorage, 'getItem' | 'setItem'>;

/** Whether an entity id is one of the comma-separated parts of the seen list. */
export function isSeenIn(seen: string, entityId: unknown): boolean {
  if (entityId === undefined || entityId === null || entityId === '') return false;
  const id = String(entityId);
  return seen.split(',').includes(id);
}

/** The seen list with one more id at its end. */
export function appendSeen(seen: string, entityId: unknown): string {
  const id = String(entityId);
  return seen === '' ? id : `${seen},${id}`;
}

// Every pop-up of the app appends through this one chain, and reads wait for it: two openings
// that overlap, on one screen or two, can no longer read the same list and lose an append.
let chain: Promise<unknown> = Promise.resolve();

function afterAppends<T>(step: () => Promise<T>): Promise<T> {
  const run = chain.then(step);
  chain = run.catch(() => undefined);
  return run;
}

async function storedText(storage: SeenStorage): Promise<string> {
  const text = await storage.getItem(StorageKeys.entityIds);
  return typeof text === 'string' ? text : '';
}

/** The seen list once the appends already asked for have landed; empty when it cannot be read. */
export function readSeen(storage: SeenStorage): Promise<string> {
  return afterAppends(() => storedText(storage).catch(() => ''));
}

/**
 * Appends an id to the seen list: read again, then written, after every earlier append. A list
 * that cannot be read is left as it is rather than replaced by this one id.
 */
export function recordSeen(storage: SeenStorage, entityId: unknown): Promise<void> {
  return afterAppends(async () => {
    const seen = await storedText(storage);
    await storage.setItem(StorageKeys.entityIds, appendSeen(seen, entityId));
  });
}
