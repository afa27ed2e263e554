/*
 * Checks the policy builder on a small exported page: which sources the directives get from given
 * settings, and where the meta tag lands in the head. Most tests split the policy string back into
 * a map of directive names to source lists, then compare a whole list or look for one source.
 * Script hashes are computed here a second time from the script text, so a change in how the
 * builder hashes shows up as a difference. Settings go in as plain objects, not through
 * process.env.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import { FRAME_SCRIPT_HASHES } from '../src/components/HtmlPageView/frameScripts';
import { contentPolicy, inlineScriptHashes, policyOf, withContentPolicy } from './content-policy';
import { withEarlyAdvert } from './early-advert';

// The page the web export writes, cut down, with an inline start-up line of its own.
const EXPORTED = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Lunet</title>
    <script>window.__first = 1</script>
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-abc.js" defer></script>
</body>
</html>
`;

/**
 * A browser compares the hash of the exact text between the script tags, so one changed space
 * gives another value. The single quotes a policy needs are added where the expected lists are
 * built.
 */
const sha = (text: string) => `sha256-${createHash('sha256').update(text).digest('base64')}`;

/** The directives of a policy by name. */
function directives(policy: string): Record<string, string[]> {
  // Relies on '; ' as the separator contentPolicy joins with. A directive named twice would keep
  // just its last list here, which is why the test on hostile-looking settings also counts the raw
  // parts.
  return Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...values] = d.split(' ');
      return [name, values];
    }),
  );
}

describe("the web build's content policy", () => {
  it('runs only the site, the page’s own inline scripts and the content pages’ two, by hash', () => {
    const page = withEarlyAdvert(EXPORTED, { storefrontUrl: '' });
    const early = /<!-- early-advert -->.*?<script>([\s\S]*?)<\/script>/.exec(page)?.[1];
    assert.ok(early);
    // Hashes come in page order, and the bundle's script element is skipped because it has a src:
    // three script elements, two hashes.
    assert.deepEqual(inlineScriptHashes(page), [sha('window.__first = 1'), sha(early)]);
    const scripts = directives(contentPolicy(page, {}))['script-src'];
    assert.deepEqual(scripts, [
      "'self'",
      `'${sha('window.__first = 1')}'`,
      `'${sha(early)}'`,
      ...FRAME_SCRIPT_HASHES.map((h) => `'${h}'`),
    ]);
    assert.ok(!scripts.includes("'unsafe-inline'") && !scripts.includes("'unsafe-eval'"));
  });

  it('with no settings, names the page’s own origin and nothing else', () => {
    assert.deepEqual(directives(contentPolicy(EXPORTED, {})), {
      'default-src': ["'self'"],
      'script-src': [
        "'self'",
        `'${sha('window.__first = 1')}'`,
        ...FRAME_SCRIPT_HASHES.map((h) => `'${h}'`),
      ],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:'],
      'media-src': ["'self'"],
      'connect-src': ["'self'"],
      'font-src': ["'self'", 'data:'],
      'frame-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  it('takes the storefront, media, video and in-app web hosts of the settings', () => {
    const policy = directives(
      contentPolicy(EXPORTED, {
        EXPO_PUBLIC_STOREFRONT_URL: 'https://api.lunet.vn/',
        EXPO_PUBLIC_MEDIA_URL: 'https://media.lunet.vn/media',
        EXPO_PUBLIC_VIDEO_SITE_HOST: 'www.youtube.com',
        EXPO_PUBLIC_CLIP_SITE_HOST: 'vimeo.com',
        EXPO_PUBLIC_WEB_DOMAIN: 'lunet.vn',
        EXPO_PUBLIC_MESSENGER_CHAT_URL: 'https://m.me/lunet',
      }),
    );
    // The storefront loses its trailing slash, and the clip host, given without a scheme, yields
    // an http and an https source. The media host is absent, since it is not among the request
    // hosts.
    assert.deepEqual(policy['connect-src'], [
      "'self'",
      'https://api.lunet.vn',
      'http://vimeo.com',
      'https://vimeo.com',
    ]);
    assert.ok(policy['img-src'].includes('https://media.lunet.vn'));
    assert.ok(policy['media-src'].includes('https://www.youtube.com'));
    // The storefront also stands in for the unset storefront web and blog addresses, yet appears
    // once because repeated sources are dropped. The chat link is cut down to its origin.
    assert.deepEqual(policy['frame-src'], [
      "'self'",
      'http://lunet.vn',
      'https://lunet.vn',
      'https://api.lunet.vn',
      'https://m.me',
      'http://www.youtube.com',
      'https://www.youtube.com',
    ]);
    // The configured list replaces the in-app defaults, with its ports.
    const listed = directives(
      contentPolicy(EXPORTED, {
        EXPO_PUBLIC_IN_APP_WEB_HOSTS: 'https://lunet.vn:8443, *.lunet.vn',
      }),
    );
    assert.deepEqual(listed['frame-src'], [
      "'self'",
      'https://lunet.vn:8443',
      'http://*.lunet.vn',
      'https://*.lunet.vn',
    ]);
  });

  it('adds the bot check’s and the analytics’ hosts only when they are set up', () => {
    const plain = contentPolicy(EXPORTED, {});
    // The outside services' hosts hang on their keys being non-empty; the key text itself is not
    // used in the policy.
    assert.doesNotMatch(plain, /google/);
    const policy = directives(
      contentPolicy(EXPORTED, {
        EXPO_PUBLIC_RECAPTCHA_SITE_KEY: 'site-key',
        EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
      }),
    );
    assert.ok(policy['script-src'].includes('https://www.google.com/recaptcha/'));
    assert.ok(policy['frame-src'].includes('https://www.google.com/recaptcha/'));
    assert.ok(policy['connect-src'].includes('https://*.google-analytics.com'));
  });

  it('lets no setting add a directive or a source of its own', () => {
    const policy = contentPolicy(EXPORTED, {
      EXPO_PUBLIC_STOREFRONT_URL: "https://a.vn; script-src 'unsafe-inline' *",
      EXPO_PUBLIC_IN_APP_WEB_HOSTS: "evil.vn;frame-ancestors * 'unsafe-eval'",
      EXPO_PUBLIC_VIDEO_SITE_HOST: '"><script>x</script>',
    });
    // contentPolicy writes eleven directives, so a '; ' surviving from a setting would raise this
    // count.
    assert.equal(policy.split('; ').length, 11);
    // The star pattern still allows a wildcard host such as *.lunet.vn, but no bare star.
    assert.doesNotMatch(policy, /unsafe-eval|\*(?!\.)|script>|frame-ancestors/);
    assert.deepEqual(directives(policy)['script-src'].slice(0, 1), ["'self'"]);
    assert.ok(!directives(policy)['script-src'].includes("'unsafe-inline'"));
  });

  it('goes first in the head after the character set, once however often the step runs', () => {
    const once = withContentPolicy(EXPORTED, {});
    const twice = withContentPolicy(withEarlyAdvert(once, { storefrontUrl: '' }), {});
    for (const page of [once, twice]) {
      assert.equal(page.match(/http-equiv="Content-Security-Policy"/g)?.length, 1);
      const head = page.slice(page.indexOf('<head>'));
      // A policy in a meta tag does not govern what stands before it, so nothing but the character
      // set may precede it.
      assert.match(
        head,
        /^<head>\s*<meta charset="utf-8" \/>\s*<meta http-equiv="Content-Security-Policy"/,
      );
    }
    // The second run hashes the script added in between, and reads back as it wrote.
    const policy = policyOf(twice);
    assert.ok(policy);
    // 'self', the page's two inline scripts and the content pages' own.
    assert.equal(directives(policy)['script-src'].length, 1 + 2 + FRAME_SCRIPT_HASHES.length);
    // Taking the tag out and building again must give the same text, which shows that the hashes
    // were taken without the old tag and that policyOf undoes the attribute escaping.
    assert.equal(policy, contentPolicy(twice.replace(/\n\s*<meta http-equiv[^>]*>/, ''), {}));
  });
});
