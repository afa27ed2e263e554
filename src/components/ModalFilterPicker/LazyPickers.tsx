import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentProps,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';

import { logCatchErrors } from '../../tracking';

import { loadPickers } from './loadPickers';

type Pickers = Awaited<ReturnType<typeof loadPickers>>;
type PickerName = 'ModalFilterPicker' | 'ModalFilterPickerV3';

/**
 * The loader's module mapped to one picker. A loader that hands its module over at once (the
 * tests') gives the picker in the same call, so it draws without waiting a turn.
 */
function pickerOf(name: PickerName): PromiseLike<{ default: ComponentType<object> }> {
  const source = loadPickers();
  return {
    then(onFulfilled, onRejected) {
      return source.then((pickers: Pickers) => {
        const picked = { default: pickers[name] as unknown as ComponentType<object> };
        return onFulfilled ? onFulfilled(picked) : (picked as never);
      }, onRejected);
    },
  };
}

/** The pickers' code did not come (no connection): the picker is given up for this opening. */
class PickerLoadError extends Error {}

interface BoundaryProps {
  onFailed: () => void;
  children: ReactNode;
}

/** Catches the failed fetch of the pickers' code; a fault of the picker itself goes on up. */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    if (!(error instanceof PickerLoadError)) return;
    logCatchErrors(error, 'ModalFilterPicker/LazyPickers');
    this.props.onFailed();
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof PickerLoadError)) throw error;
    return null;
  }
}

/**
 * A picker whose code is fetched the first time it opens; until then it draws nothing. When the
 * fetch fails the picker closes as if cancelled, and its next opening fetches again.
 */
function onFirstOpen<K extends PickerName>(name: K) {
  type Props = ComponentProps<Pickers[K]>;
  // Still a thenable, so a loader that answers at once keeps drawing in the same call.
  const fetchPicker = (): PromiseLike<{ default: ComponentType<object> }> => {
    const source = pickerOf(name);
    return {
      then(onFulfilled, onRejected) {
        return source.then(onFulfilled, (cause: unknown) => {
          const error = new PickerLoadError(String(cause));
          if (onRejected) return onRejected(error);
          throw error;
        });
      },
    };
  };
  // Shared by every use of the picker; replaced only after a failed fetch.
  let Loaded = lazy(fetchPicker as () => Promise<{ default: ComponentType<object> }>);
  function Picker(props: Props) {
    const { visible, onCancel } = props as { visible?: boolean; onCancel?: () => void };
    const shown = visible !== false;
    const [opened, setOpened] = useState(shown);
    const [attempt, setAttempt] = useState(0);
    // After a failed fetch nothing is drawn (or fetched) until the picker has been closed.
    const [failedOpening, setFailedOpening] = useState(false);
    if (failedOpening) {
      if (!shown) setFailedOpening(false);
      return null;
    }
    if (shown && !opened) setOpened(true);
    if (!opened) return null;
    const failed = () => {
      Loaded = lazy(fetchPicker as () => Promise<{ default: ComponentType<object> }>);
      setAttempt((n) => n + 1);
      setOpened(false);
      setFailedOpening(true);
      onCancel?.();
    };
    const Current = Loaded;
    return (
      <LoadBoundary key={attempt} onFailed={failed}>
        <Suspense fallback={null}>
          <Current {...(props as object)} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Picker.displayName = `Lazy(${name})`;
  return Picker;
}

export const LazyModalFilterPicker = onFirstOpen('ModalFilterPicker');
export const LazyModalFilterPickerV3 = onFirstOpen('ModalFilterPickerV3');
