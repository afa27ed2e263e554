/*
 * Compares the files on disk with the text the generator produces now, so a stale icon file fails,
 * then checks how icons are split between both outputs and how one weight is cut from a
 * definition.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import {
  ICONS,
  installedVersion,
  outputs,
  render,
  START_ICONS,
  weightDrawing,
} from './make-icon-paths';

describe('icon drawings', () => {
  it('match the installed icon set (run the script after upgrading it)', () => {
    for (const [file, text] of outputs(installedVersion())) {
      assert.equal(readFileSync(file, 'utf8'), text, file);
    }
  });

  it('put each icon in exactly one of the two files, the first view’s in the start file', () => {
    const { start, later } = render(installedVersion());
    // Reads names from lines shaped exactly `  Name: {`, so a change of indent in the rendered
    // text empties both lists.
    const names = (text: string) => [...text.matchAll(/^ {2}(\w+): \{$/gm)].map((m) => m[1]);
    // Unsorted on purpose: the order of START_ICONS counts here too.
    assert.deepEqual(names(start), [...START_ICONS]);
    assert.deepEqual([...names(start), ...names(later)].sort(), [...ICONS].sort());
  });

  it('take one weight out of a definition that carries several', () => {
    const source = `new Map([
      ['bold', <><Path d="B" /></>],
      ['fill', <><Path d="F" /><Circle r="1" /></>],
      ['regular', <>
        <Path d="R" />
      </>],
    ])`;
    assert.equal(weightDrawing(source, 'regular'), '<Path d="R" />');
    assert.equal(weightDrawing(source, 'fill'), '<Path d="F" /><Circle r="1" />');
    assert.throws(() => weightDrawing(source, 'thin'), /no thin weight/);
  });
});
