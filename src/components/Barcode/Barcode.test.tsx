import { render, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';

import { code128b } from './code128b';
import { Barcode } from './index';

/** The code's modules as "1" (bar) and "0" (space), rebuilt from its bars. */
function modulesOf(value: string): string {
  const pattern = code128b(value);
  if (!pattern) return '';
  const cells = Array<string>(pattern.modules).fill('0');
  for (const bar of pattern.bars) cells.fill('1', bar.x, bar.x + bar.width);
  return cells.join('');
}

describe('Code 128 set B', () => {
  it('opens with the set B start, closes with the stop, one 11-module symbol per character', () => {
    const modules = modulesOf('QUATANG30K');
    expect(modules.startsWith('11010010000')).toBe(true);
    expect(modules.endsWith('1100011101011')).toBe(true);
    // start, ten characters, check symbol, and the 13-module stop.
    expect(modules).toHaveLength(11 + 10 * 11 + 11 + 13);
  });

  it('encodes a known value to its symbols', () => {
    // "A" is value 33 in set B; its check symbol is (104 + 33) % 103 = 34 ("B").
    expect(modulesOf('A')).toBe('11010010000' + '10100011000' + '10001011000' + '1100011101011');
  });

  it.each([
    ['text outside set B', 'Tiền'],
    ['an empty text', ''],
    ['no text', undefined],
  ])('gives nothing for %s', (_name, value) => {
    expect(code128b(value)).toBeNull();
  });

  it('draws its bars, and nothing for a value it cannot carry', async () => {
    const { rerender } = render(<Barcode value="A" height={35} maxWidth={40} />);
    expect(await screen.findByTestId('barcode')).toHaveStyle({ width: 40, height: 35 });
    const bars = screen.UNSAFE_getAllByType(Rect);
    expect(bars.length).toBe(code128b('A')?.bars.length);
    rerender(<Barcode value="Tiền" height={35} />);
    expect(screen.queryByTestId('barcode')).toBeNull();
  });
});
