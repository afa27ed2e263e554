/*
 * Checks that the host loads the viewer's module only once a photo list arrives, keeps it mounted
 * afterwards and retries after a failed load. A mocked module counts its loads and fails on
 * demand, while a store drives the host.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { actions as productsActions } from '../../state/products';
import { createAppStore, reducers } from '../../state/store';
import { PhotoZoomHost } from './PhotoZoomHost';

// The viewer's module: fetched (required) only when the host asks; `mockFailures` fetches fail.
let mockFailures = 0;
let mockFetches = 0;
// Jest hoists this call above the imports and lets the factory use outside variables only if their
// names begin with `mock`. A factory that throws leaves no cached module, so the next import runs
// it again.
jest.mock('./index', () => {
  mockFetches += 1;
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('Loading chunk failed');
  }
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PhotoZoomModal: () => <MockText testID="viewer">viewer</MockText> };
});

const IMAGES = ['https://cdn.example.test/a.jpg'];

function renderHost() {
  const store = createAppStore(reducers, null);
  render(
    <Provider store={store}>
      <Text>shell</Text>
      <PhotoZoomHost />
    </Provider>,
  );
  return (images: unknown[]) =>
    act(async () => {
      productsActions.displayImages(store.dispatch, images);
    });
}

describe('PhotoZoomHost', () => {
  beforeEach(() => {
    // Drops the module loaded by an earlier test, so that the factory runs and counts again.
    jest.resetModules();
    mockFetches = 0;
    mockFailures = 0;
  });

  it('fetches the viewer with the first photo list and keeps it once the list is emptied', async () => {
    const show = renderHost();
    expect(screen.queryByTestId('viewer')).toBeNull();
    expect(mockFetches).toBe(0);
    await show(IMAGES);
    expect(await screen.findByTestId('viewer')).toBeTruthy();
    await show([]);
    expect(screen.getByTestId('viewer')).toBeTruthy();
  });

  it('shows nothing while the viewer cannot be fetched, and asks again with the next list', async () => {
    mockFailures = 1;
    const show = renderHost();
    await show(IMAGES);
    expect(screen.queryByTestId('viewer')).toBeNull();
    // A copy, because the host's effect runs again only when the list's reference changes.
    await show([...IMAGES]);
    expect(await screen.findByTestId('viewer')).toBeTruthy();
    expect(mockFetches).toBe(2);
  });
});
