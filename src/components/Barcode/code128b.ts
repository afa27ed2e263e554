import CODE128B from 'jsbarcode/bin/barcodes/CODE128/CODE128B';

/** One bar: its start and width in modules. */
export interface Bar {
  x: number;
  width: number;
}

export interface Code128Pattern {
  /** Width of the whole code in modules, quiet zones left out. */
  modules: number;
  bars: Bar[];
}

/** The bars of a Code 128 set B code of the value; null for a value set B cannot carry. */
export function code128b(value: unknown): Code128Pattern | null {
  if (typeof value !== 'string' || value === '') return null;
  let modules: string;
  try {
    const encoder = new CODE128B(value, {});
    if (!encoder.valid()) return null;
    modules = encoder.encode().data;
  } catch {
    return null;
  }
  const bars: Bar[] = [];
  for (let i = 0; i < modules.length; i += 1) {
    if (modules[i] !== '1') continue;
    const last = bars[bars.length - 1];
    if (last && last.x + last.width === i) last.width += 1;
    else bars.push({ x: i, width: 1 });
  }
  return { modules: modules.length, bars };
}
