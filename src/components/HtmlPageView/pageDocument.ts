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

/** The document a content fragment is shown in; the fragment itself goes in unchanged. */
export function pageDocument(fragment: string, watchLinks?: readonly string[]): string {
  const watch = watchLinks ? linkWatch(watchLinks) : '';
  return `<!DOCTYPE html><html><head>${HEAD}${watch}</head><body>${fragment}</body></html>`;
}

/** The link a watched page handed up, when the message is one. */
export function handedLink(data: string): string | null {
  try {
    const message = JSON.parse(data) as { lunetLink?: unknown } | null;
    return message && typeof message.lunetLink === 'string' ? message.lunetLink : null;
  } catch {
    return null;
  }
}
