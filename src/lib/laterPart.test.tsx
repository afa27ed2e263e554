/*
 * Drives laterPart through its three paths: drawn before the first view, fetched after it, and
 * failed then asked again. Each test builds its own part with a loader it settles by hand, so it
 * decides when the component arrives and can count the fetches.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The renderer's own libraries stay the ones the test renders with.
const react = jest.requireActual('react');
const reactNative = jest.requireActual('react-native');

// Fresh modules: the first view not shown yet.
function fresh() {
  jest.resetModules();
  // doMock is not lifted, so it takes effect after the reset. A second copy of React would break
  // the hooks, as the renderer sets up only its own.
  jest.doMock('react', () => react);
  jest.doMock('react-native', () => reactNative);
  // One entry for each call of the loader.
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const Real = ({ label }: { label: string }) => <Text testID="real">{label}</Text>;
  const { laterPart } = require('./laterPart') as typeof import('./laterPart');
  const Part = laterPart<{ label: string }>(
    () =>
      new Promise((resolve, reject) => {
        loads.push({ resolve: () => resolve(Real), reject });
      }),
  );
  // Required from the same fresh registry as laterPart, so this signals the very firstView module
  // the part waits on.
  const { firstViewShown } = require('../common/firstView') as typeof import('../common/firstView');
  return { Part, loads, firstViewShown };
}

describe('a package part that comes after the first view', () => {
  it('keeps its place empty until it has come, then draws with its props', async () => {
    const { Part, loads } = fresh();
    render(<Part label="Chi tiết sản phẩm" />);
    expect(screen.queryByTestId('real')).toBeNull();
    // Drawing it starts the fetch without waiting for the first view.
    expect(loads).toHaveLength(1);
    await act(async () => loads[0].resolve());
    expect(screen.getByTestId('real').props.children).toBe('Chi tiết sản phẩm');
  });

  it('is fetched once the first view is up, and drawn at once afterwards', async () => {
    const { Part, loads, firstViewShown } = fresh();
    // An empty async act lets pending promise callbacks run.
    await act(async () => undefined);
    expect(loads).toHaveLength(0);
    firstViewShown();
    await act(async () => undefined);
    expect(loads).toHaveLength(1);
    await act(async () => loads[0].resolve());

    render(<Part label="Cài đặt" />);
    expect(screen.getByTestId('real').props.children).toBe('Cài đặt');
    expect(loads).toHaveLength(1);
  });

  it('stays empty after a failed fetch, which the next one drawn asks again', async () => {
    const { Part, loads } = fresh();
    const first = render(<Part label="Tin tức" />);
    await act(async () => loads[0].reject(new Error('offline')));
    expect(screen.queryByTestId('real')).toBeNull();
    // The fetch is asked for in an effect that runs on mount only, so asking again takes a new
    // mount.
    first.unmount();

    render(<Part label="Tin tức" />);
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve());
    expect(screen.getByTestId('real')).toBeTruthy();
  });
});
