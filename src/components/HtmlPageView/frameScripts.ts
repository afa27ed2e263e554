// The only scripts a content page may run, fixed texts so the content policies can name them by
// hash: the web build's page policy (scripts/content-policy.ts) and each page's own. Storefront
// HTML goes into those pages unchanged, and none of its scripts may run. A test keeps the hashes
// in step with the texts.

/**
 * On the web build the page runs in a sandboxed frame that cannot be watched from outside: a
 * link the customer presses to a host the page may not show is handed up to the app, which opens
 * it through the outside-link check, instead of leaving for it inside the frame. Only a real
 * press counts (a page's own `click()` is not one), and the allowed hosts are read from the
 * page's head, written by the app. Scheme, host and port must all match.
 */
export const LINK_WATCH_SCRIPT =
  '(function(){var m=document.querySelector(\'head meta[name="lunet-link-hosts"]\');' +
  "var hosts=m?(m.getAttribute('content')||'').split(' '):[];" +
  "var ports={'http:':'80','https:':'443'};" +
  "function takes(e,u){var s=/^(https?):\\/\\//.exec(e);if(s&&s[1]+':'!==u.protocol)return false;" +
  "var a=s?e.slice(s[0].length):e;var w=a.indexOf('*.')===0;if(w)a=a.slice(2);" +
  "var i=a.lastIndexOf(':');var h=a;var p='';if(i>0&&a.indexOf(']')<i){h=a.slice(0,i);" +
  "p=String(Number(a.slice(i+1)))}if(!p)p=ports[s?s[1]+':':u.protocol];" +
  'if((u.port||ports[u.protocol])!==p)return false;var n=u.hostname.toLowerCase();' +
  "return w?n.slice(-(h.length+1))==='.'+h:n===h}" +
  'function allowed(u){if(u.username||u.password)return false;' +
  'for(var i=0;i<hosts.length;i++)if(hosts[i]&&takes(hosts[i],u))return true;return false}' +
  "document.addEventListener('click',function(ev){if(!ev.isTrusted)return;var t=ev.target;" +
  "var a=t&&t.closest?t.closest('a[href]'):null;if(!a)return;var u;" +
  "try{u=new URL(a.getAttribute('href'),location.href)}catch(x){ev.preventDefault();return}" +
  'if(/^https?:$/.test(u.protocol)&&allowed(u))return;ev.preventDefault();' +
  "if(/^https?:$/.test(u.protocol))parent.postMessage({lunetLink:u.href},'*')},true)})()";

/**
 * Tells the app how tall the page's body is (margins included), once it is built, when its
 * pictures have loaded and whenever it changes size, so a view can be as tall as its page.
 */
export const HEIGHT_REPORT_SCRIPT =
  '(function(){var last=-1;function post(){var b=document.body;if(!b)return;' +
  'var s=getComputedStyle(b);var h=Math.ceil(b.offsetHeight+parseFloat(s.marginTop||0)+' +
  'parseFloat(s.marginBottom||0));if(h===last)return;last=h;var m={lunetHeight:h};' +
  'if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(JSON.stringify(m));' +
  "else parent.postMessage(m,'*')}document.addEventListener('DOMContentLoaded',function(){post();" +
  'if(window.ResizeObserver)new ResizeObserver(post).observe(document.body)});' +
  "window.addEventListener('load',post)})()";

export const FRAME_SCRIPTS: readonly string[] = [LINK_WATCH_SCRIPT, HEIGHT_REPORT_SCRIPT];

/** The policies' names of the two scripts, in the same order. */
export const FRAME_SCRIPT_HASHES: readonly string[] = [
  'sha256-0L5w5bcTrSWPmydx8c55e9H4uh/w57Ntgb8dwaUj0Q0=',
  'sha256-l/jCSiZa614LQj0WuqyziKAEZcyTEWczdSGya3Ra+vQ=',
];
