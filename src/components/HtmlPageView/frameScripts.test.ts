import { runInNewContext } from 'node:vm';

import { LINK_WATCH_SCRIPT } from './frameScripts';

const HOSTS = 'lunet.vn http://127.0.0.1:8080 *.lunet-cdn.vn';
const PAGE = 'about:srcdoc';

interface Press {
  href: string | null;
  isTrusted?: boolean;
  /** Pressed somewhere that is no link. */
  outside?: boolean;
}

/** Runs the watcher in a made-up page and presses once; what the page did with the press. */
function press({ href, isTrusted = true, outside = false }: Press, hosts: string | null = HOSTS) {
  let listener: ((event: unknown) => void) | undefined;
  const posted: unknown[] = [];
  const document = {
    querySelector: (selector: string) =>
      selector === 'head meta[name="lunet-link-hosts"]' && hosts !== null
        ? { getAttribute: () => hosts }
        : null,
    addEventListener: (type: string, handler: (event: unknown) => void) => {
      if (type === 'click') listener = handler;
    },
  };
  runInNewContext(LINK_WATCH_SCRIPT, {
    document,
    location: { href: PAGE },
    URL: class extends URL {
      constructor(address: string, base?: string) {
        // The frame resolves relative links against its parent's address.
        super(address, base === PAGE ? 'http://127.0.0.1:8080/' : base);
      }
    },
    parent: { postMessage: (message: unknown) => posted.push(message) },
  });
  let prevented = false;
  const link = { getAttribute: () => href };
  listener?.({
    isTrusted,
    target: { closest: (selector: string) => (selector === 'a[href]' && !outside ? link : null) },
    preventDefault: () => {
      prevented = true;
    },
  });
  return { prevented, posted };
}

describe('the link watcher of a content page', () => {
  it.each<[string, string, boolean, string | null]>([
    // what is pressed, link, stays in the frame, handed up as
    ['an allowed host', 'https://lunet.vn/blog', true, null],
    ['an allowed origin', 'http://127.0.0.1:8080/i/a', true, null],
    ['a relative link on the page origin', '/i/lien-he', true, null],
    ['a subdomain', 'https://img.lunet-cdn.vn/a', true, null],
    ['another site', 'https://evil.vn/login', false, 'https://evil.vn/login'],
    ['a port look-alike', 'http://127.0.0.1:31848/x', false, 'http://127.0.0.1:31848/x'],
    [
      'the right host on the wrong scheme',
      'https://127.0.0.1:8080/',
      false,
      'https://127.0.0.1:8080/',
    ],
    ['an address with a user', 'https://u@lunet.vn/', false, 'https://u@lunet.vn/'],
    ['a bare host on another port', 'https://lunet.vn:8443/', false, 'https://lunet.vn:8443/'],
    ['script', 'javascript:parent.postMessage(1)', false, null],
    ['the dialler', 'tel:0901234567', false, null],
  ])('%s', (_what, href, stays, handed) => {
    const { prevented, posted } = press({ href });
    expect(prevented).toBe(!stays);
    expect(posted).toEqual(handed ? [{ lunetLink: handed }] : []);
  });

  it('takes no press a page script made, and none off a link', () => {
    expect(press({ href: 'https://evil.vn/', isTrusted: false })).toEqual({
      prevented: false,
      posted: [],
    });
    expect(press({ href: 'https://evil.vn/', outside: true })).toEqual({
      prevented: false,
      posted: [],
    });
  });

  it('without its host list, hands every web link up', () => {
    expect(press({ href: 'https://lunet.vn/' }, null).posted).toEqual([
      { lunetLink: 'https://lunet.vn/' },
    ]);
  });
});
