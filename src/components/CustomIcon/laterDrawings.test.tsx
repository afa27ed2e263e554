import { act, render, screen } from '@testing-library/react-native';

// Each fetch of the later drawings waits until the test settles it.
const mockLoads: { resolve: (module: unknown) => void; reject: (error: Error) => void }[] = [];
jest.mock('./loadLaterIcons', () => ({
  loadLaterIcons: () =>
    new Promise((resolve, reject) => {
      mockLoads.push({ resolve, reject });
    }),
}));

interface Loaded {
  drawnIcon: typeof import('./drawnIcon').drawnIcon;
  firstViewShown: () => void;
  laterIcons: unknown;
}

// The renderer's own libraries stay the ones the test renders with.
const shared = {
  react: jest.requireActual('react'),
  'react-native': jest.requireActual('react-native'),
  'react-native-svg': jest.requireActual('react-native-svg'),
};

// Fresh icon modules: nothing fetched, the first view not shown yet.
function fresh(): Loaded {
  jest.resetModules();
  for (const [name, module] of Object.entries(shared)) jest.doMock(name, () => module);
  mockLoads.length = 0;
  return {
    drawnIcon: require('./drawnIcon').drawnIcon,
    firstViewShown: require('../../common/firstView').firstViewShown,
    laterIcons: jest.requireActual('./laterIcons'),
  };
}

const paths = (testID: string) => screen.getByTestId(testID).findAll(() => true).length;

describe('icons the first view does not draw', () => {
  it('keep their square empty until the later drawings are in, then draw', async () => {
    const { drawnIcon, laterIcons } = fresh();
    const Scan = drawnIcon('Scan');
    render(<Scan size={20} color="#8031A7" testID="scan" />);
    expect(screen.getByTestId('scan').props).toMatchObject({ width: 20, height: 20 });
    const empty = paths('scan');
    expect(mockLoads).toHaveLength(1);

    await act(async () => mockLoads[0].resolve(laterIcons));
    expect(paths('scan')).toBeGreaterThan(empty);
  });

  it('are asked for again by the next icon after a failed fetch', async () => {
    const { drawnIcon, laterIcons } = fresh();
    const Scan = drawnIcon('Scan');
    const Eye = drawnIcon('Eye');
    const view = render(<Scan testID="scan" />);
    await act(async () => mockLoads[0].reject(new Error('offline')));
    view.rerender(
      <>
        <Scan testID="scan" />
        <Eye testID="eye" />
      </>,
    );
    expect(mockLoads).toHaveLength(2);
    const empty = paths('scan');
    await act(async () => mockLoads[1].resolve(laterIcons));
    expect(paths('scan')).toBeGreaterThan(empty);
  });

  it('are fetched after the first view even when none is drawn', async () => {
    const { firstViewShown } = fresh();
    await act(async () => undefined);
    expect(mockLoads).toHaveLength(0);
    firstViewShown();
    await act(async () => undefined);
    expect(mockLoads).toHaveLength(1);
  });
});

it('the first view’s icons draw at once and fetch nothing', () => {
  const { drawnIcon } = fresh();
  const House = drawnIcon('House');
  render(<House size={24} weight="fill" testID="house" />);
  expect(paths('house')).toBeGreaterThan(1);
  expect(mockLoads).toHaveLength(0);
});
