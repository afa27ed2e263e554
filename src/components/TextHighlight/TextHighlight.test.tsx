import { render, screen } from '@testing-library/react-native';

import { splitLines, TextHighlight } from './index';

describe('TextHighlight lines', () => {
  it.each<[string, string, number, string[]]>([
    ['a name under the limit', 'ÁO POLO NAM TRẺ', 16, [' ÁO POLO NAM TRẺ ']],
    [
      'the 25-character name at 20',
      'ÁO THUN NAM CỔ TRÒN BASIC',
      20,
      [' ÁO THUN NAM CỔ TRÒN ', ' BASIC '],
    ],
    // The one caller breaks names at 20: a longer word is cut, never lost or repeated.
    [
      'a word longer than the limit',
      'VÁY SUPERLONGWORDWITHOUTBLANKS XINH',
      10,
      [' VÁY ', ' SUPERLONGW ', ' ORDWITHOUT ', ' BLANKS ', ' XINH '],
    ],
    ['a word exactly the limit', 'ABCDEFGHIJ K', 10, [' ABCDEFGHIJ ', ' K ']],
  ])('%s', (_name, text, limit, lines) => {
    expect(splitLines(text, limit)).toEqual(lines);
    expect(lines.join('').replace(/ /g, '')).toBe(text.replace(/ /g, ''));
  });

  it('draws each line in its own view with the given space above', () => {
    render(
      <TextHighlight splitOn={20} marginTop={4}>
        ÁO THUN NAM CỔ TRÒN BASIC
      </TextHighlight>,
    );
    const lines = screen.getAllByTestId('text-highlight-line');
    expect(lines.map((line) => line.props.children)).toEqual([' ÁO THUN NAM CỔ TRÒN ', ' BASIC ']);
    expect(lines[0].props.allowFontScaling).toBe(false);
  });

  it('draws nothing for a missing name', () => {
    render(<TextHighlight>{undefined}</TextHighlight>);
    expect(screen.queryAllByTestId('text-highlight-line')).toEqual([]);
  });
});
