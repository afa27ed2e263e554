/** The head of every content page the app shows: the phone's width, our type, no zooming. */
const HEAD =
  '<meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, height=device-height, initial-scale=1, ' +
  'maximum-scale=1, user-scalable=no">' +
  // The app's font where the view has it, a plain one rather than a serif where it does not.
  '<style>body{font-family:Montserrat,sans-serif;font-size:16px;font-weight:400;color:#333F48}</style>';

/**
 * On the web build the page runs in a sandboxed frame that cannot be watched from outside: it
 * hands a pressed link to another host up to the app, which opens it through the outside-link
 * check, instead of leaving for it inside the frame.
 */
function linkWatch(allowedHosts: readonly string[]): string {
  const hosts = JSON.stringify(allowedHosts).replace(/</g, '\\u003c');
  return (
    '<script>(function(){var hosts=' +
    hosts +
    ';function allowed(h){h=h.toLowerCase();for(var i=0;i<hosts.length;i++){var e=hosts[i];' +
    "if(e.indexOf('*.')===0?h.slice(-(e.length-1))===e.slice(1):h===e)return true}return false}" +
    "document.addEventListener('click',function(ev){var a=ev.target&&ev.target.closest&&" +
    "ev.target.closest('a[href]');if(!a)return;var u;try{u=new URL(a.getAttribute('href')," +
    'location.href)}catch(x){return}if(!/^https?:$/.test(u.protocol)||allowed(u.hostname))' +
    "return;ev.preventDefault();parent.postMessage({lunetLink:u.href},'*')},true)})()</script>"
  );
}

/**
 * Tells the app how tall the page's body is (margins included), once it is built, when its
 * pictures have loaded and whenever it changes size, so a view can be as tall as its page.
 */
const HEIGHT_REPORT =
  '<script>(function(){var last=-1;function post(){var b=document.body;if(!b)return;' +
  'var s=getComputedStyle(b);var h=Math.ceil(b.offsetHeight+parseFloat(s.marginTop||0)+' +
  'parseFloat(s.marginBottom||0));if(h===last)return;last=h;var m={lunetHeight:h};' +
  'if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(JSON.stringify(m));' +
  "else parent.postMessage(m,'*')}document.addEventListener('DOMContentLoaded',function(){post();" +
  'if(window.ResizeObserver)new ResizeObserver(post).observe(document.body)});' +
  "window.addEventListener('load',post)})()</script>";

export interface PageDocumentOptions {
  /** The page reports its height (see `reportedHeight`). */
  reportHeight?: boolean;
}

/** The document a content fragment is shown in; the fragment itself goes in unchanged. */
export function pageDocument(
  fragment: string,
  watchLinks?: readonly string[],
  { reportHeight = false }: PageDocumentOptions = {},
): string {
  const watch = watchLinks ? linkWatch(watchLinks) : '';
  const height = reportHeight ? HEIGHT_REPORT : '';
  return `<!DOCTYPE html><html><head>${HEAD}${watch}${height}</head><body>${fragment}</body></html>`;
}

function messageOf(data: string): Record<string, unknown> | null {
  try {
    const message: unknown = JSON.parse(data);
    return message && typeof message === 'object' ? (message as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The link a watched page handed up, when the message is one. */
export function handedLink(data: string): string | null {
  const link = messageOf(data)?.lunetLink;
  return typeof link === 'string' ? link : null;
}

/** The height a page reported, when the message is a usable one. */
export function reportedHeight(data: string): number | null {
  const height = messageOf(data)?.lunetHeight;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : null;
}
