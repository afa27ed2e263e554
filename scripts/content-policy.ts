// Puts the web build's content policy into index.html, as the first element of its head, so it
// holds wherever the build is served. Scripts run only from the site itself and by the hashes of
// the page's own inline scripts (computed here, from the page as it finally is: run this last)
// and of the content pages' two scripts, whose frames inherit the policy. Pictures, video,
// requests and frames go only to the hosts the settings name.
// Run with: npx tsx scripts/content-policy.ts [dist]
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { FRAME_SCRIPT_HASHES } from '../src/components/HtmlPageView/frameScripts';
import { hostEntries, inAppHostEntries, policySources } from '../src/common/hostLists';

type Env = Record<string, string | undefined>;

const text = (value: string | undefined): string => (value ?? '').trim();
const withoutSlash = (url: string): string => url.replace(/\/+$/, '');

// The outside services' own hosts, needed only where their settings are set.
const RECAPTCHA_SCRIPTS = [
  'https://www.google.com/recaptcha/',
  'https://www.gstatic.com/recaptcha/',
];
const RECAPTCHA_FRAMES = [
  'https://www.google.com/recaptcha/',
  'https://recaptcha.google.com/recaptcha/',
];
const FIREBASE_REQUESTS = [
  'https://firebaseinstallations.googleapis.com',
  'https://firebase.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
];

/** The sources of a list of addresses or host names; the page's own origin is 'self'. */
function sources(values: readonly string[]): string[] {
  return hostEntries(values.filter(Boolean)).flatMap(policySources);
}

/**
 * The hosts of the settings, read as the app reads them. An empty storefront setting means the
 * page's own origin on the web, which 'self' already names.
 */
export function policyHosts(env: Env) {
  const storefront = withoutSlash(text(env.EXPO_PUBLIC_STOREFRONT_URL));
  const media = text(env.EXPO_PUBLIC_MEDIA_URL);
  const blog = text(env.EXPO_PUBLIC_BLOG_SHOP_URL);
  const videoHosts = [
    text(env.EXPO_PUBLIC_VIDEO_SITE_HOST),
    text(env.EXPO_PUBLIC_SOCIAL_VIDEO_HOST),
    text(env.EXPO_PUBLIC_CLIP_PLAYER_HOST),
  ];
  const clipSite = text(env.EXPO_PUBLIC_CLIP_SITE_HOST);
  const shopPictures = [
    storefront,
    media,
    text(env.EXPO_PUBLIC_BACKOFFICE_URL),
    text(env.EXPO_PUBLIC_STOREFRONT_WEB_URL),
    blog,
    text(env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL),
    text(env.EXPO_PUBLIC_INTRO_IMAGE_1),
    text(env.EXPO_PUBLIC_INTRO_IMAGE_2),
    text(env.EXPO_PUBLIC_INTRO_IMAGE_3),
  ];
  const frames = inAppHostEntries({
    configured: text(env.EXPO_PUBLIC_IN_APP_WEB_HOSTS),
    webDomain: text(env.EXPO_PUBLIC_WEB_DOMAIN),
    storefrontWeb: text(env.EXPO_PUBLIC_STOREFRONT_WEB_URL) || storefront,
    storefront,
    messenger: text(env.EXPO_PUBLIC_MESSENGER_CHAT_URL),
    inboxMessenger: text(env.EXPO_PUBLIC_INBOX_MESSENGER_CHAT_URL),
    blog: blog || storefront,
    videoHosts,
  }).flatMap(policySources);
  const recaptcha = text(env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY) !== '';
  const firebase = text(env.EXPO_PUBLIC_FIREBASE_API_KEY) !== '';
  return {
    scripts: recaptcha ? RECAPTCHA_SCRIPTS : [],
    images: sources([...shopPictures, ...videoHosts, clipSite]),
    media: sources([storefront, media, ...videoHosts, clipSite]),
    requests: [...sources([storefront, blog, clipSite]), ...(firebase ? FIREBASE_REQUESTS : [])],
    frames: [...frames, ...(recaptcha ? RECAPTCHA_FRAMES : [])],
  };
}

/** The hash of each inline script of the page (a script element without `src`), in order. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const found of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\ssrc\s*=/i.test(` ${found[1]}`)) continue;
    hashes.push(`sha256-${createHash('sha256').update(found[2], 'utf8').digest('base64')}`);
  }
  return hashes;
}

/** The policy of the page: its directives joined, as the meta tag and the server's header say it. */
export function contentPolicy(html: string, env: Env): string {
  const hosts = policyHosts(env);
  const unique = (list: readonly string[]) => [...new Set(list)].join(' ');
  const hashes = [...inlineScriptHashes(html), ...FRAME_SCRIPT_HASHES].map((h) => `'${h}'`);
  return [
    "default-src 'self'",
    `script-src ${unique(["'self'", ...hashes, ...hosts.scripts])}`,
    // The export's reset style and react-native-web's run-time styles are inline.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${unique(["'self'", 'data:', ...hosts.images])}`,
    `media-src ${unique(["'self'", ...hosts.media])}`,
    `connect-src ${unique(["'self'", ...hosts.requests])}`,
    "font-src 'self' data:",
    `frame-src ${unique(["'self'", ...hosts.frames])}`,
    "object-src 'none'",
    "base-uri 'none'",
    // No page of the app posts a form.
    "form-action 'none'",
  ].join('; ');
}

const MARK = /\n?[ \t]*<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>/i;

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * index.html with its policy at the top of the head (after the character set, which must come
 * early), before anything it governs; an earlier run's policy is replaced.
 */
export function withContentPolicy(html: string, env: Env): string {
  const clean = html.replace(MARK, '');
  const head = /<head[^>]*>/i.exec(clean);
  if (!head) throw new Error('index.html has no <head>');
  const charset = /^\s*<meta charset=[^>]*>/i.exec(clean.slice(head.index + head[0].length));
  const at = head.index + head[0].length + (charset ? charset[0].length : 0);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute(contentPolicy(clean, env))}" />`;
  return `${clean.slice(0, at)}\n    ${meta}${clean.slice(at)}`;
}

/** The policy a page carries in its meta tag, as written; null when it has none. */
export function policyOf(html: string): string | null {
  const found = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  return found
    ? found[1]
        .replace(/&quot;/g, '"')
        .replace(/&lt;/g, '<')
        .replace(/&amp;/g, '&')
    : null;
}

if (require.main === module) {
  const file = join(resolve(process.argv[2] ?? 'dist'), 'index.html');
  writeFileSync(file, withContentPolicy(readFileSync(file, 'utf8'), process.env));
  console.log(`Content policy added to ${file}`);
}
