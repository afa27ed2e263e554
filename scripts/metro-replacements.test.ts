import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { filesUnder } from './filesUnder';

const ROOT = join(__dirname, '..');
const { EVERYWHERE, ON_THE_WEB } = require('../metro.replacements') as Record<
  'EVERYWHERE' | 'ON_THE_WEB',
  Record<string, string>
>;

/** The names the app's own files import from a module. */
function namesImported(moduleName: string): Set<string> {
  const names = new Set<string>();
  const pattern = new RegExp(`import\\s+([^;]*?)\\s+from\\s+'${moduleName}'`, 'g');
  for (const file of filesUnder(join(ROOT, 'src'))) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    for (const [, clause] of readFileSync(file, 'utf8').matchAll(pattern)) {
      const named = /\{([^}]*)\}/.exec(clause)?.[1] ?? '';
      if (/^\s*[A-Za-z_$]/.test(clause.replace(/^type\s+/, ''))) names.add('default');
      for (const part of named.split(',')) {
        const name = part
          .trim()
          .replace(/^type\s+.*/, '')
          .split(/\s+as\s+/)[0];
        if (name) names.add(name);
      }
    }
  }
  return names;
}

describe('the bundler’s module replacements', () => {
  it('resolve the replaced names, web forms inside the packages read from sources, the rest as usual', () => {
    const config = require('../metro.config') as {
      resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
    };
    const resolve = (name: string, platform: string, origin = join(ROOT, 'src/App.tsx')) =>
      config.resolver.resolveRequest(
        { originModulePath: origin, resolveRequest: () => 'as usual' },
        name,
        platform,
      );
    const file = (relative: string) => ({ type: 'sourceFile', filePath: join(ROOT, relative) });
    const slider = 'node_modules/@react-native-community/slider/src';

    assert.deepEqual(resolve('color', 'android'), file(EVERYWHERE.color));
    assert.deepEqual(resolve('react-native-svg', 'web'), file(ON_THE_WEB['react-native-svg']));
    assert.equal(resolve('react-native-svg', 'ios'), 'as usual');
    assert.deepEqual(
      resolve('./RNCSliderNativeComponent', 'web', join(ROOT, slider, 'index.ts')),
      file(`${slider}/RNCSliderNativeComponent.web.tsx`),
    );
    assert.equal(
      resolve('./RNCSliderNativeComponent', 'android', join(ROOT, slider, 'index.ts')),
      'as usual',
    );
    assert.equal(resolve('./Settings', 'web'), 'as usual');
  });

  it('point at files that exist', () => {
    for (const file of [...Object.values(EVERYWHERE), ...Object.values(ON_THE_WEB)]) {
      assert.ok(existsSync(join(ROOT, file)), file);
    }
  });

  it('give the web every drawing element the app imports from react-native-svg', () => {
    const elements = readFileSync(join(ROOT, ON_THE_WEB['react-native-svg']), 'utf8');
    const exported = new Set(
      [...elements.matchAll(/^export (?:class|function|const) (\w+)/gm)].map((m) => m[1]),
    );
    if (/^export default /m.test(elements)) exported.add('default');
    const imported = namesImported('react-native-svg');
    assert.ok(imported.has('Path') && imported.has('default'), 'the scan finds the imports');
    for (const name of imported) assert.ok(exported.has(name), `${name} is not drawn on the web`);
  });
});
