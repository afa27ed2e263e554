import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { installedVersion, outputs, weightDrawing } from './make-icon-paths';

describe('icon drawings', () => {
  it('match the installed icon set (run the script after upgrading it)', () => {
    for (const [file, text] of outputs(installedVersion())) {
      assert.equal(readFileSync(file, 'utf8'), text, file);
    }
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
