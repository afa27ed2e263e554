// Host lists of the settings, free of the platform, so the build scripts read them the same way
// as the app: the in-app web hosts and the sources of the web build's content policy.

/**
 * "host[:port]" of an address or of a bare host name, in lower case: no scheme, user, path,
 * query or final dot. Empty when there is no host.
 */
export function authorityOf(value: string): string {
  let rest = value.trim().toLowerCase();
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//.exec(rest);
  if (scheme) rest = rest.slice(scheme[0].length);
  rest = rest.split(/[/?#\\]/)[0];
  rest = rest.slice(rest.lastIndexOf('@') + 1);
  const port = /:(\d*)$/.exec(rest);
  const host = (port ? rest.slice(0, port.index) : rest).replace(/\.$/, '');
  return port?.[1] && host ? `${host}:${port[1]}` : host;
}

/** The host name alone (no port). */
export function hostnameOf(value: string): string {
  const authority = authorityOf(value);
  if (authority.startsWith('[')) return authority.slice(0, authority.indexOf(']') + 1);
  return authority.replace(/:\d+$/, '');
}

/**
 * One host-list entry, in lower case: an address keeps its scheme and port
 * ("http://127.0.0.1:8080"), a bare host name ("lunet.vn", "*.lunet.vn" for its subdomains) stands
 * for http and https on their usual ports, or on the port it names.
 */
export function hostEntry(value: string): string {
  const raw = value.trim();
  const wildcard = raw.startsWith('*.');
  const rest = wildcard ? raw.slice(2) : raw;
  const host = hostnameOf(rest);
  if (!host) return '';
  const port = authorityOf(rest).slice(host.length);
  const scheme = /^(https?):\/\//i.exec(rest)?.[1]?.toLowerCase();
  const name = `${wildcard ? '*.' : ''}${host}${port}`;
  return scheme ? `${scheme}://${name}` : name;
}

/** The entries of addresses or host names, blanks and repeats left out. */
export function hostEntries(values: readonly string[]): string[] {
  return [...new Set(values.map(hostEntry).filter(Boolean))];
}

/** A setting that lists hosts, separated by commas or spaces. */
export function listedHosts(setting: string): string[] {
  return setting.split(/[\s,]+/).filter(Boolean);
}

/** The settings the in-app web hosts come from, as the build has them. */
export interface InAppHostSettings {
  /** `EXPO_PUBLIC_IN_APP_WEB_HOSTS`: when set, the list itself. */
  configured: string;
  webDomain: string;
  storefrontWeb: string;
  storefront: string;
  messenger: string;
  inboxMessenger: string;
  blog: string;
  videoHosts: readonly string[];
}

/**
 * Hosts the in-app web view may show: the configured list, else the page's own origin (web), the
 * brand's domain, the storefront, the messenger, blog and video sites.
 */
export function inAppHostEntries(settings: InAppHostSettings, pageOrigin = ''): string[] {
  if (settings.configured.trim()) return hostEntries(listedHosts(settings.configured));
  return hostEntries([
    pageOrigin,
    settings.webDomain,
    settings.storefrontWeb,
    settings.storefront,
    settings.messenger,
    settings.inboxMessenger,
    settings.blog,
    ...settings.videoHosts,
  ]);
}

const POLICY_ENTRY = /^(?:(https?):\/\/)?((?:\*\.)?[a-z0-9_-]+(?:\.[a-z0-9_-]+)*(?::\d+)?)$/;

/**
 * An entry as the sources of a content policy, each with its scheme, so they mean the same in any
 * page: an address as it is, a bare host for http and https. Nothing for an entry a policy cannot
 * name (an IPv6 address) or one that is not an entry at all.
 */
export function policySources(entry: string): string[] {
  const found = POLICY_ENTRY.exec(entry);
  if (!found) return [];
  const [, scheme, authority] = found;
  return scheme ? [`${scheme}://${authority}`] : [`http://${authority}`, `https://${authority}`];
}
