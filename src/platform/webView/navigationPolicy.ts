import { isAllowedInAppHost, openOutsideLink } from '../outsideLinks/outsideLink';
import type { WebViewSource } from './PlatformWebViewProps';

const WEB = /^https?:\/\//i;

/** The page's own address, when it was given one that a web view may load. */
export function startAddress(source: WebViewSource): string | null {
  if (!('uri' in source)) return null;
  const uri = typeof source.uri === 'string' ? source.uri.trim() : '';
  return WEB.test(uri) ? uri : null;
}

/** Whether the view may show a source at all: a web address, or inline HTML. */
export function isShowableSource(source: WebViewSource | null | undefined): boolean {
  if (!source || typeof source !== 'object') return false;
  if ('html' in source) return typeof source.html === 'string';
  return startAddress(source) !== null;
}

/**
 * Whether a navigation stays in the view: its own page (an inline page is "about:blank" or
 * "about:srcdoc"), or a page on one of the allowed hosts.
 */
export function staysInView(
  url: string,
  source: WebViewSource,
  allowedHosts: readonly string[],
): boolean {
  const link = typeof url === 'string' ? url.trim() : '';
  if (link === startAddress(source)) return true;
  if ('html' in source && /^about:(blank|srcdoc)$/i.test(link)) return true;
  return allowedHosts.length > 0 && isAllowedInAppHost(link, allowedHosts);
}

/**
 * Whether a frame inside the page may load an address: an empty frame, or what the view itself
 * may show. A frame elsewhere loads nothing (it is no page the customer chose to leave for).
 */
export function frameMayLoad(
  url: string,
  source: WebViewSource,
  allowedHosts: readonly string[],
): boolean {
  const link = typeof url === 'string' ? url.trim() : '';
  return /^about:(blank|srcdoc)$/i.test(link) || staysInView(link, source, allowedHosts);
}

export function leaveThroughOutsideLinks(url: string): void {
  void openOutsideLink(url);
}
