/**
 * Scheme, host and port of an absolute address, normalised for comparison ("" when it has none).
 * Written by hand because the phone runtime's URL class does not normalise anything.
 */
export function originOf(address: unknown): string {
  if (typeof address !== 'string') return '';
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(address.trim());
  if (!m) return '';
  const scheme = m[1].toLowerCase();
  // Anything before "@" is user info, not the host.
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || !hostPort[1]) return '';
  const host = hostPort[1];
  let port = hostPort[2] ?? '';
  if ((scheme === 'http' && port === '80') || (scheme === 'https' && port === '443')) port = '';
  return `${scheme}://${host}${port ? `:${port}` : ''}`;
}

export function sameOrigin(a: unknown, b: unknown): boolean {
  const oa = originOf(a);
  return oa !== '' && oa === originOf(b);
}
