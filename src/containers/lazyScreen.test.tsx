import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { Languages } from '../common/Languages';
import { lazyScreen } from './lazyScreen';

jest.mock('../tracking', () => ({ logCatchErrors: jest.fn() }));

function Greeting({ who }: { who: string }) {
  return <Text>{`Xin chào ${who}`}</Text>;
}

/** A loader whose every call waits until the test settles it. */
function controlledLoader() {
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Greeting }>((resolve, reject) => {
        pending.push({ resolve: () => resolve({ default: Greeting }), reject });
      }),
  );
  return { load, pending };
}

describe('lazyScreen', () => {
  // React reports every error a boundary catches; these are the ones under test.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the spinner until the code is in, then the screen with its props', async () => {
    const { load, pending } = controlledLoader();
    const Screen = lazyScreen(load, 'Greeting');
    render(<Screen who="Lan" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => pending[0].resolve());
    expect(await screen.findByText('Xin chào Lan')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('says the screen did not load, and fetches again on retry', async () => {
    const { load, pending } = controlledLoader();
    const Screen = lazyScreen(load, 'Greeting');
    render(<Screen who="Minh" />);
    await act(async () => pending[0].reject(new Error('Loading module failed')));
    expect(await screen.findByText(Languages.ScreenLoadFailed)).toBeTruthy();
    expect(jest.requireMock('../tracking').logCatchErrors).toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve());
    expect(await screen.findByText('Xin chào Minh')).toBeTruthy();
  });

  it("leaves a fault of the screen's own to the boundaries above it", async () => {
    function Broken(): ReactNode {
      throw new Error('screen bug');
    }
    class Outer extends Component<{ children: ReactNode }, { caught: string }> {
      override state = { caught: '' };
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      override render() {
        return this.state.caught ? <Text>{this.state.caught}</Text> : this.props.children;
      }
    }
    const Screen = lazyScreen(async () => ({ default: Broken }), 'Broken');
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    expect(await screen.findByText('screen bug')).toBeTruthy();
    expect(screen.queryByText(Languages.ScreenLoadFailed)).toBeNull();
  });
});
