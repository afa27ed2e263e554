import { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { ProductPick } from '../../containers/contracts';
import type { Product } from '../../models';
import { actions as categoryActions } from '../../state/categories';
import { openLink } from '../../links';
import { categoryByPath, firstProduct } from '../../links/linkText';
import { linkDeps } from '../../links/shellLinks';
import { commonCallbacks, paramsOf, WhiteContainer, type WrapperProps } from './common';
import { screens } from './screens';
import { useCategoryTree } from './useCategoryTree';

interface HeldProduct {
  isFreeGift?: boolean;
  skus?: string[] | string;
  needMoney?: number | string;
  conditionAddFreeGift?: unknown;
}

function pathParam(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The product route: a product from its params, or one found by `url_path`, which may name a
 * category instead; products picked inside it swap in place. One view shows at a time.
 */
export function DetailWrapper({ navigation, route }: WrapperProps) {
  const params = paramsOf(route);
  const urlPath = pathParam(params.url_path);
  // Taken on the first show; the product page follows later product params by itself.
  const [gift] = useState<HeldProduct>(() => ({
    isFreeGift: params.isFreeGift === true,
    skus: params.skus as HeldProduct['skus'],
    needMoney: params.needMoney as HeldProduct['needMoney'],
    conditionAddFreeGift: params.conditionAddFreeGift,
  }));
  const [product, setProduct] = useState<Product | undefined>(
    () => (params.product as Product | undefined) ?? undefined,
  );
  const { list, rewrites } = useCategoryTree();
  const dispatch = useDispatch();
  // A path that names a category shows its listing while no product is shown.
  const matched = useMemo(
    () => (urlPath && Array.isArray(list) ? categoryByPath(list, urlPath) : undefined),
    [list, urlPath],
  );
  const category = product ? undefined : matched;
  // The path a category was shown for: a product answer for it arriving later is not shown.
  const categoryShownFor = useRef<string | null>(null);

  useEffect(() => {
    if (!category) return;
    categoryShownFor.current = urlPath;
    dispatch(categoryActions.setSelectedCategory(category));
  }, [category, urlPath, dispatch]);

  useEffect(() => {
    if (!urlPath) return;
    let current = true;
    linkDeps.catalog.productsByUrlPath(urlPath, 1, 1).then(
      (answer) => {
        // An answer for a path the route no longer has, or after the route closed, is dropped.
        if (!current || categoryShownFor.current === urlPath) return;
        const found = firstProduct<Product>(answer);
        if (found) setProduct(found);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [urlPath]);

  const { toCart, toLogin, openWebsite } = commonCallbacks(navigation);
  // The listing gives way to the product picked in it.
  const swap = (x: ProductPick) => {
    if (!x?.product) return;
    setProduct(x.product);
    // The route's address and title follow the product shown.
    navigation.setParams({ product: x.product });
  };
  const pageCallbacks = {
    navigation,
    route,
    onViewCart: toCart,
    onLogin: toLogin,
    onOpenWebsite: openWebsite,
    onViewProductScreen: swap,
  };

  let view = null;
  if (product && gift.isFreeGift) {
    const DetailFreeGift = screens.DetailFreeGift;
    view = <DetailFreeGift {...gift} {...pageCallbacks} product={product} />;
  } else if (product) {
    const Detail = screens.Detail;
    view = (
      <Detail
        {...pageCallbacks}
        product={product}
        openLink={(link) => openLink(link, list, rewrites, navigation)}
      />
    );
  } else if (category) {
    const Category = screens.Category;
    view = <Category cate={category} navigation={navigation} onViewProductScreen={swap} />;
  }
  return <WhiteContainer>{view}</WhiteContainer>;
}
