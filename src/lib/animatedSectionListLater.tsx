import {
  forwardRef,
  lazy,
  Suspense,
  type ComponentProps,
  type ComponentType,
  type Ref,
} from 'react';

// The web build's Animated.SectionList (metro.replacements.js): react-native-web's own, fetched
// the first time one is drawn. Until it has come, the place stays empty.
type Props = ComponentProps<typeof import('react-native').SectionList>;

const Real = lazy(
  () =>
    import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList') as Promise<{
      default: ComponentType<Props & { ref?: Ref<unknown> }>;
    }>,
);

const AnimatedSectionList = forwardRef<unknown, Props>(function AnimatedSectionList(props, ref) {
  return (
    <Suspense fallback={null}>
      <Real {...props} ref={ref} />
    </Suspense>
  );
});

export default AnimatedSectionList;
