import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductPick, ScreenNavigation, ScreenRoute } from '../../containers/contracts';
import type { Product } from '../../models';
import { linkDeps } from '../../links/shellLinks';
import { openWebPage } from '../../links/webPage';
import { ROUTER } from '../../common/ROUTER';

/** What the navigator gives every wrapper. */
export interface WrapperProps {
  navigation: ScreenNavigation;
  route: ScreenRoute;
}

export type Params = Record<string, unknown>;

/** The route's params as a record; absent params read as empty. */
export function paramsOf(route: { params?: object } | undefined): Params {
  const params = route?.params;
  return params && typeof params === 'object' ? (params as Params) : {};
}

export function hasParams(route: { params?: object } | undefined): boolean {
  return Object.keys(paramsOf(route)).length > 0;
}

/** The callbacks that mean the same in every wrapper that passes them. */
export function commonCallbacks(navigation: ScreenNavigation) {
  const navigate = (name: string, params?: object) => navigation.navigate(name, params);
  return {
    toCart: () => navigate(ROUTER.CART),
    toHome: () => navigate(ROUTER.HOME_STACK),
    toLogin: () => navigate(ROUTER.LOGIN),
    toMustLogin: () => navigate(ROUTER.LOGIN, { onCart: true }),
    openWebsite: (url: string) => openWebPage(url, { isBack: true }, navigate, linkDeps.outside),
    /** The argument becomes the product route's params. */
    toDetail: (x: ProductPick | object) => navigate(ROUTER.DETAIL, x),
    toDetailUnderProduct: (product: Product) => navigate(ROUTER.DETAIL, { product }),
    back: () => navigation.goBack(),
  };
}

/** The product page's full-screen white container. */
export function WhiteContainer({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.white} testID="wrapper-container">
      {children}
    </View>
  );
}

/**
 * A wrapper that draws one container with the inputs `inputs` makes of the route, or the empty
 * white container when `inputs` finds what it needs missing (null).
 */
export function wrap<P extends object>(
  name: string,
  container: ComponentType<P>,
  inputs: (props: WrapperProps & { params: Params }) => P | null,
): ComponentType<WrapperProps> {
  function Wrapper(props: WrapperProps) {
    const given = inputs({ ...props, params: paramsOf(props.route) });
    if (!given) return <WhiteContainer />;
    const Container = container;
    return <Container {...given} />;
  }
  Wrapper.displayName = `Wrapper(${name})`;
  return Wrapper;
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: '#FFFFFF' },
});
