/*
 * Exercises the coverage arithmetic on a ten-character script with a hand-made source map, without
 * a browser. The same script and map serve the tests for segments, for shares per source and for
 * idle functions, so the expected offsets all refer to that one text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { mappedSegments } from './bundle-budget';
import { executedMask, idleFunctions, sharesPerSource } from './start-coverage';

// Line 1: "abc" from one.js (line 1), "def" from two.js (line 1); line 2: "xyz" from one.js
// (line 3, named "later").
const CODE = 'abcdef\nxyz';
const MAP = {
  sources: ['one.js', 'two.js'],
  names: ['later'],
  mappings: 'AAAA,GCAA;ADEAA',
};

/**
 * Builds a range in the shape V8 reports, with the end offset exclusive.
 */
const range = (startOffset: number, endOffset: number, count: number) => ({
  startOffset,
  endOffset,
  count,
});

describe('start-up coverage', () => {
  // The line break at offset 6 belongs to no segment, so the second line starts at 7. Source, line
  // and name are indexes counted from 0.
  it('places segments by their offset in the whole file, lines included', () => {
    assert.deepEqual(
      [...mappedSegments(CODE, MAP)].map((s) => [s.start, s.end, s.source, s.line, s.name]),
      [
        [0, 3, 0, 0, undefined],
        [3, 6, 1, 0, undefined],
        [7, 10, 0, 2, 0],
      ],
    );
  });

  it('gives each character the count of its innermost range, in any report order', () => {
    const functions = [
      { functionName: 'inner', ranges: [range(3, 6, 0)] },
      { functionName: '', ranges: [range(0, 10, 1)] },
    ];
    assert.deepEqual([...executedMask(10, functions)], [1, 1, 1, 0, 0, 0, 1, 1, 1, 1]);
    // A range past the end of the script stays inside the mask.
    assert.deepEqual(
      [...executedMask(4, [{ functionName: '', ranges: [range(2, 99, 1)] }])],
      [0, 0, 1, 1],
    );
  });

  it('counts bytes and bytes that ran per source', () => {
    // Offsets 1 to 4 are idle. Of one.js, "a" and "xyz" ran, which makes 4 of 6; of two.js only
    // "f" at offset 5 ran, which makes 1 of 3.
    const mask = executedMask(CODE.length, [
      { functionName: '', ranges: [range(0, 10, 1), range(1, 5, 0)] },
    ]);
    assert.deepEqual(Object.fromEntries(sharesPerSource(CODE, MAP, mask)), {
      'one.js': { source: 'one.js', bytes: 6, ran: 4 },
      'two.js': { source: 'two.js', bytes: 3, ran: 1 },
    });
  });

  it('lists the outermost functions that never ran, placed and named by the map', () => {
    // g lies inside f and is counted with it, and "ran" has a count of 1. The segment at f has no
    // name in the map, so V8's name stays, while h takes "later" from the map.
    const functions = [
      { functionName: '', ranges: [range(0, 10, 1)] },
      { functionName: 'f', ranges: [range(3, 6, 0)] },
      { functionName: 'g', ranges: [range(4, 5, 0)] },
      { functionName: 'h', ranges: [range(7, 10, 0)] },
      { functionName: 'ran', ranges: [range(8, 9, 1)] },
    ];
    assert.deepEqual(idleFunctions(CODE, MAP, functions), [
      { source: 'two.js', line: 1, name: 'f', bytes: 3 },
      { source: 'one.js', line: 3, name: 'later', bytes: 3 },
    ]);
  });
});
