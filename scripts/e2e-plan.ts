// How the browser test files run: how many at once, and in which order.
import { availableParallelism } from 'node:os';
import { basename } from 'node:path';

/**
 * Files at once: about half the cores (each file drives a Chromium and a stand-in of its own),
 * at least 2; `LUNET_E2E_CONCURRENCY` overrides it.
 */
export function e2eConcurrency(
  cores = availableParallelism(),
  setting = process.env.LUNET_E2E_CONCURRENCY,
): number {
  const asked = Number(setting);
  if (setting !== undefined && setting.trim() !== '' && Number.isInteger(asked) && asked >= 1) {
    return asked;
  }
  return Math.max(2, Math.floor(cores / 2));
}

/**
 * The longest files first, so the run does not end on one long file alone. Files named in
 * `slowest` lead in that order; the others follow by name.
 */
export function e2eOrder(files: string[], slowest: readonly string[]): string[] {
  const rank = (file: string) => {
    const at = slowest.indexOf(basename(file));
    return at === -1 ? slowest.length : at;
  };
  return [...files].sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
}
