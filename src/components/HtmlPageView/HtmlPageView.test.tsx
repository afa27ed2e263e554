import { handedLink, pageDocument } from './pageDocument';

describe('content page template', () => {
  it('puts the fragment unchanged into a page with the viewport and our type', () => {
    const page = pageDocument('<p class="x">Áo <b>mới</b></p>');
    expect(page).toContain('<body><p class="x">Áo <b>mới</b></p></body>');
    expect(page).toContain(
      'width=device-width, height=device-height, initial-scale=1, maximum-scale=1, user-scalable=no',
    );
    expect(page).toContain(
      'font-family:Montserrat,sans-serif;font-size:16px;font-weight:400;color:#333F48',
    );
    expect(page).not.toContain('<script>');
  });

  it('on the web build watches links with the allowed hosts, which cannot close the script', () => {
    const page = pageDocument('', ['lunet.vn', '</script><script>alert(1)']);
    expect(page.match(/<script>/g)).toHaveLength(1);
    expect(page).toContain('"lunet.vn"');
  });

  it.each([
    ['{"lunetLink":"https://khac.vn/"}', 'https://khac.vn/'],
    ['{"lunetLink":5}', null],
    ['not json', null],
    ['null', null],
  ])('reads the message %s', (data, link) => {
    expect(handedLink(data)).toBe(link);
  });
});
