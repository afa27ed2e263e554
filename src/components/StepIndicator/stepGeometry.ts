export interface StepGeometry {
  stroke: number;
  margin: number;
  width: number;
  labelWidth: number;
}

const STROKE = 50;

/** Sizes of the step row for n steps of size s with padding p on a window w wide. */
export function stepGeometry(n: number, s: number, p: number, w: number, os: string): StepGeometry {
  const count = Math.max(0, Math.floor(n));
  let stroke = STROKE;
  const indicators = count * s + 2 * count * p;
  let margin = w - indicators - (count - 1) * stroke;
  let width = w;
  if (margin >= 50) {
    width = w - margin + 50;
    margin = 25;
  } else if (margin < 20) {
    margin = 10;
    stroke = count > 1 ? (w - indicators - 20) / (count - 1) : 0;
  }
  const labelWidth = os === 'ios' ? 2 * margin + s + 2 * p : 2 * margin;
  return { stroke, margin, width, labelWidth };
}
