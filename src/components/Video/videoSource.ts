import type { VideoSites } from '../../common/linkSettings';
import type { WebViewSource } from '../../platform/webView/PlatformWebViewProps';
import { VideoLinkParser } from './VideoLinkParser';

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const WEB = /^https?:\/\/[^\s]+$/i;

/**
 * A page holding one video element with the player's controls, playing the link. Only a web
 * link is played; the page runs no script and loads nothing but the video.
 */
export function inlineVideoPage(link: string): string {
  const address = link.trim();
  const source = WEB.test(address) ? `<source src="${escapeHtml(address)}">` : '';
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; media-src http: https:; style-src 'unsafe-inline'">`,
    '<style>html,body{margin:0;padding:0;background:#000}video{display:block;width:100%;height:auto}</style>',
    `</head><body><video controls playsinline width="100%">${source}</video></body></html>`,
  ].join('');
}

/** What the video's web view loads: the site's own player, or our page with the link as a file. */
export function createSourceObject(link: unknown, sites?: VideoSites): WebViewSource {
  const parser = new VideoLinkParser(link, sites);
  if (parser.isEmbeddableVideo()) return { uri: parser.getUrl() };
  return { html: inlineVideoPage(parser.url) };
}
