import { lazy, Suspense, useState, type ComponentProps, type ComponentType } from 'react';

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

/** A picker whose code is fetched the first time it opens; until then it draws nothing. */
function onFirstOpen<K extends PickerName>(name: K) {
  type Props = ComponentProps<Pickers[K]>;
  const Loaded = lazy(() => pickerOf(name) as Promise<{ default: ComponentType<object> }>);
  function Picker(props: Props) {
    const shown = (props as { visible?: boolean }).visible !== false;
    const [opened, setOpened] = useState(shown);
    if (shown && !opened) setOpened(true);
    if (!opened) return null;
    return (
      <Suspense fallback={null}>
        <Loaded {...(props as object)} />
      </Suspense>
    );
  }
  Picker.displayName = `Lazy(${name})`;
  return Picker;
}

export const LazyModalFilterPicker = onFirstOpen('ModalFilterPicker');
export const LazyModalFilterPickerV3 = onFirstOpen('ModalFilterPickerV3');
