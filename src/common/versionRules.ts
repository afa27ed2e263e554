import { Platform } from 'react-native';

import type { AppInfoEntry, RemoteConfiguration } from '../models/RemoteConfiguration';

// The version rules the upgrade gate and the store check share.

/** The version announcement's key for this platform: iOS has its own, everything else Android's. */
export function platformKey(os: string = Platform.OS): 'ios' | 'android' {
  return os === 'ios' ? 'ios' : 'android';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function versionText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

// Exactly three numbers: "1.10" is read by some as 1.1.0 and by others as 1.10.0, so a
// version the back end or the build writes short compares as nothing and forces nothing.
const VERSION =
  /^v?(\d+)\.(\d+)\.(\d+)(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+[0-9A-Za-z.-]+)?$/;

type Version = { numbers: number[]; pre: string[] };

function parseVersion(value: unknown): Version | undefined {
  const raw = versionText(value)?.trim();
  const match = raw ? VERSION.exec(raw) : null;
  if (!match) return undefined;
  return {
    numbers: [1, 2, 3].map((i) => Number(match[i])),
    pre: match[4] ? match[4].split('.') : [],
  };
}

function comparePre(a: string[], b: string[]): number {
  // A release ranks above its pre-releases.
  if (a.length === 0 || b.length === 0) return b.length - a.length;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    if (a[i] === undefined) return -1;
    if (b[i] === undefined) return 1;
    const na = /^\d+$/.test(a[i]) ? Number(a[i]) : undefined;
    const nb = /^\d+$/.test(b[i]) ? Number(b[i]) : undefined;
    if (na !== undefined && nb !== undefined) {
      if (na !== nb) return na - nb;
    } else if (na !== undefined || nb !== undefined) {
      return na !== undefined ? -1 : 1;
    } else if (a[i] !== b[i]) {
      return a[i] < b[i] ? -1 : 1;
    }
  }
  return 0;
}

/**
 * True only when `configured` is a valid three-number version strictly greater than the valid
 * `installed` one (semantic version order).
 */
export function isNewerVersion(configured: unknown, installed: unknown): boolean {
  const a = parseVersion(configured);
  const b = parseVersion(installed);
  if (!a || !b) return false;
  for (let i = 0; i < a.numbers.length; i += 1) {
    if (a.numbers[i] !== b.numbers[i]) return a.numbers[i] > b.numbers[i];
  }
  return comparePre(a.pre, b.pre) > 0;
}

/** This platform's entry of the version announcement, if the back end sent one. */
export function remoteEntry(
  config: RemoteConfiguration | null | undefined,
  os: string,
): AppInfoEntry | undefined {
  const info = config?.app_info;
  if (!isRecord(info)) return undefined;
  const entry = info[platformKey(os)];
  return isRecord(entry) ? (entry as AppInfoEntry) : undefined;
}
