import { http } from '../common/http';
import { takeEarlyLayout } from './earlyAdvert';

/**
 * A plain GET of the address, its answer parsed as JSON; rejects when it is not JSON. The web
 * page may have asked already: its answer is used once, and asked again when it failed.
 */
export async function getAppConfigJson(url: string): Promise<unknown> {
  const early = await takeEarlyLayout(url);
  if (early !== undefined) {
    try {
      return JSON.parse(early);
    } catch {
      // A body that is not JSON counts as no answer: the app asks itself.
    }
  }
  // Parsed here so that a body which is not JSON fails instead of arriving as a text.
  const res = await http.get<unknown>(url, { responseType: 'text' });
  return typeof res.data === 'string' ? JSON.parse(res.data) : res.data;
}
