/*
 * Checks how video page links are turned into ids, how the site's origin follows from the
 * settings, and how metadata addresses are built. The link table passes its host explicitly and so
 * doesn't depend on the environment, while the settings tests change two environment variables and
 * rely on the `afterEach` hook between cases.
 */
import { getVimeoVideoId, videoHostOrigin, videoMetadataUrl } from './videoHost';

describe('getVimeoVideoId', () => {
  const host = 'video.test';
  // Accepted rows share one id, so what varies is the path, scheme or host around it. The digits
  // must end at a slash, a query or the end of the link, hence false for "123456abc".
  it.each([
    ['the id alone', 'https://video.test/123456', '123456'],
    ['a channel with its name', 'https://video.test/channels/news/123456', '123456'],
    ['a channel without a name', 'http://video.test/channels/123456', '123456'],
    ['a group', 'https://video.test/groups/phoi-do/videos/123456', '123456'],
    ['an album', 'https://video.test/album/2025/video/123456', '123456'],
    ['video/', 'https://video.test/video/123456/', '123456'],
    ['a query after the id', 'https://video.test/123456?share=copy', '123456'],
    ['a sub-domain', 'https://player.video.test/video/123456', '123456'],
    ['letters after the id', 'https://video.test/123456abc', false],
    ['another site', 'https://www.youtube.com/watch?v=123456', false],
    ['a host that only starts like the site', 'https://video.test.evil.vn/123456', false],
    ['the site in the query of another', 'https://evil.vn/?u=video.test/123456', false],
    ['an album without its number', 'https://video.test/album/x/video/123456', false],
    ['no scheme', 'video.test/123456', false],
    ['another scheme', 'javascript://video.test/123456', false],
    ['not a text', 123456, false],
  ])('%s', (_name, link, id) => {
    expect(getVimeoVideoId(link, host)).toBe(id);
  });

  it('reads the port of a site on this machine, and takes no link without a site', () => {
    expect(getVimeoVideoId('http://127.0.0.1:8080/824303', '127.0.0.1:8080')).toBe('824303');
    // The port is part of the host, so 9090 does not match a site on 8080.
    expect(getVimeoVideoId('http://127.0.0.1:9090/824303', '127.0.0.1:8080')).toBe(false);
    expect(getVimeoVideoId('http://127.0.0.1/824303', '')).toBe(false);
  });
});

describe('the video site settings', () => {
  const saved = {
    site: process.env.EXPO_PUBLIC_CLIP_SITE_HOST,
    storefront: process.env.EXPO_PUBLIC_STOREFRONT_URL,
  };
  afterEach(() => {
    process.env.EXPO_PUBLIC_CLIP_SITE_HOST = saved.site;
    process.env.EXPO_PUBLIC_STOREFRONT_URL = saved.storefront;
  });

  it.each([
    ['a bare host, over https', 'Video.Test', 'https://video.test'],
    ['an address keeps its scheme', 'http://video.test:8081/x', 'http://video.test:8081'],
    ['unset: the storefront', '', 'http://127.0.0.1:9000'],
  ])('%s', (_name, site, origin) => {
    process.env.EXPO_PUBLIC_CLIP_SITE_HOST = site;
    process.env.EXPO_PUBLIC_STOREFRONT_URL = 'http://127.0.0.1:9000';
    expect(videoHostOrigin()).toBe(origin);
    // No host is passed, so the parser takes it from the same settings and must accept links on
    // the origin just returned, port included.
    expect(getVimeoVideoId(`${origin}/video/42`)).toBe('42');
  });

  it('builds the metadata address from an all-digit id only', () => {
    const origin = 'https://video.test';
    expect(videoMetadataUrl('824301', origin)).toBe('https://video.test/api/v2/video/824301.json');
    expect(videoMetadataUrl(824301, origin)).toBe('https://video.test/api/v2/video/824301.json');
    // Characters that could alter the path or query are refused. The number -5 fails once written
    // as text, and 1.5 because it is no integer.
    for (const id of ['', '1/../../x', '12?a=1', '-5', -5, 1.5, '12#', undefined, null]) {
      expect(videoMetadataUrl(id, origin)).toBe('');
    }
    expect(videoMetadataUrl('1', '')).toBe('');
  });
});
