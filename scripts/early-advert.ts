// Puts the start-up advert and layout requests into the web build's index.html, so they run while
// the bundle still downloads, and lets the page draw the advert picture itself: it is the first
// screen's largest paint, and it used to wait for the script, then the advert answer, then the
// picture, then the first render. The app takes the answers from the window slots
// (src/services/earlyAdvert.ts) and asks itself only when there is none to use.
// Run with: npx tsx scripts/early-advert.ts [dist]
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { originOf } from '../src/services/origin';
import {
  advertAddress,
  EARLY_ADVERT_SLOT,
  EARLY_LAYOUT_SLOT,
  EARLY_PICTURE_DROP,
  EARLY_PICTURE_ID,
  LAYOUT_PATH,
  WEB_STORE_CODE,
} from '../src/services/earlyAdvertSlot';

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
 * Draws the advert picture itself once it has loaded, where and as the advert screen will: a
 * box of the advert's design size scaled to the window (the app's RFValue), centred at the top,
 * the picture contained in it, over white. Nothing is drawn for an address that is not http(s),
 * for an opening link that ends the advert at once (the cashier link with a SKU), or once the app
 * has taken the picture away. `n` reads a design size as the app does: a positive number or the
 * default.
 */
const DRAW =
  'function n(x,f){var k=Number(x);return x!==null&&x!==""&&isFinite(k)&&k>0?k:f}' +
  // The cashier link's query, read as the app reads it: the first "%26" is an "&", the last
  // "sku" pair counts.
  'function ends(){var h=location.href.replace("%26","&").split("?"),k=false;' +
  'if(h[0].slice(location.origin.length)!=="/cashier")return false;' +
  '(h[1]||"").split("&").forEach(function(x){var i=x.indexOf("=");' +
  'if((i<0?x:x.slice(0,i))==="sku")k=i>=0&&x.slice(i+1)!==""});return k}' +
  'function draw(a){var i=a&&a.image_url;' +
  'if(gone||typeof i!="string"||!/^https?:\\/\\/[^\\/\\s]/.test(i)||ends())return;' +
  'var m=d.createElement("img");m.alt="";m.fetchPriority="high";' +
  'm.onload=function(){if(gone)return;' +
  'var v=w.visualViewport,e=d.documentElement,' +
  'W=v?Math.round(v.width*v.scale):e.clientWidth,H=v?Math.round(v.height*v.scale):e.clientHeight,' +
  'p=H>W?W:375*H/667,r=function(x,f){return Math.round(n(x,f)*p/375)+0},' +
  'f=d.createElement("div");f.id=${ID};f.setAttribute("aria-hidden","true");' +
  'f.style.cssText="position:fixed;left:0;top:0;width:100%;height:100%;z-index:2147483647;' +
  'background:#FFFFFF;display:flex;flex-direction:column;align-items:center;overflow:hidden";' +
  'm.style.cssText="display:block;flex-shrink:0;object-fit:contain;object-position:50% 50%;' +
  'width:"+r(a.width,375)+"px;height:"+r(a.height,905)+"px";' +
  'f.appendChild(m);(d.body||e).appendChild(f);shown=f};m.src=i}';

/**
 * What the page runs: the layout request, the advert request and, when the advert answer names a
 * picture, the picture drawn by the page (see DRAW). The answers never reject: a failure leaves
 * undefined and the app asks again. The app takes the page's picture away through
 * `EARLY_PICTURE_DROP` once its own is painted, or at once when it shows no advert.
 */
export function earlyAdvertScript({ storefrontUrl, kit = false }: EarlyAdvertOptions): string {
  const base = storefrontBase(storefrontUrl);
  // Path and query are the same for any origin; the page puts its own in front when none is built.
  const pathAndQuery = advertAddress('', WEB_STORE_CODE);
  const skipKit = kit ? 'if(new URLSearchParams(location.search).has("kit"))return;' : '';
  return (
    `(function(w,d){var gone=false,shown=null;${DRAW.replace('${ID}', scriptValue(EARLY_PICTURE_ID))}` +
    `try{${skipKit}` +
    `var o=${base ? scriptValue(base) : 'location.origin'},u=o+${scriptValue(pathAndQuery)},` +
    `y=o+${scriptValue(LAYOUT_PATH)};` +
    `w[${scriptValue(EARLY_LAYOUT_SLOT)}]={url:y,answer:fetch(y).then(function(r){` +
    `if(!r.ok)throw r.status;return r.text()}).catch(function(){})};` +
    `w[${scriptValue(EARLY_ADVERT_SLOT)}]={url:u,answer:fetch(u).then(function(r){` +
    `if(!r.ok)throw r.status;return r.json()}).then(function(b){` +
    `try{draw(b&&b.result&&b.result.ads)}catch(e){}return b}).catch(function(){})};` +
    `w[${scriptValue(EARLY_PICTURE_DROP)}]=function(){gone=true;` +
    `if(shown&&shown.parentNode)shown.parentNode.removeChild(shown);shown=null}` +
    `}catch(e){}})(window,document)`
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
