import { installLinkOf } from './HomeOverlays';
import { headerChangeFor, type HomeScrollState } from './homeScroll';
import { homeTabs, showsInstallBar } from './homeTabs';

describe('the header rule', () => {
  const fresh = (): HomeScrollState => ({ last: 0, fullShown: true });

  it('keeps the full header to 112, hides it past that and brings it back on any way up', () => {
    const state = fresh();
    expect([50, 100, 112].map((y) => headerChangeFor(y, state))).toEqual([null, null, null]);
    expect(headerChangeFor(113, state)).toBe('hide');
    expect(headerChangeFor(400, state)).toBeNull();
    expect(headerChangeFor(399, state)).toBe('show');
    expect(state).toEqual({ last: 399, fullShown: true });
  });

  it('does not hide on the way up, even past the threshold', () => {
    const state = { last: 600, fullShown: true };
    expect(headerChangeFor(500, state)).toBeNull();
  });
});

describe('the top tabs', () => {
  it('lists "Mới nhất", then the active menu categories by position', () => {
    const tabs = homeTabs([
      { id: 30, name: 'Trẻ em', position: 3, include_in_menu: 1, is_active: true },
      { id: 10, name: 'Nữ', position: 1, include_in_menu: 1, is_active: 1 },
      { id: 50, name: 'Ẩn', position: 0, include_in_menu: 1, is_active: false },
      { id: 60, name: 'Ngoài menu', position: 0, include_in_menu: 0, is_active: true },
      { id: 20, name: 'Nam', position: '2', include_in_menu: '1', is_active: '1' },
      { id: 21, name: 'Nam', position: 4, include_in_menu: 1, is_active: true },
      { name: 'Không mã', position: 5, include_in_menu: 1, is_active: true },
      null,
    ]);
    expect(tabs.map((t) => [t.name, t.layoutCategory])).toEqual([
      ['Mới nhất', 0],
      ['Nữ', 10],
      ['Nam', 20],
      ['Trẻ em', 30],
    ]);
  });

  it('has only the first tab without categories', () => {
    expect(homeTabs(undefined).map((t) => t.name)).toEqual(['Mới nhất']);
  });
});

describe('the app-install bar', () => {
  const config = { app_install: { show_popup: 1, install_link: 'https://apps.example/lunet' } };

  it.each([
    ['web', config, false, true],
    ['web', config, true, false],
    ['web', { app_install: { show_popup: '0' } }, false, false],
    ['ios', config, false, false],
  ])('on %s with %j, answered %p: shown %p', (platform, settings, answered, shown) => {
    expect(showsInstallBar(settings, answered, platform)).toBe(shown);
  });

  it.each([
    ['https://apps.example/lunet', 'https://apps.example/lunet'],
    ['  http://apps.example/x ', 'http://apps.example/x'],
    ['javascript:alert(1)', undefined],
    ['intent://x#Intent;end', undefined],
    ['tel:1900', undefined],
    [undefined, undefined],
  ])('leaves the app for %p only as a web address', (link, opened) => {
    expect(installLinkOf({ install_link: link })).toBe(opened);
  });
});
