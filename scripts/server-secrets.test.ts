/*
 * Checks from three sides that server secrets stay out of a web build. The build script is run
 * with one secret set at a time and must refuse, the scanner is tried on a small folder with
 * planted values and names, and the same scanner then reads the builds present in the working
 * folder. The paths are relative, so the tests must run from the folder that holds scripts and the
 * builds.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SERVER_SECRETS, secretsIn, secretsSet } from './server-secrets';

const DUMMY = 'dummy-secret-5f1c9a';
/** The builds `npm test` makes, read once they are there (the check runs this after them). */
const BUILDS = ['dist', 'dist-kit'];

function withoutSecrets(): NodeJS.ProcessEnv {
  // Works on a copy, so process.env stays as it is. Secrets already set in the shell are dropped
  // because the refusal says "is set" only when it names a single one.
  const env = { ...process.env };
  for (const name of SERVER_SECRETS) delete env[name];
  return env;
}

describe('server secrets and the web build', () => {
  for (const name of SERVER_SECRETS) {
    it(`refuses to build with ${name} set, saying why, before exporting anything`, () => {
      const out = mkdtempSync(join(tmpdir(), 'lunet-secrets-'));
      try {
        const started = Date.now();
        const run = spawnSync('bash', ['scripts/build-web.sh'], {
          env: { ...withoutSecrets(), [name]: DUMMY, TMPDIR: out },
          encoding: 'utf8',
        });
        assert.notEqual(run.status, 0);
        assert.match(run.stderr, new RegExp(`Refusing to build the web app: ${name} is set`));
        assert.match(run.stderr, /server-side secrets/);
        // The message has to name the variable without ever showing its value, on either output
        // stream.
        assert.doesNotMatch(`${run.stdout}${run.stderr}`, new RegExp(DUMMY));
        // The bundler never started: it would have taken far longer.
        assert.ok(Date.now() - started < 20000);
      } finally {
        rmSync(out, { recursive: true, force: true });
      }
    });
  }

  it('finds a secret value or name in built files, not in their compressed copies', () => {
    const dir = mkdtempSync(join(tmpdir(), 'lunet-secrets-'));
    try {
      mkdirSync(join(dir, '_expo'));
      writeFileSync(join(dir, '_expo', 'a.js'), `var t="${DUMMY}";`);
      // Holds the value as plain text despite its suffix, so only the skipping of compressed names
      // can keep it out of the result.
      writeFileSync(join(dir, '_expo', 'a.js.gz'), `var t="${DUMMY}";`);
      writeFileSync(join(dir, 'b.js'), 'process.env.EXPO_PUBLIC_TIKTOK_ACCESS_TOKEN');
      writeFileSync(join(dir, 'c.js'), 'nothing here');
      // The spaces around the value are trimmed before the search; untrimmed, it would not match
      // the text in a.js.
      const env = { EXPO_PUBLIC_PLATFORM_ACCESS_TOKEN: ` ${DUMMY} ` };
      assert.deepEqual(secretsSet(env), ['EXPO_PUBLIC_PLATFORM_ACCESS_TOKEN']);
      assert.deepEqual(secretsIn([dir], env).sort(), [
        `${join(dir, '_expo', 'a.js')}: the value of EXPO_PUBLIC_PLATFORM_ACCESS_TOKEN`,
        `${join(dir, 'b.js')}: EXPO_PUBLIC_TIKTOK_ACCESS_TOKEN`,
      ]);
      // With nothing set there is no value to look for, but the names are still searched.
      assert.deepEqual(secretsIn([dir], {}), [
        `${join(dir, 'b.js')}: EXPO_PUBLIC_TIKTOK_ACCESS_TOKEN`,
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("holds none of the secrets' values or names in the builds made here", () => {
    const built = BUILDS.filter((dir) => {
      try {
        return statSync(join(dir, 'index.html')).isFile();
      } catch {
        // statSync throws when a build is not there, and that folder is then left out of the scan.
        return false;
      }
    });
    assert.deepEqual(secretsIn(built), []);
  });
});
