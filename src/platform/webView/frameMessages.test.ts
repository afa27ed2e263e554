import { handedLink, isLinkMessage } from './frameMessages';

describe('a link handed up by an inline page', () => {
  it.each<[unknown, string | null]>([
    [{ lunetLink: 'https://khac.vn/' }, 'https://khac.vn/'],
    ['{"lunetLink":" https://khac.vn/a "}', 'https://khac.vn/a'],
    [{ lunetLink: 'tel:0901234567' }, null],
    [{ lunetLink: 'javascript:alert(1)' }, null],
    [{ lunetLink: 'lunetapp://home' }, null],
    [{ lunetLink: 5 }, null],
    ['not json', null],
    ['null', null],
    [{ lunetHeight: 30 }, null],
  ])('%j → %j', (data, link) => {
    expect(handedLink(data)).toBe(link);
  });

  it('tells a hand-over from the page’s own messages', () => {
    expect(isLinkMessage({ lunetLink: 'tel:1' })).toBe(true);
    expect(isLinkMessage({ lunetHeight: 1 })).toBe(false);
    expect(isLinkMessage('{"lunetLink":"x"}')).toBe(false);
  });
});
