import {
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';

import { View } from 'react-native';

import { loadProductWidgets } from './loadProductWidgets';

export type ProductWidgets = Awaited<ReturnType<typeof loadProductWidgets>>;

type WidgetName =
  | 'ProductGrid'
  | 'ProductRelated'
  | 'FilterPanel'
  | 'CatalogueIcon'
  | 'PageIcon'
  | 'BannerFlashSale'
  | 'BannerCountDown'
  | 'SizeTable'
  | 'LoadFailed';

/** One shared widget, drawn once the widgets' chunk is in (nothing, or `fallback`, until then). */
function lazyWidget<K extends WidgetName>(
  name: K,
  fallback: (props: ComponentProps<ProductWidgets[K]>) => ReactNode = () => null,
) {
  type Props = ComponentProps<ProductWidgets[K]>;
  const Loaded = lazy(() =>
    loadProductWidgets().then((widgets) => ({
      default: widgets[name] as unknown as ComponentType<object>,
    })),
  );
  function LazyWidget(props: Props) {
    return (
      <Suspense fallback={fallback(props)}>
        <Loaded {...(props as object)} />
      </Suspense>
    );
  }
  LazyWidget.displayName = `Lazy(${name})`;
  return LazyWidget;
}

export const ProductGrid = lazyWidget('ProductGrid');
export const ProductRelated = lazyWidget('ProductRelated');
export const FilterPanel = lazyWidget('FilterPanel');
export const LoadFailed = lazyWidget('LoadFailed');
export const BannerFlashSale = lazyWidget('BannerFlashSale');
export const BannerCountDown = lazyWidget('BannerCountDown');
/** A product's size table from the remote configuration (the product page, the configurators). */
export const SizeTable = lazyWidget('SizeTable');
// An icon keeps its square while it comes in, so rows around it do not jump.
export const CatalogueIcon = lazyWidget('CatalogueIcon', ({ size, style }) => (
  <View style={[{ width: size, height: size }, style]} />
));

/** The product page's, store screens' and cart's drawings (gift, truck, trash, ...). */
export const PageIcon = lazyWidget('PageIcon', ({ size = 20, style }) => (
  <View style={[{ width: size, height: size }, style]} />
));

/** All shared product widgets, or null until their chunk is in. */
export function useProductWidgets(): ProductWidgets | null {
  const [widgets, setWidgets] = useState<ProductWidgets | null>(null);
  useEffect(() => {
    let live = true;
    // Without the network the chunk may not come: the widgets then stay out, nothing thrown.
    loadProductWidgets().then(
      (loaded) => {
        if (live) setWidgets(loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return widgets;
}
