/** Where a contents-menu title leads: its block's recorded position, or nowhere yet. */
export function menuTarget(
  positions: readonly (number | undefined)[],
  index: number,
): number | null {
  const y = positions[index];
  return typeof y === 'number' && Number.isFinite(y) ? y : null;
}

export const OUT_OF_RANGE = 'Out of Max Index';
