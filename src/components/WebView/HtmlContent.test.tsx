import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import type { FakeOutsideLinks } from '../../testing/FakeOutsideLinks';
import HtmlContent, { HTML_IMAGE_BOX } from './HtmlContent';

jest.mock('../../platform/outsideLinks', () => {
  const { FakeOutsideLinks: Fake } = jest.requireActual('../../testing/FakeOutsideLinks');
  return { outsideLinks: new Fake() };
});

const links = jest.requireMock('../../platform/outsideLinks').outsideLinks as FakeOutsideLinks;

function colourOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

beforeEach(() => links.reset());

describe('WebView (HTML fragment)', () => {
  it.each([
    [undefined, '#333'],
    ['#333F48', '#333F48'],
  ])('draws paragraph and list text with textColor %p in %s', (textColor, colour) => {
    render(
      <HtmlContent
        html="<p>Đổi trả 30 ngày</p><ul><li>Còn tem mác</li></ul>"
        textColor={textColor}
      />,
    );
    expect(colourOf('Đổi trả 30 ngày')).toBe(colour);
    expect(colourOf('Còn tem mác')).toBe(colour);
    const style = StyleSheet.flatten(screen.getByText('Đổi trả 30 ngày').props.style);
    expect(style).toMatchObject({ fontSize: Styles.FontSize.small, lineHeight: RFValue(24) });
    expect(screen.getByText('Đổi trả 30 ngày').props.allowFontScaling).toBe(false);
  });

  it('leaves out a picture without a source and fits the others in the fixed box', () => {
    render(
      <HtmlContent html='<p>a</p><img src="" alt="trống"><img src="https://cdn.lunet.vn/a.jpg" alt="áo">' />,
    );
    const pictures = screen.getAllByTestId('html-image');
    expect(pictures).toHaveLength(1);
    expect(StyleSheet.flatten(pictures[0].props.style)).toMatchObject(HTML_IMAGE_BOX);
    expect(screen.queryByText('áo')).toBeNull();
    expect(screen.queryByText('trống')).toBeNull();
  });

  it('hands pressed links to the outside-link check', async () => {
    render(
      <HtmlContent html='<p><a href="javascript:alert(1)">xấu</a> <a href="https://lunet.vn/sale">Sale</a></p>' />,
    );
    fireEvent.press(screen.getByText('xấu'));
    fireEvent.press(screen.getByText('Sale'));
    await Promise.resolve();
    expect(links.opened).toEqual(['https://lunet.vn/sale']);
  });

  it.each([['<p>mở <b>không đóng'], ['<<>>'], [''], [null]])(
    'draws malformed or empty HTML %j without failing',
    (html) => {
      expect(() => render(<HtmlContent html={html} />)).not.toThrow();
    },
  );
});
