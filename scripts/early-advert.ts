// Puts the start-up advert request into the web build's index.html, so it runs while the bundle
// still downloads: the advert picture is the first screen's largest paint, and it used to wait
// for the script, then the advert answer, then the picture. The app takes the answer from the
// window slot (src/services/earlyAdvert.ts) and asks itself only when there is none to use.
// Run with: npx tsx scripts/early-advert.ts [dist]
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { originOf } from '../src/services/origin';
import { advertAddress, EARLY_ADVERT_SLOT, WEB_STORE_CODE } from '../src/services/earlyAdvertSlot';

export interface EarlyAdvertOptions {
  /** EXPO_PUBLIC_STOREFRONT_URL as built; empty: the page's own origin. */
  storefrontUrl?: string;
  /** A build with the widget showcase: its `?kit=` pages do not start the app. */
  kit?: boolean;
}

const MARK_START = '<!-- early-advert -->';
const MARK_END = '<!-- /early-advert -->';

/** The storefront origin as the app reads the setting: trimmed, without trailing slashes. */
function storefrontBase(url: string | undefined): string {
  return (url ?? '').trim().replace(/\/+$/, '');
}

/** A value inside an inline script: `<` escaped so no text can close the script element. */
function scriptValue(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The request as the page runs it. The answer never rejects: a failure leaves undefined and the
 * app asks again. Once the answer names a picture, the picture is fetched too, at the address
 * the advert screen draws. At the usual priority: it cannot show before the bundle has run, so
 * it must not take the bundle's bandwidth.
 */
export function earlyAdvertScript({ storefrontUrl, kit = false }: EarlyAdvertOptions): string {
  const base = storefrontBase(storefrontUrl);
  // Path and query are the same for any origin; the page puts its own in front when none is built.
  const pathAndQuery = advertAddress('', WEB_STORE_CODE);
  const skipKit = kit ? 'if(new URLSearchParams(location.search).has("kit"))return;' : '';
  return (
    `(function(w,d){try{${skipKit}` +
    `var u=${base ? scriptValue(base) : 'location.origin'}+${scriptValue(pathAndQuery)};` +
    `w[${scriptValue(EARLY_ADVERT_SLOT)}]={url:u,answer:fetch(u).then(function(r){` +
    `if(!r.ok)throw r.status;return r.json()}).then(function(b){` +
    `var i=b&&b.result&&b.result.ads&&b.result.ads.image_url;` +
    `if(typeof i=="string"&&/^https?:\\/\\/[^\\/\\s]/.test(i)){` +
    `var l=d.createElement("link");l.rel="preload";l.as="image";l.href=i;` +
    `d.head.appendChild(l)}` +
    `return b}).catch(function(){})}}catch(e){}})(window,document)`
  );
}

/**
 * The lines index.html gets: connection hints for a storefront on another host (an empty setting
 * means the page's own origin, which needs none), then the request. The request itself opens the
 * connection the API calls use; the hint opens the one pictures use (they go without CORS).
 */
export function earlyAdvertHead(options: EarlyAdvertOptions): string {
  const origin = originOf(storefrontBase(options.storefrontUrl));
  const hints = origin
    ? `<link rel="preconnect" href="${attribute(origin)}" />` +
      `<link rel="dns-prefetch" href="${attribute(origin)}" />`
    : '';
  return `${MARK_START}${hints}<script>${earlyAdvertScript(options)}</script>${MARK_END}`;
}

/** index.html with the lines at the end of its head, replacing those of an earlier run. */
export function withEarlyAdvert(html: string, options: EarlyAdvertOptions): string {
  const start = html.indexOf(MARK_START);
  const end = html.indexOf(MARK_END);
  // The line break written after the lines goes with them.
  const after = end + MARK_END.length + (html[end + MARK_END.length] === '\n' ? 1 : 0);
  const clean = start >= 0 && end > start ? html.slice(0, start) + html.slice(after) : html;
  const head = clean.search(/<\/head>/i);
  if (head < 0) throw new Error('index.html has no </head>');
  return `${clean.slice(0, head)}${earlyAdvertHead(options)}\n${clean.slice(head)}`;
}

if (require.main === module) {
  const file = join(resolve(process.argv[2] ?? 'dist'), 'index.html');
  const options: EarlyAdvertOptions = {
    storefrontUrl: process.env.EXPO_PUBLIC_STOREFRONT_URL,
    kit: process.env.EXPO_PUBLIC_KIT_SHOWCASE === '1',
  };
  writeFileSync(file, withEarlyAdvert(readFileSync(file, 'utf8'), options));
  console.log(`Early advert request added to ${file}`);
}
