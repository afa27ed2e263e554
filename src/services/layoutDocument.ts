import { http } from '../common/http';

/** A plain GET of the address, its answer parsed as JSON; rejects when it is not JSON. */
export async function getAppConfigJson(url: string): Promise<unknown> {
  // Parsed here so that a body which is not JSON fails instead of arriving as a text.
  const res = await http.get<unknown>(url, { responseType: 'text' });
  return typeof res.data === 'string' ? JSON.parse(res.data) : res.data;
}
