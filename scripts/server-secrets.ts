// Server-side secrets (the platform bearer, which can cancel orders, and the advertising
// networks' server tokens) must never reach a web build: everything a build inlines is public.
//   npx tsx scripts/server-secrets.ts --refuse-web    fails, saying why, when one is set
//   npx tsx scripts/server-secrets.ts --check <dir>…  fails when a built file holds one
import { readFileSync } from 'node:fs';

import { filesUnder } from './filesUnder';
import SECRET_NAMES from './server-secrets.json';

export const SERVER_SECRETS: readonly string[] = SECRET_NAMES;

type Env = Record<string, string | undefined>;

/** The secrets given a value in `env`. */
export function secretsSet(env: Env = process.env): string[] {
  return SERVER_SECRETS.filter((name) => (env[name] ?? '').trim() !== '');
}

export function webBuildRefusal(names: readonly string[]): string {
  return (
    `Refusing to build the web app: ${names.join(', ')} ${names.length > 1 ? 'are' : 'is'} set. ` +
    'The web build inlines its settings into public JavaScript that any visitor can read, and ' +
    'they are server-side secrets (the platform token can cancel orders). Unset them for the ' +
    'web build: on the web the calls that need them do not send.'
  );
}

// Compressed copies hold the same text in another form; the plain files are read.
const COMPRESSED = /\.(br|gz)$/;

/**
 * Where built files hold a secret: its value as set in `env`, or its name (a build that reads
 * settings by a name it keeps could pick the value up at run time).
 */
export function secretsIn(dirs: readonly string[], env: Env = process.env): string[] {
  const values = secretsSet(env).map((name) => ({ name, value: (env[name] ?? '').trim() }));
  const found: string[] = [];
  for (const file of dirs.flatMap(filesUnder).filter((f) => !COMPRESSED.test(f))) {
    const text = readFileSync(file, 'latin1');
    for (const name of SERVER_SECRETS) if (text.includes(name)) found.push(`${file}: ${name}`);
    for (const { name, value } of values) {
      if (text.includes(value)) found.push(`${file}: the value of ${name}`);
    }
  }
  return found;
}

if (require.main === module) {
  const [mode, ...dirs] = process.argv.slice(2);
  if (mode === '--refuse-web') {
    const set = secretsSet();
    if (set.length > 0) {
      console.error(webBuildRefusal(set));
      process.exit(1);
    }
  } else if (mode === '--check') {
    const found = secretsIn(dirs);
    if (found.length > 0) {
      console.error(`Server secrets in the web build:\n${found.join('\n')}`);
      process.exit(1);
    }
  } else {
    console.error('usage: server-secrets.ts --refuse-web | --check <dir>…');
    process.exit(2);
  }
}
