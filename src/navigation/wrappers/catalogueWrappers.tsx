import { useState } from 'react';

import type { FilterSearch } from '../../containers/contracts';
import type { Product } from '../../models';
import { ROUTER } from '../../common/ROUTER';
import {
  commonCallbacks,
  hasParams,
  paramsOf,
  WhiteContainer,
  wrap,
  type WrapperProps,
} from './common';
import { screens } from './screens';

export const GIFT_LIST_TITLE = 'Danh sách quà tặng';
export const BUY_MORE_TITLE = 'Gợi ý sản phẩm';

const present = (value: unknown) => value !== undefined && value !== null;
const nonEmpty = (value: unknown) => present(value) && value !== '';

export const NewsWrapper = wrap('News', screens.News, ({ navigation, params }) => {
  const { toDetail } = commonCallbacks(navigation);
  return {
    blog: typeof params.blog === 'string' ? params.blog : undefined,
    onViewNewsScreen: (x) => navigation.navigate(ROUTER.NEWS_DETAIL, x),
    onShowAll: (config, index) => navigation.navigate(ROUTER.LIST_ALL, { config, index }),
    showCategoriesScreen: (x) => navigation.navigate(ROUTER.CATEGORIES, x),
    onViewProductScreen: toDetail,
  };
});

export const NewsDetailWrapper = wrap(
  'PostDetail',
  screens.PostDetail,
  ({ navigation, route, params }) =>
    hasParams(route)
      ? {
          post: params.post as never,
          products: params.products as never,
          isLive: params.isLive as boolean | undefined,
          navigation,
        }
      : null,
);

export const WatchShopWrapper = wrap('WatchShop', screens.WatchShop, ({ navigation }) => ({
  navigation,
  onViewHome: commonCallbacks(navigation).toHome,
}));

interface HeldGift {
  product?: Product;
  isFreeGift?: boolean;
  skus?: string[] | string;
  needMoney?: number | string;
  conditionAddFreeGift?: unknown;
}

function heldGiftOf(params: Record<string, unknown>): HeldGift {
  return {
    product: (params.product as Product | undefined) ?? undefined,
    isFreeGift: params.isFreeGift as boolean | undefined,
    skus: params.skus as HeldGift['skus'],
    needMoney: params.needMoney as HeldGift['needMoney'],
    conditionAddFreeGift: params.conditionAddFreeGift,
  };
}

/** The gift variant of the product page, on its own route; products swap in place. */
export function DetailNewDesignWrapper({ navigation, route }: WrapperProps) {
  // Taken when the route is first shown; later params do not change them.
  const [held, setHeld] = useState(() => heldGiftOf(paramsOf(route)));
  const { toCart, toLogin, openWebsite } = commonCallbacks(navigation);
  const DetailFreeGift = screens.DetailFreeGift;
  return (
    <WhiteContainer>
      {held.product ? (
        <DetailFreeGift
          {...held}
          product={held.product}
          navigation={navigation}
          route={route}
          onViewCart={toCart}
          onLogin={toLogin}
          onOpenWebsite={openWebsite}
          onViewProductScreen={(x) => {
            if (!x?.product) return;
            const product = x.product;
            setHeld((before) => ({ ...before, product }));
            // The route's address follows the product shown.
            navigation.setParams({ product });
          }}
        />
      ) : null}
    </WhiteContainer>
  );
}

export function FindAtStoreWrapper({ navigation, route }: WrapperProps) {
  const { toCart, toLogin, openWebsite } = commonCallbacks(navigation);
  const FindAtStore = screens.FindAtStore;
  return (
    <WhiteContainer>
      {hasParams(route) ? (
        <FindAtStore
          product={paramsOf(route).product as Product}
          navigation={navigation}
          route={route}
          onViewCart={toCart}
          onLogin={toLogin}
          onOpenWebsite={openWebsite}
          onViewProductScreen={(x) => navigation.setParams(x as object)}
        />
      ) : null}
    </WhiteContainer>
  );
}

/** Gifts when the cart hands over gift SKUs, else buy-more suggestions for a category. */
export function freeGiftsInputs(params: Record<string, unknown>) {
  const isFreeGift = !nonEmpty(params.cateBuyMoreId);
  let title = '';
  if (present(params.skus)) title = GIFT_LIST_TITLE;
  else if (present(params.cateBuyMoreId)) title = BUY_MORE_TITLE;
  return { isFreeGift, title };
}

export const FreeGiftsWrapper = wrap('FreeGifts', screens.FreeGifts, ({ navigation, params }) => {
  const { toHome, toCart } = commonCallbacks(navigation);
  return {
    skus: params.skus as string[] | string | undefined,
    needMoney: params.needMoney as number | string | undefined,
    conditionAddFreeGift: params.conditionAddFreeGift,
    cateBuyMoreId: params.cateBuyMoreId as string | number | undefined,
    ...freeGiftsInputs(params),
    navigation,
    onViewProduct: (x) => navigation.navigate(ROUTER.DETAI_NEW_DESIGN, x as object),
    onViewHome: toHome,
    onCart: toCart,
  };
});

export const SearchWrapper = wrap('Search', screens.Search, ({ navigation, route }) => {
  const { back, toDetail } = commonCallbacks(navigation);
  return {
    route,
    navigation,
    onBack: back,
    onViewProductScreen: toDetail,
    onFilter: (onSearch: FilterSearch) => navigation.navigate(ROUTER.FILTERS, { onSearch }),
  };
});

export const QRScannerWrapper = wrap('QRScanner', screens.QRScanner, ({ navigation }) => {
  const { back, toDetail } = commonCallbacks(navigation);
  return { navigation, onBack: back, onViewProductScreen: toDetail };
});

export const FiltersWrapper = wrap('Filters', screens.Filters, ({ navigation, route }) => ({
  route,
  navigation,
  onBack: commonCallbacks(navigation).back,
}));

export const ListAllWrapper = wrap('ProductList', screens.ProductList, ({ navigation, params }) => {
  const config = params.config as Record<string, unknown> | undefined;
  if (!config || typeof config !== 'object') return null;
  const image = config.image;
  return {
    config,
    index: params.index as number | undefined,
    // Not given by the see-all link; the grid reads a missing one as the home tab.
    layoutCategory: params.layoutCategory as number | undefined,
    headerImage: typeof image === 'string' && image !== '' ? { uri: image } : undefined,
    page: 1,
    navigation,
    onViewProductScreen: commonCallbacks(navigation).toDetail,
  };
});

export const FlashSalesWrapper = wrap(
  'FlashSales',
  screens.FlashSales,
  ({ navigation, params }) => ({
    config: params,
    navigation,
    onViewProductScreen: commonCallbacks(navigation).toDetail,
  }),
);

export const FaqGroupWrapper = wrap('FaqGroup', screens.FaqGroup, ({ navigation }) => ({
  navigation,
  onViewDetail: (group) => navigation.navigate(ROUTER.FAQDETAIL, group),
  onViewHome: commonCallbacks(navigation).toHome,
}));

export const FaqDetailWrapper = wrap(
  'FaqDetail',
  screens.FaqDetail,
  ({ navigation, route, params }) => (hasParams(route) ? { item: params, navigation } : null),
);

export const CustomPageWrapper = wrap(
  'CustomPage',
  screens.CustomPage,
  ({ navigation, route }) => ({
    navigation,
    route,
    onViewHome: commonCallbacks(navigation).toHome,
  }),
);

export const BrandScreenWrapper = wrap('BrandScreen', screens.BrandScreen, ({ navigation }) => ({
  navigation,
  onViewHome: commonCallbacks(navigation).toHome,
}));

export const BuildPackWrapper = wrap('BuildPack', screens.BuildPack, ({ navigation, params }) => ({
  cartItem: params.cartItem,
  cartProduct: params.cartProduct as Product | undefined,
  navigation,
}));

export const MatchMeWrapper = wrap('MatchMe', screens.MatchMe, ({ navigation }) => ({
  navigation,
}));
