/*
 * Runs the scanner screen with its real lookup hook against a fake reader and a mocked product
 * search. A test pushes a code in through `fakeScanner.read`, the hook calls `productsByBarcode`,
 * and the outcome shows in the spinner, the `onViewProductScreen` mock or the `toasts` list. The
 * reader, the search mock and the list are shared by the tests, so they are emptied before each
 * one. Time is faked too: the pause after an answer ends only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { Constants } from '../../common/Constants';
import { VuestorefrontWorker } from '../../services';
import type { FakeQRScanner } from '../../testing/FakeQRScanner';
import type { QRScannerScreenProps } from '../contracts';
import QRScannerScreen from '.';
import { NEXT_CODE_PAUSE_MS } from './useBarcodeLookup';

// Jest lifts this call above the imports, so the screen already receives the mock when its module
// loads.
jest.mock('../../services', () => ({ VuestorefrontWorker: { productsByBarcode: jest.fn() } }));
// The factory is lifted above the imports as well, so it loads the fake class itself instead of
// using an imported one. One instance supplies both the component the screen renders and the
// handle the tests drive.
jest.mock('../../platform/qrScanner', () => {
  const { FakeQRScanner: Fake } = jest.requireActual('../../testing/FakeQRScanner');
  const fake = new Fake();
  return { QRScanner: fake.Reader, fakeScanner: fake };
});

/**
 * `requireMock` returns the same module object the screen imported, so a read made here reaches
 * the mounted reader.
 */
const { fakeScanner } = jest.requireMock('../../platform/qrScanner') as {
  fakeScanner: FakeQRScanner;
};
const lookup = jest.mocked(VuestorefrontWorker.productsByBarcode);

const SHIRT = { id: 7, name: 'Áo thun nữ cổ tròn', sku: '24ATN001' };
const OLDER = { id: 3, name: 'Áo thun nữ basic', sku: '23ATN001' };
/**
 * The order matters: the hook takes `data[0]` without sorting, so SHIRT (id 7) is the product
 * expected to open, not OLDER.
 */
const FOUND = { data: [SHIRT, OLDER], total: 2 };
const NONE = { data: [], total: 0 };

/** An answer the test hands over when it wants. */
function deferred<T>() {
  // A promise runs its executor synchronously, so this placeholder is already replaced by the real
  // resolver when `deferred` returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const toasts: string[] = [];
/**
 * One listener serves all the tests and keeps its hold on this array, which is why the array is
 * emptied in place between tests and not replaced.
 */
const offToast = DeviceEventEmitter.addListener(Constants.EmitCode.Toast, (text: string) =>
  toasts.push(text),
);
afterAll(() => offToast.remove());

/**
 * Keeps the screen's listeners so that a test can fire them by hand. Only `focus` and `blur` have
 * a list; subscribing to another event would throw. The returned unsubscribe does nothing, so
 * listeners stay registered after an unmount.
 */
function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners[event].push(listener);
      return () => undefined;
    }),
    emit: (event: 'focus' | 'blur') => listeners[event].forEach((l) => l()),
  };
}

function renderScanner() {
  const navigation = fakeNavigation();
  const onBack = jest.fn();
  const onViewProductScreen = jest.fn();
  const view = render(
    <QRScannerScreen
      navigation={navigation as unknown as QRScannerScreenProps['navigation']}
      onBack={onBack}
      onViewProductScreen={onViewProductScreen}
    />,
  );
  return { ...view, navigation, onBack, onViewProductScreen };
}

/** Lets the pending answer's callbacks run. */
const settle = () => act(async () => undefined);

// Fake timers go in before a test renders, so the hook's pause timer is created on the fake clock.
// `mockReset` also removes answers queued by an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  toasts.length = 0;
  fakeScanner.reset();
  lookup.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('barcode lookup', () => {
  it('looks a code up once, shows the spinner, and opens the first (newest) match', async () => {
    const answer = deferred<unknown>();
    lookup.mockReturnValue(answer.promise as never);
    const { onViewProductScreen } = renderScanner();
    act(() => fakeScanner.read('8930100100001'));
    expect(lookup).toHaveBeenCalledWith('8930100100001', 10, 1);
    expect(screen.getByTestId('qr-scanner-loading-product')).toBeTruthy();
    // The async `act` lets the hook's promise callback and its state updates finish before the
    // assertions below.
    await act(async () => answer.resolve(FOUND));
    expect(screen.queryByTestId('qr-scanner-loading-product')).toBeNull();
    expect(onViewProductScreen).toHaveBeenCalledWith({ product: SHIRT });
    expect(toasts).toEqual([]);
  });

  it('ignores codes while one is handled and for 3000 ms after its answer, then takes the same code again', async () => {
    const answer = deferred<unknown>();
    // The first lookup stays open until the test resolves it; later ones answer with FOUND
    // straight away.
    lookup.mockReturnValueOnce(answer.promise as never).mockResolvedValue(FOUND as never);
    const { onViewProductScreen } = renderScanner();
    act(() => fakeScanner.read('8930100100001'));
    act(() => fakeScanner.read('8930100100002', 'qr'));
    await act(async () => answer.resolve(FOUND));
    // At 2999 ms the pause is still running, so the read below is ignored and the count stays at
    // 1. One more millisecond fires the timer, which clears the busy flag.
    act(() => jest.advanceTimersByTime(NEXT_CODE_PAUSE_MS - 1));
    act(() => fakeScanner.read('8930100100001'));
    expect(lookup).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(1));
    act(() => fakeScanner.read('8930100100001'));
    await settle();
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(onViewProductScreen).toHaveBeenCalledTimes(2);
  });

  // The cases are functions so that the rejected promise is created only when the hook calls the
  // lookup and attaches its handler. The malformed case has a positive total (3) and fails on
  // `data` not being an array.
  it.each<[string, () => Promise<unknown>]>([
    ['an answer without hits', () => Promise.resolve(NONE)],
    ['a failed request (an error value)', () => Promise.resolve(new Error('Network Error'))],
    ['a rejected request', () => Promise.reject(new Error('timeout'))],
    ['a malformed answer', () => Promise.resolve({ total: 3, data: 'áo' })],
  ])('treats %s as no match and is ready 3000 ms later', async (_case, answer) => {
    lookup.mockImplementation(answer as never);
    const { onViewProductScreen } = renderScanner();
    act(() => fakeScanner.read('0000'));
    await settle();
    expect(toasts).toEqual(['Không tìm thấy sản phẩm!']);
    expect(onViewProductScreen).not.toHaveBeenCalled();
    expect(screen.queryByTestId('qr-scanner-loading-product')).toBeNull();
    act(() => jest.advanceTimersByTime(NEXT_CODE_PAUSE_MS));
    act(() => fakeScanner.read('0000'));
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  // Each case clears the hook's presence flag by another route: the back handler, the blur
  // listener and the unmount cleanup.
  it.each<[string, (s: ReturnType<typeof renderScanner>) => void]>([
    ['goes back', () => fireEvent.press(screen.getByTestId('qr-scanner-back'))],
    ['leaves the screen mounted under another one', (s) => s.navigation.emit('blur')],
    ['closes the screen', (s) => s.unmount()],
  ])('drops an answer that comes after the shopper %s', async (_case, leave) => {
    const answer = deferred<unknown>();
    lookup.mockReturnValue(answer.promise as never);
    const scanner = renderScanner();
    act(() => fakeScanner.read('8930100100001'));
    act(() => leave(scanner));
    await act(async () => answer.resolve(FOUND));
    expect(scanner.onViewProductScreen).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('is ready for a code at once when the shopper comes back after a dropped answer', async () => {
    const answer = deferred<unknown>();
    lookup.mockReturnValueOnce(answer.promise as never).mockResolvedValue(FOUND as never);
    const scanner = renderScanner();
    act(() => fakeScanner.read('8930100100001'));
    act(() => scanner.navigation.emit('blur'));
    // The answer lands while the screen is blurred, so the hook drops it and becomes free without
    // starting the pause. That is why the read after `focus` is taken although the clock was never
    // advanced.
    await act(async () => answer.resolve(FOUND));
    act(() => scanner.navigation.emit('focus'));
    expect(screen.queryByTestId('qr-scanner-loading-product')).toBeNull();
    act(() => fakeScanner.read('8930100100001'));
    await settle();
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(scanner.onViewProductScreen).toHaveBeenCalledWith({ product: SHIRT });
  });

  it('goes back with the reader’s back button', () => {
    const { onBack } = renderScanner();
    // Going back writes a ref and calls the mock but changes no React state, so `act` is not
    // needed.
    fakeScanner.back();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('ignores an empty read', () => {
    renderScanner();
    // Two spaces trim to an empty string, which the hook turns away before it marks itself busy.
    act(() => fakeScanner.read('  '));
    expect(lookup).not.toHaveBeenCalled();
  });
});
