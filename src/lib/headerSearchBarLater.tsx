import { forwardRef, lazy, Suspense, type ComponentType, type Ref } from 'react';

// The web build's React Navigation header search bar (metro.replacements.js): the package's own,
// fetched the first time a header opens one. No screen of the app asks for it today.
type Props = Record<string, unknown>;

const Real = lazy(() =>
  import('@react-navigation/elements/lib/module/Header/HeaderSearchBar.js').then((module) => ({
    default: module.HeaderSearchBar as ComponentType<Props & { ref?: Ref<unknown> }>,
  })),
);

export const HeaderSearchBar = forwardRef<unknown, Props>(function HeaderSearchBar(props, ref) {
  return (
    <Suspense fallback={null}>
      <Real {...props} ref={ref} />
    </Suspense>
  );
});
