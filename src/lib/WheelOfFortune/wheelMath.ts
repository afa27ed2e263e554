/** One full turn, in degrees. */
export const ONE_TURN = 360;
export const DEFAULT_DURATION = 10000;

/** Where the angle ends for a spin of `duration` ms to slice `winner` of `count`. */
export function targetAngle(winner: number, count: number, duration: number): number {
  return 365 - winner * (ONE_TURN / count) + (duration / 1000) * ONE_TURN;
}

/**
 * The slice under the pointer at `angle` degrees (clockwise turn of the disc). The disc's slice k
 * sits k slices clockwise from the top, so a turn brings the slice that many slices back there.
 */
export function winnerIndexAt(angle: number, count: number): number {
  if (count <= 0) return 0;
  const bySegment = ONE_TURN / count;
  // The remainder keeps the angle's sign.
  const deg = Math.round(Math.abs(angle % ONE_TURN));
  const steps = Math.floor(deg / bySegment);
  // A remainder that rounds up to a whole turn is the top again.
  const index = angle < 0 ? steps : count - steps;
  return ((index % count) + count) % count;
}

/** The preset winner when it names a slice, else one drawn at random (looks only). */
export function winnerOf(winner: unknown, count: number, random: () => number): number {
  if (typeof winner === 'number' && Number.isInteger(winner) && winner >= 0 && winner < count) {
    return winner;
  }
  return Math.floor(random() * Math.max(count, 1));
}

export interface PieceBox {
  width: number;
  height: number;
}

/**
 * A slice picture's box: `heightPiece` tall, `widthPiece` wide, or narrower for a picture taller
 * than wide so that it keeps its proportions.
 */
export function pieceBox(heightPiece: number, imgWidth: unknown, imgHeight: unknown): PieceBox {
  const w = Number(imgWidth);
  const h = Number(imgHeight);
  const tall = imgWidth !== undefined && imgHeight !== undefined && w > 0 && h > w;
  return { width: tall ? (heightPiece * w) / h : (heightPiece * 101) / 251, height: heightPiece };
}
