/*
 * Checks the security headers the server adds to its answers, using two servers: one on a
 * temporary build holding a single page, the other on a folder that does not exist. The expected
 * policy is read out of that page, so the header is compared with what the build carries and not
 * with a second copy of the text. Both servers are closed before the folder goes.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { withContentPolicy } from '../scripts/content-policy';
import { buildServer } from './app';

const PAGE = withContentPolicy(
  '<!DOCTYPE html><html><head><meta charset="utf-8"><script>1</script></head><body></body></html>',
  {},
);

describe('security headers of the stand-in', () => {
  let dist: string;
  let app: FastifyInstance;
  let bare: FastifyInstance;
  before(async () => {
    dist = mkdtempSync(join(tmpdir(), 'lunet-headers-'));
    writeFileSync(join(dist, 'index.html'), PAGE);
    app = await buildServer({ distDir: dist });
    // No `index.html` can be found under this path, so the server falls back to its API-only
    // policy.
    bare = await buildServer({ distDir: join(dist, 'none') });
  });
  after(async () => {
    await app.close();
    await bare.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // The page's attribute writes apostrophes as `&#39;`, while the header carries them plain, so
  // they are turned back before the policy is cut out.
  const policy = /content="([^"]*)"/.exec(PAGE.replace(/&#39;/g, "'"))?.[1] ?? '';

  for (const [what, url] of [
    ['the app', '/'],
    ['a deep link of the app', '/khuyen-mai?x=1'],
    ['an API answer', '/api/ext/config/list'],
    ['an API refusal', '/api/nothing-here'],
  ] as const) {
    it(`sends the build's policy, forbidding frames, with ${what}`, async () => {
      const res = await app.inject({ method: 'GET', url });
      // `frame-ancestors` is added in the header alone, since browsers ignore it in a policy given
      // by a meta tag.
      assert.equal(res.headers['content-security-policy'], `${policy}; frame-ancestors 'none'`);
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.equal(res.headers['x-frame-options'], 'DENY');
      assert.equal(res.headers['referrer-policy'], 'strict-origin-when-cross-origin');
    });
  }

  it('keeps its policy the same as the page’s own', () => {
    assert.match(policy, /^default-src 'self'; script-src 'self' 'sha256-/);
  });

  // The `/__dev/pay/` prefix alone decides this, so the made-up last segment does not matter; the
  // content-type header is still set, being outside that exception.
  it('leaves the framing of pages standing in for other sites to them', async () => {
    const res = await app.inject({ method: 'GET', url: '/__dev/pay/vnpay/nothing' });
    assert.equal(res.headers['x-frame-options'], undefined);
    assert.equal(res.headers['content-security-policy'], undefined);
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
  });

  it('without a web build answers the API under a policy that allows nothing', async () => {
    const res = await bare.inject({ method: 'GET', url: '/api/ext/config/list' });
    assert.equal(
      res.headers['content-security-policy'],
      "default-src 'none'; frame-ancestors 'none'",
    );
  });
});
