import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A widget whose code is fetched the first time it is drawn (the widgets index keeps heavy ones
 * this way, so no screen pays for them up front). It draws nothing until its code is in.
 */
export function lazyWidget<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  name: string,
): ComponentType<P> {
  const Loaded = lazy(load);
  function LazyWidget(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyWidget.displayName = `Lazy(${name})`;
  return LazyWidget;
}
