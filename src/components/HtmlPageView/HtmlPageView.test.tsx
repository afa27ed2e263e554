/*
 * Checks the HTML page built around a content fragment, above all its Content-Security-Policy.
 * `policyOf` parses the policy back out of the generated text, so tests compare directives instead
 * of raw markup. Script hashes are recomputed from the script texts, which ties the allowed hashes
 * to what the page really embeds.
 */
import { createHash } from 'node:crypto';

import { FRAME_SCRIPTS, FRAME_SCRIPT_HASHES } from './frameScripts';
import { pageDocument } from './pageDocument';

/**
 * Covers three forms of entry. The bare name and the wildcard are expected under both http and
 * https, while the entry with its own scheme and port is expected exactly as written.
 */
const HOSTS = ['lunet.vn', 'http://127.0.0.1:8080', '*.lunet-cdn.vn'];

/** The page's own policy, directive by directive. */
function policyOf(page: string): Record<string, string> {
  // The pattern demands that the policy directly follows the head tag. A policy in a meta element
  // does not govern content that precedes it, so its place matters as much as its text.
  const content = /<head><meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(page);
  if (!content) throw new Error('no policy first in the head');
  return Object.fromEntries(
    content[1]
      .replace(/&#39;|&apos;/g, "'")
      .split('; ')
      .map((directive) => {
        // The first word is the directive and the rest are its sources, rejoined in their order; a
        // reordered source list would therefore fail the comparison.
        const [name, ...values] = directive.split(' ');
        return [name, values.join(' ')];
      }),
  );
}

describe('content page template', () => {
  it('puts the fragment unchanged into a page with the viewport and our type', () => {
    const page = pageDocument('<p class="x">Áo <b>mới</b></p>', { hosts: HOSTS });
    expect(page).toContain('<body><p class="x">Áo <b>mới</b></p></body>');
    expect(page).toContain(
      'width=device-width, height=device-height, initial-scale=1, maximum-scale=1, user-scalable=no',
    );
    expect(page).toContain(
      'font-family:Montserrat,sans-serif;font-size:16px;font-weight:400;color:#333F48',
    );
    // Neither script option was passed, so the page must carry no script.
    expect(page).not.toContain('<script>');
  });

  it('heads the page with a policy that runs only our scripts and frames only the allowed hosts', () => {
    // The fragment brings a meta element of its own, and the page's policy must still be found
    // first in the head.
    const policy = policyOf(
      pageDocument('<meta http-equiv="refresh" content="0;url=x">', { hosts: HOSTS }),
    );
    expect(policy).toEqual({
      'default-src': "'none'",
      'script-src': FRAME_SCRIPT_HASHES.map((hash) => `'${hash}'`).join(' '),
      'style-src': "'unsafe-inline'",
      'img-src': 'http: https: data:',
      'media-src': 'http: https: data:',
      'font-src': 'http: https: data:',
      'frame-src':
        'http://lunet.vn https://lunet.vn http://127.0.0.1:8080 http://*.lunet-cdn.vn https://*.lunet-cdn.vn',
      'form-action': "'none'",
      'base-uri': "'none'",
    });
    // An empty host list has to become an explicit 'none', which blocks all frames.
    expect(policyOf(pageDocument('', { hosts: [] }))['frame-src']).toBe("'none'");
  });

  it('names the two scripts by the hashes of their very texts', () => {
    // Browsers hash the exact script text, whitespace included. Any edit to a script must come
    // with its new hash, or the policy will stop it from running.
    expect(
      FRAME_SCRIPTS.map((text) => `sha256-${createHash('sha256').update(text).digest('base64')}`),
    ).toEqual(FRAME_SCRIPT_HASHES);
    // Both options are switched on to embed both scripts, which must appear unaltered and in the
    // order of the hash list.
    const page = pageDocument('', { hosts: HOSTS, watchLinks: true, reportHeight: true });
    const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    expect(scripts).toEqual(FRAME_SCRIPTS);
  });

  it('keeps hostile host entries out of the policy and inside their attribute', () => {
    const page = pageDocument('', {
      hosts: ['lunet.vn', "evil.vn; script-src 'unsafe-inline'", '"><script>alert(1)</script>'],
      watchLinks: true,
    });
    // One script is expected from `watchLinks`; a second match would mean that the third host
    // entry had broken out of its attribute.
    expect(page.match(/<script>/g)).toHaveLength(1);
    expect(policyOf(page)['frame-src']).toBe('http://lunet.vn https://lunet.vn');
    expect(policyOf(page)['script-src']).not.toContain('unsafe-inline');
    // The link-host list still carries the second entry that the frame policy left out, so the two
    // lists are not filtered alike.
    expect(page).toContain('<meta name="lunet-link-hosts" content="lunet.vn evil.vn;');
  });
});
