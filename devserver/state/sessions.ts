import { randomBytes } from 'node:crypto';

/** Signed-in customers of the stand-in: token -> customer id, refresh token -> customer id. */
const tokens = new Map<string, number>();
const refreshTokens = new Map<string, number>();

function mint(): string {
  return randomBytes(18).toString('base64url');
}

export function openSession(customerId: number): { token: string; refreshToken: string } {
  const token = mint();
  const refreshToken = mint();
  tokens.set(token, customerId);
  refreshTokens.set(refreshToken, customerId);
  return { token, refreshToken };
}

export function customerOfToken(token: unknown): number | undefined {
  return typeof token === 'string' ? tokens.get(token) : undefined;
}

/** Spends the refresh token: each one can be exchanged once. */
export function refreshSession(
  refreshToken: unknown,
): { token: string; refreshToken: string } | undefined {
  if (typeof refreshToken !== 'string') return undefined;
  const customerId = refreshTokens.get(refreshToken);
  if (customerId === undefined) return undefined;
  refreshTokens.delete(refreshToken);
  return openSession(customerId);
}

/** Makes every customer token invalid, as if they had all expired. */
export function expireTokens(): void {
  tokens.clear();
}

export function resetSessions(): void {
  tokens.clear();
  refreshTokens.clear();
}

/** Ends every session of one customer (a locked account signs out everywhere). */
export function closeSessionsOf(customerId: number): void {
  for (const [token, id] of tokens) if (id === customerId) tokens.delete(token);
  for (const [token, id] of refreshTokens) if (id === customerId) refreshTokens.delete(token);
}

/**
 * Who is asking: a guest without a token (or with the text "null"), else the token's customer;
 * "expired" for a token the stand-in does not know, which routes answer with 401.
 */
export function callerOfToken(token: unknown): { customerId?: number } | 'expired' {
  if (token === undefined || token === '' || token === 'null') return {};
  const customerId = customerOfToken(token);
  return customerId === undefined ? 'expired' : { customerId };
}
