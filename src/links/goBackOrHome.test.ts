/*
 * Each row drives one branch of goBackOrHome against a navigation object that records its calls.
 * Comparing the whole record with a single expected call also shows that no second navigation
 * follows.
 */
import { ROUTER } from '../common/ROUTER';
import { goBackOrHome } from './goBackOrHome';

describe('goBackOrHome', () => {
  it.each([
    ['backTo first', 'CartScreen', true, ['navigate', 'CartScreen']],
    ['back when it can', '', true, ['goBack']],
    ['home when it cannot, the web build too', undefined, false, ['navigate', ROUTER.HOME]],
    ['home for a backTo that is no name', 42, false, ['navigate', ROUTER.HOME]],
  ])('%s', (_, backTo, canGoBack, expected) => {
    const done: unknown[][] = [];
    const navigation = {
      navigate: (name: string) => done.push(['navigate', name]),
      canGoBack: () => canGoBack,
      goBack: () => done.push(['goBack']),
    };
    goBackOrHome(navigation, backTo);
    expect(done).toEqual([expected]);
  });
});
