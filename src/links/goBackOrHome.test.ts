import { ROUTER } from '../common/ROUTER';
import { goBackOrHome } from './goBackOrHome';

describe('goBackOrHome', () => {
  it.each([
    ['backTo first', 'CartScreen', true, false, ['navigate', 'CartScreen']],
    ['back when it can', '', true, true, ['goBack']],
    ['the site root on the web', undefined, false, true, ['assign', '/']],
    ['home on a phone', 42, false, false, ['navigate', ROUTER.HOME]],
  ])('%s', (_, backTo, canGoBack, web, expected) => {
    const done: unknown[][] = [];
    const navigation = {
      navigate: (name: string) => done.push(['navigate', name]),
      canGoBack: () => canGoBack,
      goBack: () => done.push(['goBack']),
    };
    goBackOrHome(navigation, backTo, { web, history: { assign: (p) => done.push(['assign', p]) } });
    expect(done).toEqual([expected]);
  });
});
