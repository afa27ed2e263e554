import { ROUTER } from '../common/ROUTER';
import type { OutsideLinkGate, RouteParams } from './linkDeps';

export type Navigate = (name: string, params?: RouteParams) => void;

/**
 * A web page the app shows: inside the app when its host is on the in-app list, otherwise in the
 * system browser; anything that is not a web address opens nothing.
 */
export function openWebPage(
  url: string,
  params: Record<string, unknown>,
  navigate: Navigate,
  outside: OutsideLinkGate,
): void {
  const link = typeof url === 'string' ? url.trim() : '';
  if (!link) return;
  if (outside.inApp(link)) {
    navigate(ROUTER.CUSTOM_PAGE, { ...params, url: link });
    return;
  }
  if (/^https?:\/\//i.test(link)) void outside.open(link, false);
}
