import type { AttributionNotice } from '../../platform/attribution';
import { StorageKeys } from '../../platform/storage';
import type { ShellContext } from '../../links/shellContext';
import type { ShellPushDeps } from './pushDeps';
import { fieldText, isRecord } from './pushValues';

export type AffiliateRecord = Record<string, unknown>;

const NOT_FOUND = 'NOT_FOUND';
const PATH_FIELDS = [
  'deep_link_value',
  'deep_link_sub1',
  'deep_link_sub2',
  'deep_link_sub3',
  'deep_link_sub4',
] as const;

/** The stored `@aff` record; anything that is not a JSON record counts as none. */
export function readAffiliate(text: string | null): AffiliateRecord | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The record to store for an attribution result with a source: the same source only moves
 * `date` to now; anything else is replaced by the new fields (a `date` among them wins).
 * `employee_id` is kept as attribution only: nothing here makes it a staff identity.
 */
export function mergeAffiliate(
  stored: AffiliateRecord | null,
  data: AffiliateRecord,
  now: Date,
): AffiliateRecord {
  const date = now.toJSON();
  const source = fieldText(data.utm_source);
  if (stored && fieldText(stored.utm_source) !== '' && fieldText(stored.utm_source) === source) {
    return { ...stored, date };
  }
  return { date, ...data };
}

/** The in-app path of a deep link: its value and sub-values joined by "/", empty ones left out. */
export function deepLinkPath(data: AffiliateRecord): string {
  return PATH_FIELDS.map((field) => fieldText(data[field]))
    .filter((part) => part !== '')
    .join('/');
}

/** An attribution deep link: the affiliate record first (each write awaited), then its path. */
export async function followAttribution(
  notice: AttributionNotice | null | undefined,
  deps: Pick<ShellPushDeps, 'storage' | 'now'>,
  ctx: ShellContext,
): Promise<void> {
  const data = isRecord(notice) && isRecord(notice.data) ? notice.data : undefined;
  if (!data) return;
  if (fieldText(data.utm_source) !== '') {
    const stored = readAffiliate(await deps.storage.getItem(StorageKeys.aff));
    const next = mergeAffiliate(stored, data, deps.now());
    await deps.storage.setItem(StorageKeys.aff, JSON.stringify(next));
  }
  if (notice?.deepLinkStatus === NOT_FOUND) return;
  const urlPath = deepLinkPath(data);
  if (urlPath) ctx.handleUrlPath({ urlPath, url: '', title: '' });
}
