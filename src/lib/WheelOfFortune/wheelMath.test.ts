/*
 * Checks the wheel's arithmetic in both directions. One half of the spin tests pins exact end
 * angles, and the other feeds those angles back through winnerIndexAt to recover the slice. The
 * remaining groups cover the fallback draw and the size of a slice picture.
 */
import { pieceBox, targetAngle, winnerIndexAt, winnerOf } from './wheelMath';

describe('the spin', () => {
  // First row: 365 - 3 * 45 + 6 * 360 = 2390.
  it.each([
    [8, 3, 6000, 2390],
    [8, 0, 6000, 2525],
    [6, 5, 6000, 2225],
    [1, 0, 6000, 2525],
    [8, 3, 10000, 3830],
  ])('%i slices, winner %i, %i ms: ends at %i degrees', (count, winner, duration, angle) => {
    expect(targetAngle(winner, count, duration)).toBe(angle);
  });

  // Every slice of each count a wheel might have, on both spin times.
  it.each([1, 2, 3, 5, 6, 8, 12, 24, 36])('%i slices: each spin stops on its slice', (count) => {
    for (let winner = 0; winner < count; winner += 1) {
      for (const duration of [6000, 10000]) {
        expect(winnerIndexAt(targetAngle(winner, count, duration), count)).toBe(winner);
      }
    }
  });

  // At 46 degrees one whole 45 degree slice has passed, so 8 - 1 = 7; at -50 the step count itself
  // is the index. 359.6 rounds to 360, which wraps to 0.
  it.each([
    [0, 8, 0],
    [5, 8, 0],
    [44, 8, 0],
    [46, 8, 7],
    [359.6, 8, 0],
    [315, 8, 1],
    [-10, 8, 0],
    [-50, 8, 1],
    [-359.6, 8, 0],
    [720, 6, 0],
    [200, 0, 0],
  ])('at %d degrees with %i slices the pointer shows slice %i', (angle, count, index) => {
    expect(winnerIndexAt(angle, count)).toBe(index);
  });
});

describe('the preset winner', () => {
  it.each([
    [3, 8, 3],
    [0, 8, 0],
    [8, 8, 6],
    [-1, 8, 6],
    [1.5, 8, 6],
    [null, 8, 6],
    [undefined, 8, 6],
  ])('%p of %i slices gives slice %i (0.8 drawn when needed)', (winner, count, slice) => {
    // 0.8 * 8 = 6.4, floored to 6.
    expect(winnerOf(winner, count, () => 0.8)).toBe(slice);
  });
});

describe("a slice picture's box", () => {
  it.each([
    [251, 120, 120, 101, 251],
    [251, 200, 100, 101, 251],
    [251, 100, 400, 62.75, 251],
    [251, undefined, 400, 101, 251],
    [251, 0, 400, 101, 251],
  ])('height %i, picture %p x %p: %d wide, %d high', (height, w, h, width, tall) => {
    expect(pieceBox(height, w, h)).toEqual({ width, height: tall });
  });
});
