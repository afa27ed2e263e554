import { handedLink, isLinkMessage, linkToOpen } from './frameMessages';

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

describe('the link a web view opens', () => {
  const frame = { name: 'our frame' };
  const posted = { source: frame, data: { lunetLink: 'https://khac.vn/' } };
  const at = { inline: true, pressed: true };

  it.each<[string, Parameters<typeof linkToOpen>, string | null]>([
    ['our inline page, right after a press', [posted, frame, at], 'https://khac.vn/'],
    ['no press just now', [posted, frame, { ...at, pressed: false }], null],
    ['a page of another site', [posted, frame, { ...at, inline: false }], null],
    ['another window', [{ ...posted, source: {} }, frame, at], null],
    ['no frame drawn', [posted, null, at], null],
    ['another scheme', [{ source: frame, data: { lunetLink: 'tel:1' } }, frame, at], null],
  ])('%s', (_name, args, link) => {
    expect(linkToOpen(...args)).toBe(link);
  });
});
