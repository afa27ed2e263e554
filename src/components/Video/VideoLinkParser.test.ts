import { VideoLinkParser } from './VideoLinkParser';
import { createSourceObject, inlineVideoPage } from './videoSource';

const SITES = {
  firstHost: 'www.tube.test',
  secondHost: 'clips.test',
  secondPlayerHost: 'player.clips.test',
};
const ID = 'dQw4w9WgXcQ';
const EMBED = `https://www.tube.test/embed/${ID}`;
const PLAYER = 'https://player.clips.test/video/123456?title=0&byline=0&portrait=0';

describe('VideoLinkParser', () => {
  it.each([
    ['watch link with v first', `https://www.tube.test/watch?v=${ID}&t=42&list=x`, EMBED],
    ['embed link', `https://www.tube.test/embed/${ID}?autoplay=1`, EMBED],
    ['id right after the host', `https://www.tube.test/${ID}`, EMBED],
    ['"." in the host matches any character', `https://wwwXtube-test/${ID}`, EMBED],
    ['"v/" on any host', `https://other.example/v/${ID}#t=1`, EMBED],
    ['"/u/" with one letter', `https://www.tube.test/user/x#p/u/1/${ID}`, EMBED],
    ['channel digits', 'https://clips.test/channels/staffpicks/123456', PLAYER],
    ['bare digits with a label host', 'https://www.clips.test/123456?x=1', PLAYER],
    ['album video', 'https://clips.test/album/77/video/123456', PLAYER],
    ['group video', 'https://clips.test/groups/shop/videos/123456/', PLAYER],
  ])('%s plays in the site player', (_name, link, address) => {
    const parser = new VideoLinkParser(link, SITES);
    expect(parser.isEmbeddableVideo()).toBe(true);
    expect(parser.getUrl()).toBe(address);
  });

  it.each([
    ['watch link with v later in the query', `https://www.tube.test/watch?feature=share&v=${ID}`],
    ['short link on the short host', `https://tu.be/${ID}`],
    ['id of the wrong length', 'https://www.tube.test/embed/abc'],
    ['digits followed by letters', 'https://clips.test/123456abc'],
    ['a file', 'https://cdn.lunet.vn/video/ao-thun.mp4'],
    ['empty', ''],
    ['not a text', 42],
  ])('%s is played as a file', (_name, link) => {
    const parser = new VideoLinkParser(link, SITES);
    expect(parser.isEmbeddableVideo()).toBe(false);
    expect(parser.getUrl()).toBe(typeof link === 'string' ? link : '');
  });

  it('offers no embed without the site settings', () => {
    const none = { firstHost: '', secondHost: '', secondPlayerHost: '' };
    expect(new VideoLinkParser(`https://x.test/embed/${ID}`, none).isEmbeddableVideo()).toBe(false);
    expect(new VideoLinkParser('https://clips.test/123456', none).isEmbeddableVideo()).toBe(false);
  });

  it('encodes the id in the embed address', () => {
    const parser = new VideoLinkParser('https://a.test/v/"><b>xy</b>', SITES);
    expect(parser.getUrl()).toBe(
      `https://www.tube.test/embed/${encodeURIComponent('"><b>xy</b>')}`,
    );
  });
});

describe('video source', () => {
  it('loads the embed address of an embeddable link', () => {
    expect(createSourceObject(`https://www.tube.test/watch?v=${ID}`, SITES)).toEqual({
      uri: EMBED,
    });
  });

  it('plays a file in one video element with controls, the link escaped', () => {
    const source = createSourceObject('https://cdn.lunet.vn/a.mp4?x=1&y="2"', SITES);
    expect(source).toEqual({ html: expect.any(String) });
    const html = (source as { html: string }).html;
    expect(html.match(/<video /g)).toHaveLength(1);
    expect(html).toContain('<video controls playsinline width="100%">');
    expect(html).toContain('<source src="https://cdn.lunet.vn/a.mp4?x=1&amp;y=&quot;2&quot;">');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:video/mp4;base64,AAAA', ' ', '<x>'])(
    'plays nothing for %j',
    (link) => {
      expect(inlineVideoPage(link)).not.toContain('<source');
    },
  );
});
