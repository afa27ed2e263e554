import { frameMayLoad, staysInView } from './navigationPolicy';

const HOSTS = ['lunet.vn', 'http://127.0.0.1:8080'];
const PLAYER = { uri: 'https://www.youtube.com/embed/abcdefghijk' };
const INLINE = { html: '<p>x</p>' };

describe('where a web view and the frames inside it may go', () => {
  it.each<[string, { uri: string } | { html: string }, boolean, boolean]>([
    // address, source, the view stays, a frame inside may load
    ['https://lunet.vn/blog', INLINE, true, true],
    ['http://127.0.0.1:8080/i/a', INLINE, true, true],
    ['http://127.0.0.1:31848/lookalike', INLINE, false, false],
    ['https://evil.vn/login', INLINE, false, false],
    ['about:srcdoc', INLINE, true, true],
    ['about:blank', PLAYER, false, true],
    [PLAYER.uri, PLAYER, true, true],
    ['https://ads.example.com/frame', PLAYER, false, false],
    ['javascript:alert(1)', INLINE, false, false],
  ])('%s in %j', (url, source, stays, frame) => {
    expect(staysInView(url, source, HOSTS)).toBe(stays);
    expect(frameMayLoad(url, source, HOSTS)).toBe(frame);
  });
});
