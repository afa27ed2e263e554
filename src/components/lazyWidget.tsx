import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A widget whose code loads the first time it is drawn, for widgets over heavy libraries (the
 * HTML renderer, the web view): the index can name them without pulling those libraries into
 * every screen that imports it. It draws `fallback` (nothing by default) until the code is in.
 */
export function lazyWidget<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  name: string,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Loaded = lazy(load);
  function Widget(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Widget.displayName = name;
  return Widget;
}
