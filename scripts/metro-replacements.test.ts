import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';

import { filesUnder } from './filesUnder';

const ROOT = join(__dirname, '..');
const { EVERYWHERE, ON_THE_WEB, WEB_FILES } = require('../metro.replacements') as Record<
  'EVERYWHERE' | 'ON_THE_WEB' | 'WEB_FILES',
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

  it('read a package file the web build replaces from our file, on the web only', () => {
    const config = require('../metro.config') as {
      resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
    };
    const [[replaced, ours]] = Object.entries(WEB_FILES);
    const found = { type: 'sourceFile', filePath: join(ROOT, replaced) };
    const context = { originModulePath: join(ROOT, 'src/App.tsx'), resolveRequest: () => found };
    const resolve = (platform: string) =>
      config.resolver.resolveRequest(context, './extractTransform', platform);
    assert.deepEqual(resolve('web'), { type: 'sourceFile', filePath: join(ROOT, ours) });
    assert.deepEqual(resolve('android'), found);
  });

  it('let our file fetch the package file it stands for, everyone else getting ours', () => {
    const config = require('../metro.config') as {
      resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
    };
    for (const [replaced, ours] of Object.entries(WEB_FILES)) {
      const found = { type: 'sourceFile', filePath: join(ROOT, replaced) };
      const from = (origin: string) =>
        config.resolver.resolveRequest(
          { originModulePath: join(ROOT, origin), resolveRequest: () => found },
          replaced,
          'web',
        );
      assert.deepEqual(from(ours), found, ours);
      assert.deepEqual(from('src/App.tsx'), { type: 'sourceFile', filePath: join(ROOT, ours) });
    }
  });

  it('write React Native transform lists as SVG text as react-native-svg does', () => {
    const ours =
      require('../src/lib/svgTransformText') as typeof import('../src/lib/svgTransformText');
    const theirs = require(join(ROOT, Object.keys(WEB_FILES)[0])) as typeof ours;
    const lists = [
      [{ rotate: '45deg' }, { scaleX: 2 }, { matrix: [1, 2, 3, 4, 5, 6] }],
      [{ translateX: 4 }, { translateY: '5' }, { skewX: '0.5rad' }, { skewY: '10deg' }],
      [{ scale: 3 }, { scaleY: 0.5 }, { perspective: 100 }, { rotate: '30' }],
      [],
      undefined,
    ];
    for (const list of lists) {
      assert.equal(
        ours.stringifyTransformArrayProps(list),
        theirs.stringifyTransformArrayProps(list),
      );
    }
  });

  it('stand in for every touch handler react-native-svg hands its web elements', () => {
    const { RESPONDER_HANDLERS } =
      require('../src/lib/svgTouchableLater') as typeof import('../src/lib/svgTouchableLater');
    const prepare = readFileSync(
      join(ROOT, 'node_modules/react-native-svg/lib/module/web/utils/prepare.js'),
      'utf8',
    );
    const handed = new Set([...prepare.matchAll(/self\.(touchable\w+)/g)].map((m) => m[1]));
    assert.deepEqual([...handed].sort(), [...RESPONDER_HANDLERS].sort());
  });

  it('give React Navigation’s header the search bar by the name it imports', () => {
    const elements = join(ROOT, 'node_modules/@react-navigation/elements/lib/module');
    const importers = filesUnder(elements).filter(
      (file) => file.endsWith('.js') && readFileSync(file, 'utf8').includes('/HeaderSearchBar.js'),
    );
    assert.deepEqual(importers, [join(elements, 'Header/Header.js')]);
    assert.match(
      readFileSync(importers[0], 'utf8'),
      /import \{ HeaderSearchBar \} from "\.\/HeaderSearchBar\.js"/,
    );
    assert.match(
      readFileSync(join(ROOT, 'src/lib/headerSearchBarLater.tsx'), 'utf8'),
      /^export const HeaderSearchBar = /m,
    );
  });

  it('point at files that exist', () => {
    for (const file of [
      ...Object.values(EVERYWHERE),
      ...Object.values(ON_THE_WEB),
      ...Object.keys(WEB_FILES),
      ...Object.values(WEB_FILES),
    ]) {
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

  it('leave React Navigation on the web asking react-native-screens only whether native screens are on', () => {
    // The files each package's root reaches on the web (a `.web.js` form wins, `.native.js` never).
    const reached = new Set<string>();
    const visit = (file: string) => {
      if (reached.has(file)) return;
      reached.add(file);
      const code = readFileSync(file, 'utf8');
      for (const [, spec] of code.matchAll(/(?:from|require\()\s*['"](\.[^'"]+)['"]/g)) {
        const base = join(dirname(file), spec).replace(/\.js$/, '');
        const next = [`${base}.web.js`, `${base}.js`, join(base, 'index.js')].find(existsSync);
        if (next) visit(next);
      }
    };
    const navigation = join(ROOT, 'node_modules/@react-navigation');
    for (const name of ['bottom-tabs', 'core', 'elements', 'native', 'native-stack', 'routers']) {
      visit(join(navigation, name, 'lib/module/index.js'));
    }
    const askers = [...reached].filter((file) =>
      readFileSync(file, 'utf8').includes('react-native-screens'),
    );
    const fallback = join(navigation, 'bottom-tabs/lib/module/views/ScreenFallback.js');
    assert.deepEqual(askers, [fallback]);

    const asked = new Set(
      [...readFileSync(fallback, 'utf8').matchAll(/Screens\??\.(\w+)/g)].map((m) => m[1]),
    );
    // Read as text: the module imports react-native, which Node cannot load.
    const replacement = readFileSync(join(ROOT, ON_THE_WEB['react-native-screens']), 'utf8');
    const exported = new Set(
      [...replacement.matchAll(/^export (?:function|const) (\w+)/gm)].map((m) => m[1]),
    );
    assert.deepEqual([...asked].sort(), ['Screen', 'ScreenContainer', 'screensEnabled']);
    for (const name of asked) assert.ok(exported.has(name), `${name} is missing on the web`);
    assert.match(replacement, /function screensEnabled\(\): boolean \{\s*return false;/);
  });
});
